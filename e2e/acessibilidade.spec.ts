import { expect, test, type Page } from '@playwright/test';

import { SEED, TEXT, expectLoginScreen, openSelection, typeCode } from './support/app';
import { verificarTela, type Falha } from './support/acessibilidade';

/*
 * Every screen a student reaches, with its dialogs and pop-up menus open, in the light and the
 * dark theme, and at 206 × 458 (200 % zoom of a 412 × 915 phone): axe's WCAG 2.1 A and AA rules
 * (no serious or critical violation), the contrast of every visible text measured against what
 * lies under it, and at the narrow size no sideways scrolling and no cut text.
 */

const MODOS = [
  { nome: 'claro', colorScheme: 'light', viewport: { width: 390, height: 844 } },
  { nome: 'escuro', colorScheme: 'dark', viewport: { width: 390, height: 844 } },
  { nome: 'claro estreito', colorScheme: 'light', viewport: { width: 206, height: 458 } },
  { nome: 'escuro estreito', colorScheme: 'dark', viewport: { width: 206, height: 458 } },
] as const;

class Percurso {
  falhas: Falha[] = [];
  constructor(
    private page: Page,
    private estreita: boolean,
  ) {}

  async verificar(tela: string): Promise<void> {
    // Nothing is checked while a screen is still loading or moving.
    await expect(this.page.getByText('Carregando...', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    this.falhas.push(...(await verificarTela(this.page, tela, this.estreita)));
  }

  /** Opens a screen with `abrir`, checks it and goes back. */
  async tela(nome: string, abrir: () => Promise<void>, dentro?: () => Promise<void>): Promise<void> {
    await abrir();
    await this.verificar(nome);
    if (dentro) await dentro();
    await this.voltar();
  }

  async voltar(): Promise<void> {
    await this.page.goBack();
  }
}

function botao(page: Page, name: string | RegExp) {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
}

for (const modo of MODOS) {
  test.describe(`telas no tema ${modo.nome}`, () => {
    test.use({ colorScheme: modo.colorScheme, viewport: modo.viewport });

    test('every screen passes the accessibility checks', async ({ page }) => {
      test.setTimeout(240_000);
      const p = new Percurso(page, modo.viewport.width < 300);
      const menu = async (rotulo: string) => {
        const alvo = botao(page, rotulo);
        if (!(await alvo.isVisible())) await botao(page, 'Expandir menu').click();
        await alvo.click();
      };

      await openSelection(page);
      await p.verificar('selecionar_instituicao');
      await typeCode(page, SEED.codes.active);
      await expectLoginScreen(page);
      await p.verificar('login');
      await page.getByPlaceholder('Registro Academico').fill(SEED.logins.aluno);
      await page.getByPlaceholder('Senha').fill(SEED.password);
      await botao(page, 'Entrar').click();
      await expect(page.getByText(TEXT.login)).toBeHidden();
      await expect(botao(page, 'Mais opções')).toBeVisible();

      await p.verificar('home');
      await botao(page, 'Expandir menu').click();
      await p.verificar('home, menu aberto');
      await botao(page, 'Mais opções').click();
      await expect(page.getByRole('menuitem', { name: 'Sair' })).toBeVisible();
      await p.verificar('home, menu de opções');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem', { name: 'Sair' })).toBeHidden();

      for (const aba of ['Horário', 'Calendário', 'Carteirinha', 'Financeiro']) {
        await page.getByRole('tab', { name: aba }).click();
        await p.verificar(`aba ${aba}`);
      }
      await p.tela('boleto', () => botao(page, /^Ver boleto/).click());
      await page.getByRole('tab', { name: 'Home' }).click();

      await p.tela(
        'avisos',
        () => menu('Avisos'),
        async () => {
          await page
            .getByRole('button', { name: /^Aviso: / })
            .filter({ visible: true })
            .first()
            .click();
          await p.verificar('info_aviso');
          await p.voltar();
        },
      );
      await p.tela('boletim', () => menu('Boletim'));
      await p.tela('agenda', () => menu('Agenda'));
      await p.tela('ocorrencias', () => menu('Ocorrências'));
      await p.tela('historico', () => menu('Histórico'));
      await p.tela(
        'biblioteca',
        () => menu('Biblioteca'),
        async () => {
          await botao(page, 'Consultar acervo').click();
          await p.verificar('acervo_biblioteca');
          await p.voltar();
        },
      );
      await p.tela('requerimentos', () => menu('Req...'));
      await p.tela('documentos', () => menu('Docs.'));
      await p.tela('imposto_de_renda', () => menu('Declaração de IR'));
      await p.tela('conta_usuario', () => botao(page, /^Lucas Oliveira Santos/).click());
      await p.tela(
        'configuracoes',
        async () => {
          await botao(page, 'Mais opções').click();
          await page.getByRole('menuitem', { name: 'Configurações' }).click();
        },
        async () => {
          await botao(page, 'Limpar Dados.').click();
          await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toBeVisible();
          await p.verificar('configuracoes, diálogo');
          await page.keyboard.press('Escape');
          await expect(page.getByRole('alertdialog').or(page.getByRole('dialog'))).toBeHidden();
        },
      );

      expect(p.falhas).toEqual([]);
    });
  });
}
