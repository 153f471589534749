import { expect, test, type Page, type Response } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';

const API = '/academico/api/vexa/biblioteca';

clearFaultsAfterEach();

/**
 * Scrolls the collection a little up or to its end, and resolves once the list has seen it: two
 * frames after the scroll event (past the list's scroll-event throttle), or after ten frames
 * when the position could not change.
 */
function rolar(page: Page, ate: 'perto' | 'fim'): Promise<void> {
  return page.getByTestId('lista-acervo').evaluate(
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
 * awaited reply has come: a scroll made while the list is still laying out is ignored by the
 * app, as it should be, and two positions set at once may reach it as one.
 */
async function rolarAtePedir(page: Page, resposta: Promise<Response>): Promise<Response> {
  let chegou = false;
  void resposta.then(() => (chegou = true));
  await expect
    .poll(
      async () => {
        if (!chegou) {
          await rolar(page, 'perto');
          await rolar(page, 'fim');
        }
        return chegou;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return resposta;
}

test('failed library requests show a failure with "Tentar novamente", never an empty answer', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await setFault(page, { route: `${API}/emprestimos/`, mode: '500' });
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Biblioteca', exact: true }).click();
  await expect(page.getByText('Não foi possível carregar seus empréstimos.')).toBeVisible();
  await expect(page.getByText('Você não possui empréstimos pendentes.')).toHaveCount(0);
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('lista-emprestimos')).toBeVisible();

  await setFault(page, { route: `${API}/acervo`, mode: 'malformed' });
  await page.getByRole('button', { name: 'Consultar acervo' }).click();
  await expect(page.getByText('Não foi possível consultar o acervo.')).toBeVisible();
  await expect(page.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
  await setFault(page, null);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('total-resultados')).toHaveText(/^\d+ Resultados obtidos$/);

  // A failed further page is not the end of the list: the next arrival at the end asks again.
  const pagina2 = () =>
    page.waitForResponse((r) => r.url().includes('/biblioteca/acervo') && r.url().includes('offset=20'));
  await setFault(page, { route: `${API}/acervo`, mode: '500' });
  expect((await rolarAtePedir(page, pagina2())).status()).toBe(500);
  await expect(
    page.getByRole('alert', { name: /Não foi possível carregar mais resultados/ }).first(),
  ).toBeVisible();
  await setFault(page, null);
  const segunda = await rolarAtePedir(page, pagina2());
  expect(segunda.status()).toBe(200);
});
