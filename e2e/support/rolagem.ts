import { expect, type Page, type Response } from '@playwright/test';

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
