import { performance } from 'node:perf_hooks';

import { Responsavel } from '../../src/core/session/Responsavel';
import type { BenchContext } from './types';
import { median } from './types';

/** Median of `times` runs of `run`, in ms. */
function timed(times: number, run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/**
 * Reading hostile records: the times the unit tests used to bound with a wall-clock limit
 * (which a busy machine can break); they only check the results now.
 */
export async function pureFunctions(bench: BenchContext): Promise<void> {
  let deep: unknown = {};
  for (let i = 0; i < 100_000; i++) deep = { alunos: [deep] };
  let deepList: unknown = [];
  for (let i = 0; i < 100_000; i++) deepList = [deepList];
  const huge = 'x'.repeat(5_000_000);
  const cases: [string, () => void][] = [
    ['person record nested 100,000 deep', () => Responsavel.fromJson(deep)],
    [
      'enrolment list nested 100,000 deep (refused)',
      () => {
        try {
          Responsavel.fromJson({ alunos: [{ cursosIngressos: deepList }] });
        } catch {
          // refused, as it must be
        }
      },
    ],
    ['person record with a 5,000,000-character name', () => Responsavel.fromJson({ nome: huge })],
  ];
  for (const [name, run] of cases) bench.log(`${name}: ${timed(5, run).toFixed(1)} ms (median of 5)`);
}
