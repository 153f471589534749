import type { Page } from '@playwright/test';

import type { BenchContext } from './types';
import { mb } from './types';
import { SEED } from '../../server/seed';

const OPENINGS = 50;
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

/** The page's JavaScript heap in use, after a full garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: objects freed by the first collection's finalizers go in the second.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * The notice list (1,000 notices) opened from home and closed by its back arrow 50 times: the
 * heap after the last closing against the heap after the first. A screen that leaves something
 * behind on each opening (listeners, records, cached pages) grows it.
 */
export async function heapOverOpenings(bench: BenchContext): Promise<void> {
  bench.log(`Notice list of ${NOTICES} notices opened and closed ${OPENINGS} times (student "aluno")`);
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
  await openAndClose();
  const first = await heapAfterGc(page);
  for (let i = 1; i < OPENINGS; i++) await openAndClose();
  const last = await heapAfterGc(page);
  bench.log(
    `heap after the 1st closing ${mb(first)}, after the ${OPENINGS}th ${mb(last)}: ` +
      `${(last / first).toFixed(2)}x (target at most 1.10x)`,
  );
}
