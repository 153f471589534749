// Everything drawn with the SVG library, loaded together in one chunk at the first drawing (see
// ImagemSvg). Kept in one module so the library is not code shared by several chunks.
export { default as QRCode } from 'react-native-qrcode-svg';
export { SvgXml } from 'react-native-svg';
