/**
 * Code points of the Material Design Icons glyphs the app draws.
 *
 * The complete set's name table (about 7,000 names, close to 190 KB of script) would be part of
 * the first download on the web; this table holds only the names in use. To draw another icon,
 * add its name and code point, copied from the set's glyph map
 * (`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json`,
 * decimal there); `glifos.test.ts` compares every entry with that map. Then run `npm run fonts`:
 * the app's icon font file holds only the glyphs listed here.
 */
export const glifos = {
  account: 0xf0004,
  'account-circle': 0xf0009,
  'account-multiple': 0xf000e,
  alert: 0xf0026,
  'arrow-left': 0xf004d,
  atlassian: 0xf0804,
  'book-off-outline': 0xf1695,
  'bulletin-board': 0xf00e5,
  'calendar-text-outline': 0xf0c46,
  'calendar-today': 0xf00f6,
  camera: 0xf0100,
  'card-account-details': 0xf05d2,
  'check-circle': 0xf05e0,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  circle: 0xf0765,
  clock: 0xf0954,
  close: 0xf0156,
  'content-copy': 0xf018f,
  'credit-card': 0xf0fef,
  'currency-usd': 0xf01c1,
  delete: 0xf01b4,
  'dots-vertical': 0xf01d9,
  download: 0xf01da,
  email: 0xf01ee,
  'emoticon-cool-outline': 0xf01f3,
  'emoticon-happy-outline': 0xf01f5,
  'emoticon-neutral-outline': 0xf01f6,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  file: 0xf0214,
  'file-document': 0xf0219,
  'file-document-edit': 0xf0dc8,
  'file-pdf-box': 0xf0226,
  flag: 0xf023b,
  home: 0xf02dc,
  'human-child': 0xf02e7,
  image: 0xf02e9,
  library: 0xf0331,
  lock: 0xf033e,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  pause: 0xf03e4,
  play: 0xf040a,
  plus: 0xf0415,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  refresh: 0xf0450,
  school: 0xf0474,
  send: 0xf048a,
  web: 0xf059f,
} as const;

/** Name of an icon the app can draw (a key of `glifos`). */
export type IconName = keyof typeof glifos;
