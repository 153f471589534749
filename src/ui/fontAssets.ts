import { fonts } from '@/ui/palette';

/**
 * The app's font files by family. They hold the characters of Portuguese text only (made by
 * `npm run fonts` from the complete Montserrat files, a sixth of their size).
 */
export const fontAssets: Record<(typeof fonts)[keyof typeof fonts], number> = {
  [fonts.regular]: require('../../assets/fonts/Montserrat_400Regular.ttf'),
  [fonts.medium]: require('../../assets/fonts/Montserrat_500Medium.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/Montserrat_600SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/Montserrat_700Bold.ttf'),
};

/** The icon font's family (the vector-icons package's MaterialCommunityIcons name). */
export const ICON_FONT_FAMILY = 'material-community';

/** The icon font: the glyphs of `glifos` only (made by `npm run fonts`). */
export const iconFontAsset: number = require('../../assets/fonts/material-community.ttf');
