import type { Browser, Page } from '@playwright/test';

/**
 * Picking and compressing a 12-megapixel photo on the document upload screen: the longest
 * main-thread block (long tasks) and the longest gap between two frames while the picture is
 * picked, decoded, scaled to 1920 wide and encoded, until its tile shows.
 */

/** A 4000 × 3000 JPEG with gradients and detail, made by the browser itself. */
async function fotoDozeMegapixels(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    // Given as source text: functions compiled by the script runner may carry helpers the page lacks.
    const base64 = await page.evaluate<string>(`(async () => {
      const c = document.createElement('canvas');
      c.width = 4000;
      c.height = 3000;
      const g = c.getContext('2d');
      const grad = g.createLinearGradient(0, 0, 4000, 3000);
      grad.addColorStop(0, '#1b5e20');
      grad.addColorStop(0.5, '#f5f5dc');
      grad.addColorStop(1, '#0d47a1');
      g.fillStyle = grad;
      g.fillRect(0, 0, 4000, 3000);
      let seed = 7;
      function rnd() { seed = (seed * 16807) % 2147483647; return seed / 2147483647; }
      for (let i = 0; i < 4000; i++) {
        g.fillStyle = 'hsla(' + Math.floor(rnd() * 360) + ',60%,50%,0.5)';
        g.fillRect(rnd() * 4000, rnd() * 3000, rnd() * 200, rnd() * 200);
      }
      g.font = '120px sans-serif';
      g.fillStyle = '#000';
      g.fillText('Documento de identidade', 400, 1500);
      const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.92));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
      return btoa(s);
    })()`);
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/*
 * Counted from the file input's "change" event (the app receives the picture) until its tile
 * shows. Before that event the test driver itself decodes the file into the page, a block of
 * its own that a user's file chooser does not cause; it is reported apart.
 */
const PROBE = `(() => {
  window.__blocos = [];
  window.__antes = [];
  window.__maiorIntervalo = 0;
  window.__desde = null;
  window.__medindo = false;
  document.addEventListener('change', () => { if (window.__medindo && window.__desde === null) window.__desde = performance.now(); }, true);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (!window.__medindo) continue;
        if (window.__desde !== null && e.startTime >= window.__desde) window.__blocos.push(e.duration);
        else window.__antes.push(e.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  } catch {}
  let ultimo = 0;
  const quadro = (t) => {
    if (window.__medindo && window.__desde !== null && ultimo >= window.__desde) window.__maiorIntervalo = Math.max(window.__maiorIntervalo, t - ultimo);
    ultimo = t;
    requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
})();`;

export async function benchRequerimentos(
  browser: Browser,
  _origin: string,
  logIn: (page: Page, login: string) => Promise<void>,
): Promise<void> {
  const foto = await fotoDozeMegapixels(browser);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  try {
    await logIn(page, 'aluno');
    await page.getByRole('button', { name: 'Docs.', exact: true }).click();
    await page.getByRole('button', { name: 'RG (frente e verso), PENDENTE' }).click();
    await page.getByRole('button', { name: 'Galeria' }).click();
    await page.getByRole('button', { name: 'Adicionar anexo' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.evaluate('window.__medindo = true');
    await page.getByRole('button', { name: 'Adicionar anexo' }).click();
    await (await chooser).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: foto });
    await page.getByTestId('arquivo-escolhido').waitFor({ timeout: 60_000 });
    const duracao = await page.evaluate<number>('performance.now() - window.__desde');
    // one more frame, so a block that ended with the tile is counted
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
    const { blocos, antes, intervalo } = await page.evaluate<{
      blocos: number[];
      antes: number[];
      intervalo: number;
    }>(
      '(() => { window.__medindo = false; return { blocos: window.__blocos, antes: window.__antes, intervalo: window.__maiorIntervalo }; })()',
    );
    const maior = blocos.length > 0 ? Math.max(...blocos) : 0;
    console.log(
      '\n6. Requests and documents: picking and compressing a 12-megapixel photo (4000 × 3000 JPEG)',
    );
    console.log(
      `   photo ${(foto.length / 1024 / 1024).toFixed(1)} MB; received to tile shown (decoded, scaled, encoded) in ${duracao.toFixed(0)} ms`,
    );
    console.log(
      `   longest main-thread block: ${blocos.length > 0 ? `${maior.toFixed(0)} ms` : 'none over 50 ms'}; longest gap between frames: ${intervalo.toFixed(0)} ms`,
    );
    if (antes.length > 0)
      console.log(
        `   (the test driver's own hand-over of the file blocked ${Math.max(...antes).toFixed(0)} ms before the app got it)`,
      );
  } finally {
    await context.close();
  }
}
