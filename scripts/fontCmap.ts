/**
 * Reads which characters a TrueType/OpenType font file can draw: the code points its `cmap`
 * table maps to a glyph other than .notdef. Only the Unicode subtables are read (format 4 for
 * the Basic Multilingual Plane, format 12 for all planes), which is what the app's fonts carry.
 */
export function codePointsOf(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const u16 = (at: number) => view.getUint16(at);
  const u32 = (at: number) => view.getUint32(at);

  const tag = u32(0);
  if (tag !== 0x00010000 && tag !== 0x4f54544f /* 'OTTO' */ && tag !== 0x74727565 /* 'true' */) {
    throw new Error('not a TrueType/OpenType font file');
  }
  let cmap = -1;
  for (let i = 0, n = u16(4); i < n; i++) {
    const entry = 12 + 16 * i;
    if (u32(entry) === 0x636d6170 /* 'cmap' */) cmap = u32(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');

  const found = new Set<number>();
  for (let i = 0, n = u16(cmap + 2); i < n; i++) {
    const record = cmap + 4 + 8 * i;
    const platform = u16(record);
    const encoding = u16(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const table = cmap + u32(record + 4);
    const format = u16(table);
    if (format === 4) readFormat4(view, table, found);
    else if (format === 12) readFormat12(view, table, found);
  }
  return found;
}

/** Segment map: parallel arrays of segment ends, starts, deltas and glyph-array offsets. */
function readFormat4(view: DataView, table: number, into: Set<number>): void {
  const segments = view.getUint16(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = view.getUint16(starts + 2 * s);
    const end = view.getUint16(ends + 2 * s);
    const delta = view.getUint16(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

/** Segmented coverage: groups of consecutive code points mapped to consecutive glyphs. */
function readFormat12(view: DataView, table: number, into: Set<number>): void {
  const groups = view.getUint32(table + 12);
  for (let g = 0; g < groups; g++) {
    const group = table + 16 + 12 * g;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
}
