import type { ReactNode } from 'react';

import { Icone } from '@/ui/Icone';
import type { IconName } from '@/ui/glifos';

export { glifos, type IconName } from '@/ui/glifos';
export { Icone, type IconeProps } from '@/ui/Icone';

/** An icon given by name, or any element drawn as is. */
export type IconLike = IconName | ReactNode;

/** Draws an `IconLike`: names become icons of the given size and colour. */
export function renderIcon(icon: IconLike, size: number, color: string): ReactNode {
  if (typeof icon === 'string') return <Icone name={icon as IconName} size={size} color={color} />;
  return icon;
}
