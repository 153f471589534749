import type { BenchContext } from './types';
import { median } from './types';
import { SEED } from '../../server/seed';

/** A notice as the institution API sends it, with a body long enough to be cut into an excerpt. */
function syntheticNotice(i: number): Record<string, unknown> {
  return {
    idAviso: 900000 + i,
    idAlunoAviso: 800000 + i,
    avisoTitulo: `Aviso de teste ${i + 1}`,
    avisoDescricao: `<p>Texto do aviso número ${i + 1}, com <b>negrito</b> e um parágrafo comprido o bastante para virar resumo. ${'Lorem ipsum dolor sit amet. '.repeat(8)}</p>`,
    avisoDataCriacao: '2025-03-10T10:00:00',
    avisoLido: 1,
    usuarioCadastro: 'Secretaria Acadêmica',
    imagens: [],
    arquivosGerais: [],
  };
}

interface Sample {
  show: number;
  scroll: number;
  drawn: number;
}

/**
 * The notice list with `count` notices in its first page (later pages empty). Measures the time
 * from the tap on the menu entry to the first card, and from the start of the scroll to the
 * list's end (the snack bar that no more notices exist).
 */
async function noticeList(bench: BenchContext, count: number): Promise<Sample | null> {
  const context = await bench.newContext();
  try {
    const page = await context.newPage();
    await page.route(/\/academico\/avisos\/(\?|$)/, async (route) => {
      const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? '0');
      const body = offset === 0 ? Array.from({ length: count }, (_, i) => syntheticNotice(i)) : [];
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
    await bench.logIn(page, SEED.logins.aluno);
    const entry = page.getByRole('button', { name: /^Avisos$/ }).first();
    try {
      await entry.waitFor({ timeout: 20_000 });
    } catch {
      return null;
    }
    const t0 = Date.now();
    await entry.click();
    await page
      .getByTestId('lista-avisos')
      .getByText('Aviso de teste 1', { exact: true })
      .waitFor({ timeout: 60_000 });
    const show = Date.now() - t0;
    const drawn = await page.getByTestId('lista-avisos').locator('[data-testid^="card-aviso-"]').count();

    // Jump to the end of the list (as far as it has measured itself) until its end is reached:
    // the time depends on what is drawn there, not on the distance scrolled.
    const list = page.getByTestId('lista-avisos');
    const end = page.getByText('Não tem mais avisos disponíveis');
    const t1 = Date.now();
    for (let i = 0; i < 500 && !(await end.isVisible()); i++) {
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(20);
    }
    await end.waitFor({ timeout: 30_000 });
    return { show, scroll: Date.now() - t1, drawn };
  } finally {
    await context.close();
  }
}

/** Notice list virtualization: 100 vs 1,000 notices loaded, median of 3 each. */
export async function noticeVirtualization(bench: BenchContext): Promise<void> {
  bench.log('Notice list: 100 vs 1,000 notices loaded (median of 3 each)');
  const measure = async (count: number) => {
    const samples: Sample[] = [];
    for (let i = 0; i < 3; i++) {
      const r = await noticeList(bench, count);
      if (!r) return null;
      samples.push(r);
    }
    return {
      show: median(samples.map((r) => r.show)),
      scroll: median(samples.map((r) => r.scroll)),
      drawn: samples[0].drawn,
    };
  };
  const small = await measure(100);
  if (!small) {
    bench.log('the home menu has no "Avisos" entry yet: skipped');
    return;
  }
  const large = await measure(1000);
  if (!large) return;
  bench.log(
    `100:   show ${small.show} ms, scroll to the end ${small.scroll} ms, cards drawn at first ${small.drawn}`,
  );
  bench.log(
    `1,000: show ${large.show} ms, scroll to the end ${large.scroll} ms, cards drawn at first ${large.drawn}`,
  );
  bench.log(
    `ratio 1,000/100: show ${(large.show / small.show).toFixed(2)}, scroll ${(large.scroll / small.scroll).toFixed(2)}`,
  );
}
