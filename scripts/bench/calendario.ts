/**
 * Calendar month changes: 12 taps on the month view's "next month" arrow, each measured from the
 * arrival of the month's reply to the last change the page drew for it (dots, day cells and the
 * event area), and from the tap to the new month's title. Medians over the 12 changes.
 */
import type { Page } from '@playwright/test';

import { SEED } from '../../server/seed';
import { median, type BenchContext } from './types';

const MUDANCAS = 12;

/** Page script: notes the tap, the calendar reply's arrival and every later DOM change. */
const SONDA = `(() => {
  const marca = { toque: 0, titulo: 0, resposta: 0, ultimo: 0 };
  window.__cal = marca;
  document.addEventListener('pointerdown', () => {
    marca.toque = performance.now(); marca.titulo = 0; marca.resposta = 0; marca.ultimo = 0;
  }, true);
  const abrir = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u) { this.__url = String(u); return abrir.apply(this, arguments); };
  const enviar = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    this.addEventListener('loadend', () => {
      if (this.__url.includes('/calendario/legendas/')) marca.resposta = performance.now();
    });
    return enviar.apply(this, arguments);
  };
  let tituloVisto = '';
  new MutationObserver(() => {
    const t = document.querySelector('[data-testid="calendario-mes.header.title"]');
    const agora = performance.now();
    if (t && t.textContent !== tituloVisto) {
      if (tituloVisto !== '' && marca.toque && !marca.titulo) marca.titulo = agora;
      tituloVisto = t.textContent;
    }
    if (marca.resposta) marca.ultimo = agora;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** Two animation frames: whatever the reply caused has been drawn. */
function doisQuadros(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );
}

export async function benchCalendario(bench: BenchContext): Promise<void> {
  bench.log(`${MUDANCAS} taps on the next-month arrow, student "aluno"`);
  const page = await bench.newPage();
  await page.addInitScript({ content: SONDA });
  await bench.logIn(page, SEED.logins.aluno);
  await page.getByRole('tab', { name: 'Calendário' }).click();
  const pagina = page.getByTestId('pagina-calendario');
  await pagina.getByTestId('lista-eventos').waitFor();
  await pagina.getByTestId('progress-indicator').waitFor({ state: 'detached' });

  const desenho: number[] = [];
  const titulo: number[] = [];
  for (let i = 0; i < MUDANCAS; i++) {
    const resposta = page.waitForResponse((r) => r.url().includes('/calendario/legendas/'));
    await page.getByTestId('calendario-mes.header.rightArrow').click();
    await resposta;
    await pagina.getByTestId('progress-indicator').waitFor({ state: 'detached' });
    await doisQuadros(page);
    const m = await page.evaluate(
      () =>
        (window as unknown as { __cal: { toque: number; titulo: number; resposta: number; ultimo: number } })
          .__cal,
    );
    desenho.push(Math.max(0, m.ultimo - m.resposta));
    titulo.push(m.titulo - m.toque);
  }
  bench.log(
    `reply in → month drawn: median ${median(desenho).toFixed(1)} ms (max ${Math.max(...desenho).toFixed(1)}); one frame is 16.7 ms`,
  );
  bench.log(`tap → new month's title: median ${median(titulo).toFixed(1)} ms`);
}
