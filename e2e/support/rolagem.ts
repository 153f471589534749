import { expect, type Locator, type Page, type Request, type Response } from '@playwright/test';

/* The user's scrolling of a paged list (the library's collection by default), as the paging tests need it. */

/** The test id of the library's collection list. */
const LISTA_ACERVO = 'lista-acervo';

/**
 * Scrolls the list a little up or to its end, and resolves once the list has seen it: two
 * frames after the scroll event (past the list's scroll-event throttle), or after ten frames
 * when the position could not change.
 */
export function rolar(page: Page, ate: 'perto' | 'fim', lista = LISTA_ACERVO): Promise<void> {
  return page.getByTestId(lista).evaluate(
    (el, destino) =>
      new Promise<void>((pronto) => {
        const fim = el.scrollHeight - el.clientHeight;
        const alvo = destino === 'fim' ? fim : Math.max(0, fim - 200);
        let quadros = -1;
        const contar = () => {
          if (quadros === 0) return pronto();
          if (quadros > 0) quadros--;
          requestAnimationFrame(contar);
        };
        let semEvento = 10;
        const esperar = () => {
          if (quadros >= 0) return;
          if (--semEvento <= 0) return pronto();
          requestAnimationFrame(esperar);
        };
        el.addEventListener(
          'scroll',
          () => {
            quadros = 2;
            contar();
          },
          { once: true },
        );
        el.scrollTop = alvo;
        requestAnimationFrame(esperar);
      }),
    ate,
  );
}

/**
 * The user's gesture at the end of the list (a little up, then to the end), repeated until the
 * awaited reply has come: two positions set at once may reach the list as one scroll, which is
 * no new arrival at its end (after a failed or an empty page only an arrival asks again).
 */
export async function rolarAtePedir(
  page: Page,
  resposta: Promise<Response>,
  lista = LISTA_ACERVO,
): Promise<Response> {
  let chegou = false;
  void resposta.then(() => (chegou = true));
  await rolarAte(page, () => chegou, lista);
  return resposta;
}

/** The same gesture, repeated until `chegou` says what was asked for has arrived. */
export async function rolarAte(page: Page, chegou: () => boolean, lista = LISTA_ACERVO): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!chegou()) {
          await rolar(page, 'perto', lista);
          await rolar(page, 'fim', lista);
        }
        return chegou();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * A user spinning the mouse wheel down over the list at (x, y): turns of 2000 px, each sent as
 * soon as the last one was dispatched, never waiting for the list, until `alvo` shows (or 400
 * turns went by). Turns at the very end of the list move nothing.
 */
export async function rodarParaBaixoAte(page: Page, alvo: Locator, x = 195, y = 450): Promise<void> {
  let visto = false;
  void alvo.waitFor().then(
    () => (visto = true),
    () => undefined,
  );
  await page.mouse.move(x, y);
  for (let i = 0; i < 400 && !visto; i++) await page.mouse.wheel(0, 2000);
  await expect(alvo).toBeVisible();
}

/**
 * Records the page requests (`ehPagina` of the address) from now on: their offsets in order and
 * how many started while another was still on its way.
 */
export function registrarPaginas(page: Page, ehPagina: (url: URL) => boolean) {
  const registro = { offsets: [] as number[], sobrepostos: 0 };
  let emCurso = 0;
  const pagina = (r: Request) => {
    const url = new URL(r.url());
    return ehPagina(url) ? url : null;
  };
  page.on('request', (r) => {
    const url = pagina(r);
    if (!url) return;
    registro.offsets.push(Number(url.searchParams.get('offset')));
    if (++emCurso > 1) registro.sobrepostos++;
  });
  const fim = (r: Request) => {
    if (pagina(r)) emCurso--;
  };
  page.on('requestfinished', fim);
  page.on('requestfailed', fim);
  return registro;
}
