import { Text, type TextProps } from 'react-native';

import { glifos, type IconName } from '@/ui/glifos';
import { ICON_FONT_FAMILY } from '@/ui/fontAssets';

/*
 * The browser's icon: the glyph as text in the icon font, which the app's font loader hands to
 * the browser at start (carregarFontes.web.ts; until it arrives the glyph is drawn invisible).
 * The vector-icons component would look the font up in every style sheet of the page for each
 * icon drawn, and load it through expo-font's measuring of test text.
 */

export type IconeProps = TextProps & { name: IconName; size?: number; color?: string };

/**
 * Icons are hidden from screen readers: the glyph is a private-use character that reads as
 * nothing useful, and every control drawn with one carries its own label.
 */
export function Icone({ name, size = 12, color, style, ...props }: IconeProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glifos[name])}
    </Text>
  );
}
