/**
 * Sizes of the browser build: which scripts index.html loads before anything lazy (the first
 * screen's JavaScript), their gzip size, and, from the source maps, what fills them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

export function gzipSize(buf: Buffer | string): number {
  return gzipSync(buf, { level: 9 }).length;
}

/** The scripts that `index.html` of the build in `buildDir` loads, in order. */
export function initialScripts(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(buildDir, m[1].replace(/^\//, '')));
}

export function initialSizes(buildDir: string): { scripts: ScriptSize[]; raw: number; gzip: number } {
  const scripts = initialScripts(buildDir).map((file) => {
    const buf = readFileSync(file);
    return { file, raw: buf.length, gzip: gzipSize(buf) };
  });
  return {
    scripts,
    raw: scripts.reduce((n, s) => n + s.raw, 0),
    gzip: scripts.reduce((n, s) => n + s.gzip, 0),
  };
}

/** "react-native-web" for node_modules/react-native-web/dist/..., "src/core" for src/core/x.ts. */
export function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//);
  return src ? src[1] : source.replace(/^.*\//, '');
}

/**
 * Bytes of generated code per group (package, or folder of ours) in one script, from its source
 * map: every mapped segment counts up to the next segment of its line.
 */
export function composition(file: string): Map<string, number> {
  const mapFile = `${file}.map`;
  const sizes = new Map<string, number>();
  if (!existsSync(mapFile)) return sizes;
  const code = readFileSync(file, 'utf8');
  const lineLengths = code.split('\n').map((l) => l.length);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(map) as unknown as {
    eachMapping(cb: (m: { generatedLine: number; generatedColumn: number; source: string | null }) => void): void;
  };
  let prev: { line: number; col: number; source: string | null } | null = null;
  const add = (source: string | null, n: number) => {
    const g = source ? groupOf(source) : '(unmapped)';
    sizes.set(g, (sizes.get(g) ?? 0) + n);
  };
  consumer.eachMapping((m) => {
    if (prev) {
      const end = m.generatedLine === prev.line ? m.generatedColumn : lineLengths[prev.line - 1];
      add(prev.source, Math.max(0, end - prev.col));
    }
    prev = { line: m.generatedLine, col: m.generatedColumn, source: m.source };
  });
  if (prev) {
    const p = prev as { line: number; col: number; source: string | null };
    add(p.source, Math.max(0, lineLengths[p.line - 1] - p.col));
  }
  return sizes;
}

/**
 * Most gzip bytes the scripts of index.html may hold together (the first screen's JavaScript).
 * The browser tests fail past it: code that the first screen does not need belongs behind
 * `import()` (a route's lazy screen, or a module loaded where it is used). Lower it when a
 * change makes the first screen smaller.
 */
export const FIRST_SCREEN_GZIP_BUDGET = 208 * 1024;
