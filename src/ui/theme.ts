import type { TextStyle, ViewStyle } from 'react-native';

import { tema } from '@/core/context/registry';
import { toCss } from '@/core/format/Tema';
import { colors, fonts } from '@/ui/palette';

export { colors, fonts } from '@/ui/palette';
export { carregarFontes, fontesCarregadas } from '@/ui/carregarFontes';

/** Colour given either as an ARGB number or as CSS text → CSS text. */
export function cssColor(color: number | string): string {
  return typeof color === 'number' ? toCss(color) : color;
}

/**
 * The theme colour (the institution's after login, the flavor's before) in CSS form.
 * Reads an observable: call it during the render of an `observer` component to follow changes.
 */
export function corTema(): string {
  return tema().corPrincipalCss;
}

/** Text styles shared by the screens. */
export const textStyles = {
  body: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
  appBarTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.white },
  caption: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
  button: { fontFamily: fonts.medium, fontSize: 16, color: colors.white },
} satisfies Record<string, TextStyle>;

/** The app's filled input look: light-grey fill, fully rounded, no border line. */
export const filledInput = {
  container: {
    backgroundColor: colors.inputFill,
    borderRadius: 40,
    borderWidth: 0,
    paddingHorizontal: 20,
    paddingVertical: 12,
  } satisfies ViewStyle,
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text } satisfies TextStyle,
  placeholderColor: colors.textSecondary,
};

/** Shadow for a raised surface on every platform (elevation on Android, shadow on iOS and web). */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  };
}
