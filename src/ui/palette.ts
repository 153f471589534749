// Plain constants, importable anywhere (also by code that runs without a UI).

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
