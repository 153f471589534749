/** The part of subset-font's API the font generator uses (the package ships no typings). */
declare module 'subset-font' {
  interface SubsetOptions {
    /** 'truetype' | 'woff' | 'woff2' | 'sfnt'; the input's own format when left out. */
    targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt';
    /** OpenType layout features to keep; all of them when left out. */
    keepFeatures?: string[];
    preserveNameIds?: number[];
    noHinting?: boolean;
  }
  /** Keeps the glyphs of the characters of `text` (and what layout needs for them). */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}
