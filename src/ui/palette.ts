// Plain constants, importable anywhere (also by code that runs without a UI). The only place of
// the app that writes a colour: every component takes its colours from the palette of the theme
// in use (`useTema()` in ui/theme). A colour that the design fixes and that failed the contrast
// rules for the text on it keeps its hue here, darkened or lightened until the text reaches
// 4.5:1 (the design's value is noted beside it).

/** Family names of the loaded Montserrat weights (set one as `fontFamily`, without `fontWeight`). */
/** White and black: the two text colours drawn on a colour known only at run time. */
export const BRANCO = '#FFFFFF' as const;
export const PRETO = '#000000' as const;

export const fonts = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
} as const;

/** The colours that do not depend on the institution, one set per theme. */
export type CoresFixas = {
  /** Screen background. */
  background: string;
  /** Cards, dialogs, sheets: the surface on the background. */
  surface: string;
  /** A second surface: tab bar, inactive tabs, list bands. */
  surfaceAlt: string;
  /** Beside the app's column on a wide window. */
  outside: string;
  /** Fill of the filled text inputs. */
  inputFill: string;
  /** Blue-grey spinners and other marks where no institution colour applies. */
  primarySwatch: string;
  /** Body text. */
  text: string;
  /** Secondary text, captions, icons beside text. */
  textSecondary: string;
  /** Hint (placeholder) text of the fields. */
  hint: string;
  /** Grey of empty-list views and inactive marks. */
  grey: string;
  /** Card and field edges. */
  border: string;
  /** Stronger edges and inactive tracks. */
  borderStrong: string;
  divider: string;
  /** Dialog barrier. */
  barrier: string;
  /** Dark veil over pictures (the text on it is white). */
  veil: string;
  /** Pressed look of a row or button (laid over its surface). */
  pressed: string;
  /** A light veil on the institution's colour (a missing photo's circle). */
  accentVeil: string;
  /** A dark veil on the institution's colour (a button drawn on it). */
  accentShade: string;
  /** The dark bubble of a locked grade's explanation, and its text. */
  tooltip: string;
  tooltipText: string;
  /** Always white / always black: marks on coloured fills that do not change with the theme. */
  white: string;
  black: string;
  /** Snack bars: success (black), error (red), the empty-attachment warning (yellow). */
  snackSuccess: string;
  snackSuccessText: string;
  snackError: string;
  snackErrorText: string;
  snackAlert: string;
  snackAlertText: string;
  /** iOS-style alert. */
  alertBackground: string;
  alertText: string;
  alertAction: string;
  alertDestructive: string;
  alertSeparator: string;
  /** State colours of texts and marks on surfaces. */
  green: string;
  red: string;
  blue: string;
  orange: string;
  purple: string;
  /** Light fills behind a state: failure box, the account photo's circle, a ring's empty part. */
  redFill: string;
  greenFill: string;
  ringEmpty: string;
  /** The filled part of the course history's ring. */
  ringProgress: string;
  /** Blue-grey text (a document awaiting review). */
  blueGrey: string;
  /** Fills of the payment buttons of the slip screen (white text, the same in both themes). */
  buttonPurple: string;
  buttonBlue: string;
  buttonRed: string;
  buttonGreen: string;
  buttonGrey: string;
  /** The login screen's "Entrar" button (white text). */
  loginButton: string;
  /** The red "Limpar Dados." button (white text). */
  dangerButton: string;
  /** The settings switch when on. */
  switchOn: string;
  /** Weekday names of the calendar's month view. */
  calendarWeekday: string;
  /** Today's circle of the calendar (its number in `text`). */
  calendarToday: string;
  /** Icons of the agenda's categories (on their coloured circles). */
  agendaIcon: string;
  /** The selected-option colours of the attachment sheet (camera, gallery, files). */
  sheetCamera: string;
  sheetGallery: string;
  sheetFiles: string;
  /** Support channels of the contact screen (white icons on them). */
  whatsapp: string;
  facebook: string;
  instagram: string;
  linkedin: string;
};

/** Light theme: the design's colours. */
export const coresClaras: CoresFixas = {
  background: '#F5F6F7',
  surface: '#FFFFFF',
  surfaceAlt: '#EEEEEE',
  outside: '#DADDE1',
  inputFill: '#E0E0E0',
  primarySwatch: '#607D8B',
  text: 'rgba(0,0,0,0.87)',
  // 54 % black: 4.50:1 on the background (a hair below AA) → 60 %.
  textSecondary: 'rgba(0,0,0,0.6)',
  // 26 % black: 1.88:1 on white → the same grey, darkened.
  hint: '#737373',
  // #9E9E9E: 2.48:1 on the background → darkened.
  grey: '#666666',
  border: '#E0E0E0',
  borderStrong: '#BDBDBD',
  divider: 'rgba(0,0,0,0.12)',
  barrier: 'rgba(0,0,0,0.4)',
  veil: 'rgba(0,0,0,0.6)',
  pressed: 'rgba(0,0,0,0.06)',
  accentVeil: 'rgba(255,255,255,0.25)',
  accentShade: 'rgba(0,0,0,0.3)',
  tooltip: 'rgba(97,97,97,0.95)',
  tooltipText: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  snackSuccess: '#000000',
  snackSuccessText: '#FFFFFF',
  // Red at half opacity over white (the bar's backing), with dark text.
  snackError: 'rgba(244,67,54,0.5)',
  snackErrorText: 'rgba(0,0,0,0.87)',
  snackAlert: '#FFEB3B',
  snackAlertText: 'rgba(0,0,0,0.87)',
  // Opaque (the design's 97 %), so that its texts keep their contrast whatever lies under it.
  alertBackground: '#F8F8F8',
  alertText: '#000000',
  // #007AFF 3.78:1 and #FF3B30 3.34:1 on the alert → darkened.
  alertAction: '#006EE5',
  alertDestructive: '#E00B00',
  alertSeparator: 'rgba(60,60,67,0.29)',
  green: '#2E7D32',
  // #D32F2F: 4.36:1 on the light red of a failure box → darkened.
  red: '#C62828',
  blue: '#1565C0',
  // #E65100 ("ABERTO", "PARCIAL"): 3.79:1 on white → darkened.
  orange: '#C44500',
  purple: '#6A1B9A',
  redFill: '#FFEBEE',
  greenFill: '#C8E6C9',
  ringEmpty: '#E8EAF6',
  ringProgress: '#4CAF50',
  // #607D8B: 4.35:1 on white → darkened.
  blueGrey: '#546E7A',
  buttonPurple: '#6A1B9A',
  buttonBlue: '#1565C0',
  buttonRed: '#D32F2F',
  buttonGreen: '#2E7D32',
  buttonGrey: '#616161',
  // #4EDB8C under white text: 1.77:1 → darkened.
  loginButton: '#1B864A',
  // #F44336 under white text: 3.68:1 → darkened.
  dangerButton: '#E01B0D',
  switchOn: '#4CAF50',
  // #B6C1CD on white: 1.83:1 → darkened.
  calendarWeekday: '#62788F',
  calendarToday: '#BDBDBD',
  agendaIcon: '#F5F5F5',
  sheetCamera: '#1976D2',
  sheetGallery: '#2E7D32',
  sheetFiles: '#D32F2F',
  whatsapp: '#009688',
  facebook: '#4267B2',
  instagram: '#FD3A5D',
  linkedin: '#0077B5',
};

/** Dark theme: the same roles on dark surfaces; state colours lightened for the dark. */
export const coresEscuras: CoresFixas = {
  background: '#121212',
  surface: '#1E1E1E',
  surfaceAlt: '#2A2A2A',
  outside: '#000000',
  inputFill: '#2E2E2E',
  primarySwatch: '#90A4AE',
  text: 'rgba(255,255,255,0.87)',
  textSecondary: 'rgba(255,255,255,0.7)',
  hint: 'rgba(255,255,255,0.6)',
  grey: '#A0A0A0',
  border: '#3A3A3A',
  borderStrong: '#5A5A5A',
  divider: 'rgba(255,255,255,0.14)',
  barrier: 'rgba(0,0,0,0.6)',
  veil: 'rgba(0,0,0,0.6)',
  pressed: 'rgba(255,255,255,0.08)',
  accentVeil: 'rgba(255,255,255,0.25)',
  accentShade: 'rgba(0,0,0,0.3)',
  tooltip: 'rgba(66,66,66,0.98)',
  tooltipText: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  snackSuccess: '#E6E6E6',
  snackSuccessText: '#000000',
  snackError: 'rgba(244,67,54,0.5)',
  snackErrorText: '#FFFFFF',
  snackAlert: '#FFEB3B',
  snackAlertText: 'rgba(0,0,0,0.87)',
  alertBackground: '#2C2C2E',
  alertText: '#FFFFFF',
  alertAction: '#409CFF',
  alertDestructive: '#FF6961',
  alertSeparator: 'rgba(84,84,88,0.65)',
  green: '#66BB6A',
  red: '#EF6C6C',
  blue: '#64A8F0',
  orange: '#FF8A3D',
  purple: '#C68BE8',
  redFill: '#3B1F1F',
  greenFill: '#1F3B22',
  ringEmpty: '#3A3D4D',
  ringProgress: '#4CAF50',
  blueGrey: '#90A4AE',
  buttonPurple: '#6A1B9A',
  buttonBlue: '#1565C0',
  buttonRed: '#D32F2F',
  buttonGreen: '#2E7D32',
  buttonGrey: '#616161',
  loginButton: '#1B864A',
  dangerButton: '#E01B0D',
  switchOn: '#4CAF50',
  calendarWeekday: '#9DB0C4',
  calendarToday: '#555555',
  agendaIcon: '#F5F5F5',
  sheetCamera: '#1976D2',
  sheetGallery: '#2E7D32',
  sheetFiles: '#D32F2F',
  whatsapp: '#009688',
  facebook: '#4267B2',
  instagram: '#FD3A5D',
  linkedin: '#0077B5',
};

/** The name of one palette colour (records and helpers name a colour; components resolve it). */
export type CorDaPaleta = keyof CoresFixas;

/**
 * The light colours, for code that draws outside any component (the progress dialog's default
 * style). Components take `useTema()` instead, which follows the theme.
 */
export const colors = coresClaras;
