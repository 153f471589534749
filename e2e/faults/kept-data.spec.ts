import { expect, test, type Locator, type Page } from '@playwright/test';

import { SEED, expectLoginScreen, logInFresh, submitLogin } from '../support/app';
import { clearFaultsAfterEach, setFault } from '../support/faults';
import { alunoProfile, noticesOf } from '../support/seedNotices';

/*
 * The last good data: a screen loaded once, then its call failing after a reload of the page,
 * shows that data under the banner with the time of the good reply; "Tentar novamente" with the
 * fault off loads again and the banner goes. A "malformed" reply is one the response cache does
 * not answer (it is a reply), so the kept data is what answers it; a "500" on a cached call is
 * answered by the response cache, under the same banner.
 */

const API = '/academico/api/vexa';
const FIRST_NOTICE = noticesOf(alunoProfile)[0].avisoTitulo;
const BANNER_TEXT = /^Sem conexão\. Exibindo dados de \d\d\/\d\d\/\d{4} às \d\d:\d\d\.$/;

const visible = (l: Locator) => l.filter({ visible: true }).first();
/** The banners on sight (a screen kept behind the one shown is not). */
const banners = (p: Page) => p.getByTestId('banner-dados-guardados').filter({ visible: true });
const menu = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};

interface Screen {
  name: string;
  route: string;
  mode: 'malformed' | '500';
  open: (page: Page) => Promise<void>;
  data: (page: Page) => Locator;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'report card',
    route: `${API}/academico/notas/`,
    mode: 'malformed',
    open: menu('Boletim'),
    data: (p) => visible(p.getByTestId('lista-boletim')),
  },
  {
    name: 'timetable tab',
    route: `${API}/academico/quadros-de-horarios/`,
    mode: 'malformed',
    open: async (p) => {
      await p.getByRole('tab', { name: 'Horário' }).click();
    },
    data: (p) => p.getByText('SEG', { exact: true }),
  },
  {
    name: 'timetable tab, answered by the response cache',
    route: `${API}/academico/quadros-de-horarios/`,
    mode: '500',
    open: async (p) => {
      await p.getByRole('tab', { name: 'Horário' }).click();
    },
    data: (p) => p.getByText('SEG', { exact: true }),
  },
  {
    name: 'course history',
    route: `${API}/academico/historico-disciplinas-cursadas/`,
    mode: 'malformed',
    open: menu('Histórico'),
    data: (p) => p.getByText('1º Período'),
  },
  {
    name: 'notice list',
    route: `${API}/academico/avisos/`,
    mode: 'malformed',
    open: menu('Avisos'),
    data: (p) =>
      visible(p.getByTestId('lista-avisos').getByRole('button', { name: `Aviso: ${FIRST_NOTICE}` })),
  },
  {
    name: 'calendar month',
    route: `${API}/academico/calendario/legendas/`,
    mode: 'malformed',
    open: async (p) => {
      await p.getByRole('tab', { name: 'Calendário' }).click();
    },
    data: (p) => p.getByTestId('pagina-calendario').getByText('Hackathon de Sistemas'),
  },
  {
    name: 'agenda',
    route: `${API}/agenda/`,
    mode: 'malformed',
    open: menu('Agenda'),
    data: (p) => p.getByTestId('lista-agenda'),
  },
  {
    name: 'occurrences and their categories',
    route: `${API}/academico/ocorrencias/*`,
    mode: 'malformed',
    open: async (p) => {
      await p.getByRole('button', { name: 'Expandir menu' }).click();
      await p.getByRole('button', { name: 'Ocorrências', exact: true }).click();
    },
    data: (p) => p.getByRole('tab', { name: 'Advertência' }),
  },
];

clearFaultsAfterEach();

test.describe('the last good data under the banner, and a good retry removes it', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ page }) => {
      await logInFresh(page, SEED.logins.aluno);
      await s.open(page);
      await expect(s.data(page)).toBeVisible();
      await expect(banners(page)).toHaveCount(0);

      await setFault(page, { route: s.route, mode: s.mode });
      // The reload opens the screen again by its address.
      await page.reload();
      await expect(s.data(page)).toBeVisible();
      // one banner: the screen's own (the home screen behind it may have one of its own)
      await expect(banners(page)).toHaveCount(1);
      await expect(banners(page).getByRole('alert')).toHaveText(BANNER_TEXT);

      await setFault(page, null);
      await banners(page).getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(s.data(page)).toBeVisible();
      await expect(banners(page)).toHaveCount(0);
    });
  }
});

test('log-out deletes the kept data: the next person sees a failure, not the last one', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await menu('Boletim')(page);
  await expect(visible(page.getByTestId('lista-boletim'))).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Sair' }).click();
  await expectLoginScreen(page);

  await setFault(page, { route: `${API}/academico/notas/`, mode: 'malformed' });
  expect((await submitLogin(page, SEED.logins.aluno, SEED.password)).status()).toBe(200);
  await menu('Boletim')(page);
  await expect(
    page.getByTestId('boletim-falha').getByText('Não foi possível carregar as informações.'),
  ).toBeVisible();
  await expect(page.getByTestId('banner-dados-guardados')).toHaveCount(0);
});
