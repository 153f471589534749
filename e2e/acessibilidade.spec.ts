/*
 * Drives the app through its screens as a student, a guardian and a user not yet logged in, and
 * has each one checked for accessibility; two last tests cover the theme choice and keyboard-only
 * login. The walks run once per entry of MODOS and share a pattern: a Percurso opens a screen,
 * waits until it is still, stores the findings and goes back. Because findings are stored, not
 * thrown, one run reports them from all the screens it visited. Steps depend on their order, since
 * each starts from the screen the previous one left open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SEED, TEXT, expectLoginScreen, openSelection, typeCode } from './support/app';
import { verificarTela, type Falha } from './support/acessibilidade';

/*
 * Every screen a student reaches, with its dialogs, sheets and pop-up menu open, in the light and
 * the dark theme, and at 206 × 458 (200 % zoom of a 412 × 915 phone): axe's WCAG 2.1 A and AA
 * rules (no serious or critical violation), the contrast of every visible text measured against
 * what lies under it, and at the narrow size no sideways scrolling and no cut text. One
 * logged-in page per case; every finding is collected and reported at the end.
 */

const MODOS = [
  { nome: 'claro', colorScheme: 'light', viewport: { width: 390, height: 844 } },
  { nome: 'escuro', colorScheme: 'dark', viewport: { width: 390, height: 844 } },
  { nome: 'claro, 206 × 458', colorScheme: 'light', viewport: { width: 206, height: 458 } },
  { nome: 'escuro, 206 × 458', colorScheme: 'dark', viewport: { width: 206, height: 458 } },
] as const;

/**
 * A string must match the whole accessible name, while a regular expression may match part of it.
 * Hidden matches are dropped, and taking the first avoids Playwright's strict-mode error when
 * several buttons share a name.
 */
function botao(page: Page, name: string | RegExp): Locator {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
}

/**
 * Carries one page through a walk and gathers what the checks find. A test makes its own instance
 * and compares falhas with an empty list at its end; estreita says whether the viewport is the
 * narrow one.
 */
class Percurso {
  readonly falhas: Falha[] = [];
  readonly vistas: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly estreita: boolean,
  ) {}

  /** Checks the page once it is still: nothing loading, fonts in, no dialog or sheet still fading in. */
  async verificar(tela: string): Promise<void> {
    const page = this.page;
    // Counting visible matches down to zero works with several loading texts at once, and with
    // copies that stay hidden in the document.
    await expect(page.getByText('Carregando...', { exact: true }).filter({ visible: true })).toHaveCount(0);
    // Contrast measured during a fade would mix in half-transparent colours. Animations with
    // endless iterations are exempt, because they would hold the wait until its timeout.
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    this.vistas.push(tela);
    // Findings are added to the list rather than thrown, so the walk continues to the next screen.
    this.falhas.push(...(await verificarTela(page, tela, this.estreita)));
  }

  /** Opens a screen, checks it (and what `dentro` opens there), then goes back. */
  async tela(nome: string, abrir: () => Promise<void>, dentro?: () => Promise<void>): Promise<void> {
    await abrir();
    await this.verificar(nome);
    if (dentro) await dentro();
    // Goes back one step only. Whatever dentro opens on top has to be closed by dentro itself, or
    // this step would leave the inner screen and the walk would continue from the wrong place.
    await voltar(this.page);
  }
}

/** Leaves the screen with its own back arrow, as a user does. */
async function voltar(page: Page): Promise<void> {
  // Takes the last visible arrow in document order, where botao takes the first: with two screens
  // in the document, the one added later is the one to leave.
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).last().click();
}

/** Waits until the tab strip has come to rest on page `i`. */
async function abaNoLugar(page: Page, i: number): Promise<void> {
  // Rounding absorbs fractions of a pixel, so 0.3 counts as 0. A page still one width away, at
  // 390, keeps the poll going, and so does a missing box, which gives -1.
  await expect
    .poll(async () => Math.round((await page.getByTestId(`pagina-${i}`).boundingBox())?.x ?? -1))
    .toBe(0);
}

// Four modes times the four tests inside give sixteen cases, each with its own page.
for (const modo of MODOS) {
  test.describe(`tema ${modo.nome}`, () => {
    // Set for the whole group, so the page already has this theme and size when the app first
    // loads.
    test.use({ colorScheme: modo.colorScheme, viewport: modo.viewport });

    test('every screen passes the accessibility checks', async ({ page }) => {
      // One case visits several dozen states in sequence, so it gets three minutes of its own.
      test.setTimeout(180_000);
      // 206 is below 300 and counts as narrow; 390 does not.
      const p = new Percurso(page, modo.viewport.width < 300);
      // Waiting for page 0 to come to rest keeps the next tap from landing on a strip that is
      // still sliding.
      const home = async () => {
        await page.getByRole('tab', { name: 'Home' }).click();
        await abaNoLugar(page, 0);
      };
      // Starts from the home each time, so the entries can be opened in any order. The menu may
      // still be expanded from an earlier call, hence the visibility test before expanding it.
      const menu = async (rotulo: string) => {
        await home();
        const alvo = page.getByRole('button', { name: rotulo, exact: true });
        if (!(await alvo.isVisible())) await botao(page, 'Expandir menu').click();
        await alvo.click();
      };
      const dialogo = page.getByRole('alertdialog');

      await openSelection(page);
      await p.verificar('selecionar_instituicao');
      await typeCode(page, SEED.codes.active);
      await expectLoginScreen(page);
      await p.verificar('login');
      await page.getByPlaceholder('Registro Academico').fill(SEED.logins.aluno);
      await page.getByPlaceholder('Senha').fill(SEED.password);
      await botao(page, 'Entrar').click();
      // The login title has to go first; the options button then shows that the home itself has
      // arrived.
      await expect(page.getByText(TEXT.login)).toBeHidden();
      await expect(botao(page, 'Mais opções')).toBeVisible();

      await p.verificar('home');
      await botao(page, 'Expandir menu').click();
      await p.verificar('home, menu aberto');
      await botao(page, 'Mais opções').click();
      await expect(page.getByRole('menuitem', { name: 'Sair' })).toBeVisible();
      await p.verificar('home, menu de opções');
      await page.keyboard.press('Escape');
      // The pop-up must be gone before the tabs are tapped, or it could still cover them.
      await expect(page.getByRole('menuitem', { name: 'Sair' })).toBeHidden();

      const abas = ['Horário', 'Calendário', 'Carteirinha', 'Financeiro'];
      for (const [i, aba] of abas.entries()) {
        await page.getByRole('tab', { name: aba }).click();
        // Page 0 is the home, so the strip position is the list index plus one: Horário, index 0,
        // rests on page 1 and Financeiro, index 3, on page 4.
        await abaNoLugar(page, i + 1);
        await p.verificar(`aba ${aba}`);
      }
      await p.tela('boleto', () =>
        page
          .getByTestId(`boleto-${SEED.finance.installments.vencida}`)
          .filter({ visible: true })
          .first()
          .click(),
      );
      await page.getByRole('tab', { name: 'Todos' }).click();
      await p.verificar('aba Financeiro, Todos');

      await p.tela(
        'avisos',
        () => menu('Avisos'),
        async () => {
          // The name goes on with the notice's own text, so the pattern fixes only its beginning
          // and the first visible notice is opened.
          await botao(page, /^Aviso: /).click();
          await expect(page.getByText('Lista de anexos')).toBeVisible();
          await p.verificar('info_aviso');
          await voltar(page);
        },
      );
      await p.tela(
        'boletim',
        () => menu('Boletim'),
        async () => {
          await page.getByTestId('card-boletim-0').filter({ visible: true }).first().click();
          await p.verificar('info_materia');
          await voltar(page);
        },
      );
      await p.tela('agenda', () => menu('Agenda'));
      await p.tela('ocorrencias', () => menu('Ocorrências'));
      await p.tela('historico', () => menu('Histórico'));
      await p.tela(
        'biblioteca',
        () => menu('Biblioteca'),
        async () => {
          // Three levels deep: library, catalogue, book. The first step back returns from the book
          // to the catalogue, where the filters are opened; the second returns to the library,
          // which tela then leaves.
          await page.getByRole('tab', { name: 'Reservas' }).click();
          await p.verificar('biblioteca, reservas');
          await botao(page, 'Consultar acervo').click();
          await expect(page.getByTestId('lista-acervo')).toBeVisible();
          await p.verificar('acervo_biblioteca');
          await page.getByTestId('lista-acervo').getByRole('button').first().click();
          await expect(botao(page, 'Relação de Exemplares deste material')).toBeVisible();
          await p.verificar('detalhes_livro_biblioteca');
          await voltar(page);
          await botao(page, 'Filtrar').click();
          await p.verificar('acervo_biblioteca, filtros');
          // Closes the filters first, so that the back arrow acts on the catalogue below them.
          await page.keyboard.press('Escape');
          await voltar(page);
        },
      );
      await p.tela(
        'requerimentos',
        () => menu('Req...'),
        async () => {
          // Matches up to the word before the status, so the test does not depend on which status
          // the request has.
          await botao(page, /^Revisão de prova, situação/).click();
          await expect(page.getByRole('heading', { name: 'Info. Requerimento' })).toBeVisible();
          // verificar waits for the loading text but lets endless animations pass, so a progress
          // indicator has to be awaited here.
          await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
          await p.verificar('requerimentos_detalhes');
          await voltar(page);
        },
      );
      await p.tela(
        'documentos',
        () => menu('Docs.'),
        async () => {
          await botao(page, 'RG (frente e verso), PENDENTE').click();
          await expect(botao(page, 'Fechar opções')).toBeVisible();
          await p.verificar('documentos, folha de origens');
          await page.keyboard.press('Escape');
          // tela presses the back arrow right after this, so the sheet must be out of the way.
          await expect(botao(page, 'Fechar opções')).toBeHidden();
        },
      );
      await p.tela('imposto_de_renda', () => menu('Declaração de IR'));
      // The account screen has no entry in the menu helper's list here: it opens from the student
      // header, which is on the home page.
      await p.tela('conta_usuario', async () => {
        await home();
        await page.getByTestId('cabecalho-aluno').click();
      });
      await p.tela('trocar_curso', async () => {
        await home();
        await botao(page, 'Mais opções').click();
        await page.getByRole('menuitem', { name: 'Trocar Curso' }).click();
      });
      await p.tela(
        'configuracoes',
        async () => {
          await home();
          await botao(page, 'Mais opções').click();
          await page.getByRole('menuitem', { name: 'Configurações' }).click();
        },
        async () => {
          // Only the dialog's looks are checked. Escape dismisses it without confirming;
          // confirming clears the data and returns to the institution selection, as the theme test
          // below shows, and the walk could not go on.
          await botao(page, 'Limpar Dados.').click();
          await expect(dialogo).toBeVisible();
          await p.verificar('configuracoes, diálogo');
          await page.keyboard.press('Escape');
          await expect(dialogo).toBeHidden();
          await botao(page, 'Ver lembretes agendados').click();
          await expect(page.getByTestId('linha-lembrete').first()).toBeVisible();
          await p.verificar('lembretes');
          await voltar(page);
        },
      );

      // Comparing with an empty list prints every stored finding in the failure message. A missing
      // element or a timeout still ends the test earlier, at its own line.
      expect(p.falhas).toEqual([]);
    });

    test('the screens before the login and the privacy terms pass the accessibility checks', async ({
      page,
    }) => {
      const p = new Percurso(page, modo.viewport.width < 300);
      // Opened by its address, before any institution is chosen. The check waits for the alert
      // that mentions the camera, so that state is the one examined.
      await page.goto('/qr_code');
      await expect(page.getByRole('alert').filter({ hasText: 'câmera' })).toBeVisible();
      await p.verificar('qr_code');
      await voltar(page);
      await typeCode(page, SEED.codes.active);
      await expectLoginScreen(page);

      // The institution is chosen above, before this address is loaded, because the walk later
      // lands on a login screen and logs in there.
      await page.goto('/recuperar_senha');
      await expect(
        page.getByRole('heading', { name: 'Vamos te ajudar a recuperar sua senha' }),
      ).toBeVisible();
      await p.verificar('recuperar_senha');
      await page.getByTestId('campo-ra').fill(SEED.logins.aluno);
      await botao(page, 'Enviar').click();
      await expect(botao(page, 'Entendido')).toBeVisible();
      await p.verificar('confirmacao_email');
      await botao(page, 'Entendido').click();

      // The login field must be visible again before entrar fills it; the filter skips copies
      // belonging to covered screens.
      await expect(page.getByPlaceholder('Registro Academico').filter({ visible: true })).toBeVisible();
      // This login is met by the privacy terms instead of the home, so the button that postpones
      // them marks the arrival.
      await entrar(page, SEED.logins.lgpd);
      await expect(botao(page, 'Agora não')).toBeVisible();
      await p.verificar('lgpd_terms');

      expect(p.falhas).toEqual([]);
    });

    // The guardian's login has an entry for switching user in the expanded home menu, and the walk
    // follows it to the list of profiles and its confirmation dialog.
    test("the guardian's screens pass the accessibility checks", async ({ page }) => {
      const p = new Percurso(page, modo.viewport.width < 300);
      await openSelection(page);
      await typeCode(page, SEED.codes.active);
      await expectLoginScreen(page);
      await entrar(page, SEED.logins.responsavel);
      await botao(page, 'Expandir menu').click();
      await expect(botao(page, 'Trocar Usuário')).toBeVisible();
      await p.verificar('home do responsável, menu aberto');
      await botao(page, 'Trocar Usuário').click();
      const pedro = botao(page, /^Trocar para Pedro/);
      await expect(pedro).toBeVisible();
      await p.verificar('trocar_perfil');
      await pedro.click();
      const dialogo = page.getByRole('alertdialog');
      await expect(dialogo).toBeVisible();
      await p.verificar('trocar_perfil, diálogo');
      // Dismisses the dialog without confirming, so the walk ends with the switch never accepted.
      await page.keyboard.press('Escape');
      await expect(dialogo).toBeHidden();

      expect(p.falhas).toEqual([]);
    });

    test("the rest of a student's screens pass the accessibility checks", async ({ page }) => {
      test.setTimeout(120_000);
      const p = new Percurso(page, modo.viewport.width < 300);
      await openSelection(page);
      await typeCode(page, SEED.codes.active);
      await expectLoginScreen(page);
      await entrar(page, SEED.logins.aluno);

      // goto resolves to a response, while tela expects a promise of nothing; the added then drops
      // the value to fit the type.
      await p.tela('contato', () => page.goto('/contato').then(() => undefined));
      await p.tela(
        'enquete',
        () => page.goto('/enquete').then(() => undefined),
        async () => {
          // Sent with no answer chosen by the test, which brings up the dialog to be checked.
          await botao(page, 'ENVIAR').click();
          await expect(page.getByRole('alertdialog')).toBeVisible();
          await p.verificar('enquete, diálogo');
          await page.keyboard.press('Escape');
          await expect(page.getByRole('alertdialog')).toBeHidden();
        },
      );
      // The full policy text: no screen opens it, only its address.
      await page.goto('/lgpd_complete_terms');
      // Checked without tela, so no back arrow is needed here: the next step loads another
      // address.
      await expect(botao(page, 'Aceitar')).toBeVisible();
      await p.verificar('lgpd_complete_terms');
      await p.tela(
        'curso',
        async () => {
          await page.goto('/curso');
          await expect(page.getByTestId('card-periodo').first()).toBeVisible();
        },
        async () => {
          // Goes from the course to a period and on to a subject; the two steps back at the end
          // undo exactly those two openings.
          await page.getByTestId('card-periodo').filter({ visible: true }).first().click();
          await expect(page.getByTestId('card-materia-historico').first()).toBeVisible();
          await p.verificar('info_periodo');
          await page.getByTestId('card-materia-historico').filter({ visible: true }).first().click();
          // The period's screen shows these same cards, so their disappearance is the sign that
          // the subject's screen has taken over. Hidden copies do not count.
          await expect(page.getByTestId('card-materia-historico').filter({ visible: true })).toHaveCount(0);
          await p.verificar('historico_materia');
          await voltar(page);
          await voltar(page);
        },
      );
      await p.tela(
        'anexar_documentos',
        async () => {
          await page.goto('/documentos');
          await botao(page, 'RG (frente e verso), PENDENTE').click();
          await botao(page, 'Galeria').click();
          await expect(page.getByRole('heading', { name: 'Envio de Documentos' })).toBeVisible();
        },
        async () => {
          // Adding with an empty attachment list makes the message appear, and that state is the
          // one checked.
          await botao(page, 'Adicionar').click();
          await expect(
            page.getByText('Lista de anexos está vazia! Adicione os anexos na lista.'),
          ).toBeVisible();
          await p.verificar('anexar_documentos, aviso de lista vazia');
          await voltar(page);
        },
      );

      await page.goto('/requerimentos');
      await botao(page, 'Novo requerimento').click();
      // Waiting for the step's own title keeps the check from running on the previous step while
      // the form is still moving on.
      const etapa = async (titulo: string, tela: string) => {
        await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
        await p.verificar(tela);
      };
      const proximo = () => botao(page, 'Próximo Passo').click();
      await etapa('Requerimento - Matrícula', 'novo_requerimento_etapa_matricula');
      // Each step's choice is made before moving on; what is picked here and in the document step
      // leads to the subjects and reasons visited below.
      await page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }).click();
      await proximo();
      await etapa('Requerimento - Documento', 'novo_requerimento_etapa_documento');
      await page.getByRole('radio', { name: 'Revisão de prova - R$ 35,50' }).click();
      await proximo();
      await etapa('Requerimento - Disciplinas', 'novo_requerimento_etapa_disciplinas');
      await page.getByRole('checkbox', { name: 'Banco de Dados II' }).click();
      await proximo();
      // This step is recognised by its options rather than by a title. The justification field is
      // awaited after the choice, so the check covers the step with the field open.
      await page.getByRole('radio', { name: 'Discordo da correção' }).click();
      await expect(page.getByPlaceholder('Digite aqui sua justificativa')).toBeVisible();
      await p.verificar('novo_requerimento_etapa_motivos');
      await proximo();
      await etapa('Requerimento - Finalizando', 'novo_requerimento_etapa_anexos');
      await botao(page, 'Adicionar Anexos (Opcional)').click();
      await expect(botao(page, 'Arquivo PDF')).toBeVisible();
      await p.verificar('novo_requerimento_etapa_anexos, folha de origens');
      // The same sheet that was just checked leads on to the attachment screen, so it is left open
      // until this tap.
      await botao(page, 'Arquivo PDF').click();
      await expect(page.getByRole('heading', { name: 'Envio de Anexos' })).toBeVisible();
      await p.verificar('anexo_requerimento');

      expect(p.falhas).toEqual([]);
    });
  });
}

/** Logs in from the login screen and waits for the screen that follows it. */
async function entrar(page: Page, login: string): Promise<void> {
  // Screens kept in the document can hold a second, hidden login form; only the visible fields are
  // filled.
  await page.getByPlaceholder('Registro Academico').filter({ visible: true }).fill(login);
  await page.getByPlaceholder('Senha').filter({ visible: true }).fill(SEED.password);
  await botao(page, 'Entrar').click();
  // Waits only for the login title to go, since what follows depends on the login: the home for
  // the student, the privacy terms for another. Callers wait for their own screen. A count also
  // copes with several copies of the title.
  await expect(page.getByText(TEXT.login).filter({ visible: true })).toHaveCount(0);
}

// Uses the page's background colour as evidence of the theme in force. The emulated system theme
// is set against the stored choice at each stage, so that the two cannot be confused.
test('the settings screen switches the theme at once, and the choice outlasts a reload', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openSelection(page);
  await typeCode(page, SEED.codes.active);
  await expectLoginScreen(page);
  await page.getByPlaceholder('Registro Academico').fill(SEED.logins.aluno);
  await page.getByPlaceholder('Senha').fill(SEED.password);
  await botao(page, 'Entrar').click();
  await botao(page, 'Mais opções').click();
  await page.getByRole('menuitem', { name: 'Configurações' }).click();

  // Reads the colour of the root element anew at each call, which lets expect.poll follow a
  // change.
  const fundo = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  const claro = await fundo();
  const automatico = page.getByRole('radio', { name: 'Automático' });
  await expect(automatico).toBeChecked();
  // The choices are one group, named by the title above them.
  await expect(page.getByRole('radiogroup', { name: 'Tema' }).getByRole('radio')).toHaveCount(3);
  // Automático is still selected, so the background has to follow the system from light to dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(fundo).not.toBe(claro);
  const escuro = await fundo();

  await page.getByRole('radio', { name: 'Claro' }).click();
  await expect(page.getByRole('radio', { name: 'Claro' })).toBeChecked();
  // The system is still dark at this point, so the light background can only come from the choice.
  await expect.poll(fundo).toBe(claro);

  await page.reload();
  // A reload reopens the screen by its address (or the main page, where addresses do not reopen).
  const escuroRadio = page.getByRole('radio', { name: 'Escuro' });
  // Accepts either landing place; the block below opens the settings again when the reload ended
  // on the main page.
  await expect(escuroRadio.or(botao(page, 'Mais opções'))).toBeVisible();
  // With the system still dark, a light page after the reload proves that the choice was stored.
  await expect.poll(fundo).toBe(claro);
  if (!(await escuroRadio.isVisible())) {
    await botao(page, 'Mais opções').click();
    await page.getByRole('menuitem', { name: 'Configurações' }).click();
  }
  await expect(page.getByRole('radio', { name: 'Claro' })).toBeChecked();
  await escuroRadio.click();
  // Turning the system light makes the dark background below proof of the choice, not of the
  // system.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(fundo).toBe(escuro);

  // Clearing the app's data forgets the choice: the system's light theme again.
  await botao(page, 'Limpar Dados.').click();
  // Looked up inside the dialog, so a button of the same name elsewhere cannot be pressed.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(TEXT.selection)).toBeVisible();
  // The system has been light since before the clearing, so leaving dark for light shows that the
  // stored choice is gone.
  await expect.poll(fundo).toBe(claro);
});

test('the institution and the login go without a mouse', async ({ page }) => {
  await openSelection(page);
  // Describes the focused control, or gives null when the focus rests on the body. The name is the
  // label, else the placeholder, else the text. A ring counts from 2 pixels: an outline of 1px
  // fails, and so does a style of none.
  const foco = () =>
    page.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      if (!e || e === document.body) return null;
      const s = getComputedStyle(e);
      return {
        nome: e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? e.textContent ?? '',
        anel: s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2,
      };
    });
  /** Tabs forward until the control named `nome` has the focus; each stop shows a focus ring. */
  const tabAte = async (nome: string) => {
    // Twenty presses bound the search, so a control that Tab cannot reach fails with its name
    // instead of looping for ever.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const f = await foco();
      // Checked at each stop on the way, not just at the target, so a control without a ring fails
      // the test even when it is only passed over.
      if (f) expect(f.anel, `focus ring on "${f.nome}"`).toBe(true);
      if (f?.nome === nome) return;
    }
    throw new Error(`"${nome}" is not reached with Tab`);
  };

  // Typing goes to whatever has the focus, so each field has to be reached with tabAte before its
  // text is typed.
  await tabAte('Código de acesso:');
  await page.keyboard.type(SEED.codes.active);
  await expectLoginScreen(page);
  await tabAte('Registro Academico');
  await page.keyboard.type(SEED.logins.aluno);
  await tabAte('Senha');
  await page.keyboard.type(SEED.password);
  await tabAte('Entrar');
  await page.keyboard.press('Enter');
  await expect(page.getByText(TEXT.login)).toBeHidden();
  await expect(botao(page, 'Mais opções')).toBeVisible();

  // The pop-up menu opens with Space, closes with Escape and gives the focus back to its button.
  await tabAte('Mais opções');
  await page.keyboard.press('Space');
  await expect(page.getByRole('menuitem', { name: 'Sair' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Sair' })).toBeHidden();
  // Polled because the focus may return a moment after the menu has disappeared; until then foco
  // can give null.
  await expect.poll(async () => (await foco())?.nome).toBe('Mais opções');
});
