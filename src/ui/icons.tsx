import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ReactNode } from 'react';

import { glifos, type IconName } from '@/ui/glifos';

export { glifos, type IconName } from '@/ui/glifos';

/**
 * The icon component: `<Icone name="arrow-left" size={24} color="#fff" />`, for the names of
 * `glifos` only (the type checker refuses any other).
 *
 * The font file holds only the glyphs of `glifos` (made by `npm run fonts`; the complete set is
 * 1.3 MB). Its family name is the package's MaterialCommunityIcons one, so code that loads the
 * package's font first (the component tests) still gets drawn icons. The app draws its icons with
 * `Icone` only: the package's own component, under the same family name, would get this font.
 */
const ConjuntoIcones = createIconSet(
  glifos,
  'material-community',
  require('../../assets/fonts/material-community.ttf'),
);

/**
 * Icons are hidden from screen readers: the glyph is a private-use character that reads as
 * nothing useful, and every control drawn with one carries its own label.
 */
export function Icone(props: ComponentProps<typeof ConjuntoIcones>) {
  return (
    <ConjuntoIcones
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}

/** An icon given by name, or any element drawn as is. */
export type IconLike = IconName | ReactNode;

/** Draws an `IconLike`: names become icons of the given size and colour. */
export function renderIcon(icon: IconLike, size: number, color: string): ReactNode {
  if (typeof icon === 'string') return <Icone name={icon as IconName} size={size} color={color} />;
  return icon;
}
