import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import type { BenchContext } from './types';
import { kb, mb, median } from './types';
import { SEED } from '../../server/seed';
import { groupOf } from '../bundleSize';
import { readHeap, type HeapRead, type MachineCode } from '../heapRead';

const OPENINGS = 50;
/** Closings after which the heap is read: the first, one early (compiled code still warming), the last. */
const READS = [1, 10, OPENINGS] as const;
/** Rounds on fresh pages; each figure is the median over them (the compiler's timing varies). */
const ROUNDS = 3;
const NOTICES = 1000;

function syntheticNotice(i: number): Record<string, unknown> {
  return {
    idAviso: 700000 + i,
    idAlunoAviso: 600000 + i,
    avisoTitulo: `Aviso longo ${i + 1}`,
    avisoDescricao: `<p>Texto do aviso número ${i + 1}. ${'Lorem ipsum dolor sit amet. '.repeat(6)}</p>`,
    avisoDataCriacao: '2025-03-10T10:00:00',
    avisoLido: 1,
    usuarioCadastro: 'Secretaria Acadêmica',
    imagens: [],
    arquivosGerais: [],
  };
}

/** One round on a fresh page: the reads after the closings of READS. */
async function round(bench: BenchContext): Promise<HeapRead[]> {
  const page = await bench.newPage();
  const body = JSON.stringify(Array.from({ length: NOTICES }, (_, i) => syntheticNotice(i)));
  await page.route(/\/academico\/avisos\/(\?|$)/, async (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '0');
    await route.fulfill({ status: 200, contentType: 'application/json', body: offset === 0 ? body : '[]' });
  });
  await bench.logIn(page, SEED.logins.aluno);
  const entry = page.getByRole('button', { name: /^Avisos$/ }).first();
  const firstCard = page.getByTestId('lista-avisos').getByText('Aviso longo 1', { exact: true });
  const openAndClose = async () => {
    await entry.click();
    await firstCard.waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId('lista-avisos').waitFor({ state: 'detached', timeout: 60_000 });
    await entry.waitFor({ timeout: 60_000 });
  };
  const reads: HeapRead[] = [];
  for (let done = 0; reads.length < READS.length;) {
    await openAndClose();
    done++;
    if (done === READS[reads.length]) reads.push(await readHeap(page));
  }
  await page.close();
  return reads;
}

/** Groups listed by the optimised machine code they add from the first closing to the last. */
const TOP_GROUPS = 12;
/** Scripts without an address: the ones the test driver runs in the page. */
const DRIVER = '(test driver: scripts without an address)';

/**
 * Where optimised machine code comes from: the package or folder of ours the function is written
 * in (from the build's source maps), the test driver, or the script's name when unmapped.
 */
function codeOrigin(buildDir: string): (m: MachineCode) => string {
  const maps = new Map<string, SourceMapConsumer | null>();
  const consumer = (file: string) => {
    if (!maps.has(file)) {
      const path = join(buildDir, '_expo/static/js/web', `${file}.map`);
      maps.set(
        file,
        existsSync(path)
          ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    return maps.get(file)!;
  };
  return (m) => {
    if (m.script === '') return DRIVER;
    const file = m.script.replace(/^.*\//, '');
    const map = consumer(file);
    if (map && m.line !== null && m.column !== null) {
      const at = map.originalPositionFor({ line: m.line + 1, column: m.column });
      if (at.source) return groupOf(at.source);
    }
    return file.replace(/-[0-9a-f]{32}\.js$/, '.js');
  };
}

function byOrigin(read: HeapRead, origin: (m: MachineCode) => string): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of read.optimised) out.set(origin(m), (out.get(origin(m)) ?? 0) + m.bytes);
  return out;
}

function perOpening(values: number[]): string {
  const [first, early, last] = values;
  return (
    `${kb((early - first) / (READS[1] - READS[0]))} per opening from the 2nd to the ${READS[1]}th, ` +
    `${kb((last - early) / (READS[2] - READS[1]))} from the ${READS[1] + 1}th to the ${READS[2]}th`
  );
}

/**
 * The notice list (1,000 notices) opened from home and closed by its back arrow 50 times: the
 * heap after the last closing against the heap after the first, median of three rounds on fresh
 * pages. A screen that leaves something behind on each opening (listeners, records, cached pages)
 * grows it; so does the engine compiling the functions that run on every opening further, which
 * the split between code and the page's objects tells apart. The code is split again by tier, and
 * its optimised machine code by where the functions are written: libraries, our folders, and the
 * test driver's own scripts, which run in the page too (its locators).
 */
export async function heapOverOpenings(bench: BenchContext): Promise<void> {
  bench.log(
    `Notice list of ${NOTICES} notices opened and closed ${OPENINGS} times (student "aluno"), ` +
      `${ROUNDS} rounds on fresh pages, medians`,
  );
  const rounds: HeapRead[][] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const reads = await round(bench);
    rounds.push(reads);
    bench.log(
      `round ${r + 1}: heap ${reads.map((x) => mb(x.used)).join(' / ')} after the ` +
        `${READS.join(' / ')} closings: ${(reads[2].used / reads[0].used).toFixed(2)}x`,
    );
  }
  const med = (pick: (x: HeapRead) => number) =>
    READS.map((_, i) => median(rounds.map((reads) => pick(reads[i]))));
  const ratio = (pick: (x: HeapRead) => number) =>
    median(rounds.map((reads) => pick(reads[2]) / pick(reads[0]))).toFixed(2);

  const used = med((x) => x.used);
  const code = med((x) => x.code);
  const objects = med((x) => x.objects);
  bench.log(
    `heap after the 1st closing ${mb(used[0])}, after the ${OPENINGS}th ${mb(used[2])}: ` +
      `${ratio((x) => x.used)}x (target at most 1.10x); ${perOpening(used)}`,
  );
  bench.log(
    `  compiled code (bytecode, optimised machine code, type feedback): ${mb(code[0])} -> ${mb(code[2])}, ` +
      `${ratio((x) => x.code)}x; ${perOpening(code)}`,
  );
  bench.log(
    `  the page's objects (everything else): ${mb(objects[0])} -> ${mb(objects[2])}, ` +
      `${ratio((x) => x.objects)}x; ${perOpening(objects)}`,
  );
  const parts: [string, (x: HeapRead) => number][] = [
    ['optimised machine code', (x) => x.codeParts.optimised],
    ['baseline machine code', (x) => x.codeParts.baseline],
    ['bytecode, type feedback, function descriptions', (x) => x.codeParts.rest],
  ];
  for (const [label, pick] of parts) {
    const v = med(pick);
    bench.log(`    ${label}: ${v.map(mb).join(' / ')} after the ${READS.join(' / ')} closings`);
  }
  const origin = codeOrigin(bench.buildDir);
  const grouped = rounds.map((reads) => reads.map((r) => byOrigin(r, origin)));
  const groups = new Set(grouped.flatMap((reads) => reads.flatMap((g) => [...g.keys()])));
  const rows = [...groups].map((g) => {
    const v = READS.map((_, i) => median(grouped.map((reads) => reads[i].get(g) ?? 0)));
    return { g, v };
  });
  rows.sort((a, b) => b.v[2] - b.v[0] - (a.v[2] - a.v[0]));
  bench.log(
    `  optimised machine code by where its functions are written (${READS.join(' / ')} closings), ` +
      'largest growth first:',
  );
  for (const { g, v } of rows.slice(0, TOP_GROUPS)) {
    bench.log(`    ${v.map(kb).join(' / ').padEnd(30)} ${g}`);
  }
  const nodes = med((x) => x.domNodes);
  const listeners = med((x) => x.listeners);
  bench.log(
    `DOM nodes ${nodes.join(' / ')}, event listeners ${listeners.join(' / ')} after the ` +
      `${READS.join(' / ')} closings`,
  );
}
