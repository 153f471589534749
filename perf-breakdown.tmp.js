/**
 * Prints how many characters of each built script come from each package or source folder, using
 * the source map beside it. Arguments are the build folder, then file names; FILES groups by
 * single source and TOP limits the rows.
 */
const fs = require('fs'); const path = require('path'); const zlib = require('zlib');
const { SourceMapConsumer } = require('source-map');
const dir = process.argv[2]; const files = process.argv.slice(3);
(async () => {
for (const f of files) {
  const js = fs.readFileSync(path.join(dir, f), 'utf8');
  const map = JSON.parse(fs.readFileSync(path.join(dir, f + '.map'), 'utf8'));
  const lines = js.split('\n');
  const sums = {};
  { const c = new SourceMapConsumer(map);
    const segs = [];
    c.eachMapping((m) => segs.push(m), null, SourceMapConsumer.GENERATED_ORDER);
    for (let i = 0; i < segs.length; i++) {
      const m = segs[i]; const n = segs[i + 1];
      const lineLen = (lines[m.generatedLine - 1] || '').length;
      const end = n && n.generatedLine === m.generatedLine ? n.generatedColumn : lineLen;
      // A mapping owns the text up to the next one on its line, or to the line's end plus the
      // newline: columns 10 and 25 of a 40-character line give 15 and 16.
      const len = end - m.generatedColumn + (n && n.generatedLine === m.generatedLine ? 0 : 1);
      let s = m.source || '(none)';
      let key;
      const nm = s.lastIndexOf('node_modules/');
      // The last node_modules counts, so a nested dependency goes under its own name; scoped
      // packages keep two segments.
      if (nm >= 0) { const rest = s.slice(nm + 13).split('/'); key = rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0]; }
      else if (process.env.FILES) key = s; else { const p = s.split('/'); const i2 = p.indexOf('src'); key = i2 >= 0 ? p.slice(i2, i2 + 3).join('/') : s; }
      sums[key] = (sums[key] || 0) + len;
    }
  }
  const raw = Buffer.byteLength(js); const gz = zlib.gzipSync(js, { level: 9 }).length;
  console.log(`== ${f}: raw ${raw} gzip ${gz}`);
  Object.entries(sums).sort((a, b) => b[1] - a[1]).slice(0, +(process.env.TOP || 40)).forEach(([k, v]) => console.log(String(v).padStart(9), k));
}
})();
