import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';

/** Name of an icon of the Material Design Icons set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon given by name, or any element drawn as is. */
export type IconLike = IconName | ReactNode;

/** Draws an `IconLike`: names become MaterialCommunityIcons of the given size and colour. */
export function renderIcon(icon: IconLike, size: number, color: string): ReactNode {
  if (typeof icon === 'string')
    return <MaterialCommunityIcons name={icon as IconName} size={size} color={color} />;
  return icon;
}

export { MaterialCommunityIcons };
