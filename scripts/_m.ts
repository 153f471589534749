/*
 * Sums the generated characters per source over the initial scripts, then prints the 45 largest
 * groups whose source path contains the second argument. The third argument sets how many path
 * segments form a group, four by default.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
import { initialScripts } from './bundleSize';
const sizes = new Map<string, number>();
for (const file of initialScripts(process.argv[2])) {
  const lines = readFileSync(file, 'utf8').split('\n').map((l) => l.length);
  const c: any = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')));
  let prev: any = null;
  // A mapping's length is known only when the next arrives, so each step credits the previous
  // source.
  c.eachMapping((m: any) => { if (prev) { const k = prev.s ?? '?'; sizes.set(k, (sizes.get(k) ?? 0) + (m.generatedLine === prev.l ? m.generatedColumn : lines[prev.l - 1]) - prev.c); } prev = { l: m.generatedLine, c: m.generatedColumn, s: m.source }; });
}
const f = process.argv[3];
const rows = [...sizes].filter(([k]) => k.includes(f)).sort((a, b) => b[1] - a[1]);
const dirs = new Map<string, number>();
for (const [k, v] of rows) { const d = k.replace(/.*node_modules\//, '').split('/').slice(0, Number(process.argv[4] ?? 4)).join('/'); dirs.set(d, (dirs.get(d) ?? 0) + v); }
for (const [k, v] of [...dirs].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log(String(v).padStart(7), k);
