import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { glifos } from '@/ui/glifos';
import { iconFontAsset, ICON_FONT_FAMILY } from '@/ui/fontAssets';

/**
 * The icon set of the phones. The font file holds only the glyphs of `glifos` (made by
 * `npm run fonts`; the complete set is 1.3 MB). Its family name is the package's
 * MaterialCommunityIcons one, so code that loads the package's font first (the component tests)
 * still gets drawn icons. The app draws its icons with `Icone` only: the package's own
 * component, under the same family name, would get this font. The browser draws the same
 * glyphs with a component of its own (Icone.web.tsx).
 */
const ConjuntoIcones = createIconSet(glifos, ICON_FONT_FAMILY, iconFontAsset);

export type IconeProps = ComponentProps<typeof ConjuntoIcones>;

/**
 * Icons are hidden from screen readers: the glyph is a private-use character that reads as
 * nothing useful, and every control drawn with one carries its own label.
 */
export function Icone(props: IconeProps) {
  return (
    <ConjuntoIcones
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}
