import { expect, test } from '@playwright/test';

import { SEED, logInFresh } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';

const API = '/academico/api/vexa/biblioteca';

clearFaultsAfterEach();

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
  await setFault(page, { route: `${API}/acervo`, mode: '500' });
  const falha = page.waitForResponse(
    (r) => r.url().includes('/biblioteca/acervo') && r.url().includes('offset=20'),
  );
  await page.getByTestId('lista-acervo').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  expect((await falha).status()).toBe(500);
  await expect(
    page.getByRole('alert', { name: /Não foi possível carregar mais resultados/ }).first(),
  ).toBeVisible();
  await setFault(page, null);
  const segunda = page.waitForResponse(
    (r) => r.url().includes('/biblioteca/acervo') && r.url().includes('offset=20'),
  );
  let chegou = false;
  void segunda.then(() => (chegou = true));
  // Leaving the end and coming back asks again: a little up, then to the end, each step once
  // the list has seen its scroll (two frames later, past the list's scroll-event throttle).
  // The gesture is repeated until the page is asked for.
  const rolar = (ate: 'perto' | 'fim') =>
    page.getByTestId('lista-acervo').evaluate(
      (el, destino) =>
        new Promise<void>((pronto) => {
          const fim = el.scrollHeight - el.clientHeight;
          const alvo = destino === 'fim' ? fim : Math.max(0, fim - 200);
          if (Math.abs(el.scrollTop - alvo) < 1) {
            pronto();
            return;
          }
          el.addEventListener(
            'scroll',
            () => requestAnimationFrame(() => requestAnimationFrame(() => pronto())),
            {
              once: true,
            },
          );
          el.scrollTop = alvo;
        }),
      ate,
    );
  await expect
    .poll(
      async () => {
        if (!chegou) {
          await rolar('perto');
          await rolar('fim');
        }
        return chegou;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  expect((await segunda).status()).toBe(200);
});
