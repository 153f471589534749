import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import type { TextStyle, ViewStyle } from 'react-native';

import { tema } from '@/app/registry';
import { toCss } from '@/core/format/Tema';

/** Font files to hand to expo-font's `useFonts` / `loadAsync` before the first screen draws. */
export const fontAssets = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

/** Family names of the loaded Montserrat weights (set one as `fontFamily`, without `fontWeight`). */
export const fonts = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
} as const;

/** Fixed colours of the app (CSS form). The institution's own colour comes from `corTema()`. */
export const colors = {
  /** Screen background. */
  background: '#F5F6F7',
  /** Fill of the filled text inputs. */
  inputFill: '#E0E0E0',
  /** Toolkit primary scheme (blue-grey), used where no institution colour applies (spinners). */
  primarySwatch: '#607D8B',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text. */
  text: 'rgba(0,0,0,0.87)',
  /** Secondary text. */
  textSecondary: 'rgba(0,0,0,0.54)',
  /** Hint text of the rounded fields (26 % black). */
  hint: 'rgba(0,0,0,0.26)',
  grey: '#9E9E9E',
  divider: 'rgba(0,0,0,0.12)',
  /** Dialog barrier. */
  barrier: 'rgba(0,0,0,0.4)',
  /** Snack bars. */
  snackSuccess: '#000000',
  snackError: 'rgba(244,67,54,0.5)',
  snackAlert: '#FFEB3B',
  snackAlertText: 'rgba(0,0,0,0.87)',
  /** iOS-style alert. */
  alertBackground: 'rgba(248,248,248,0.97)',
  alertAction: '#007AFF',
  alertDestructive: '#FF3B30',
  alertSeparator: 'rgba(60,60,67,0.29)',
} as const;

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
