/*
 * Walks the request screens as a logged-in student: filling in the wizard and sending it, reading
 * and printing existing requests, following a linked slip and returning home. Two helpers hold the
 * steps the tests share, opening the list and moving the wizard forward. The sending test checks
 * both ends, first what the server recorded at /__envios and then what the app lists. Waits for
 * responses, new tabs and file choosers are created before the click that triggers them, since an
 * event that came earlier would be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEED, logInFresh } from './support/app';

/**
 * The length of this buffer is compared later with the size the server recorded, which shows the
 * file arrived whole.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * One part of a multipart submission as /__envios reports it. The test reads valor from a plain
 * field, and arquivo and tamanho from a file, so these three are optional.
 */
interface Parte {
  tipo: 'campo' | 'arquivo';
  nome: string;
  valor?: string;
  arquivo?: string;
  tamanho?: number;
}

/**
 * Needs a logged-in page whose menu is collapsed. It returns only once the list heading is
 * visible, so callers can act on the list straight away.
 */
async function abrirRequerimentos(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Expandir menu' }).click();
  await page.getByRole('button', { name: 'Req...', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Requerimentos', exact: true })).toBeVisible();
}

/**
 * Only clicks; it does not check that the wizard moved. Callers confirm the step by its heading or
 * by using a control that exists only there.
 */
async function proximo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Próximo Passo' }).click();
}

test('a priced request with a subject, a reason and a picked PDF is sent and listed with its forwardings', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirRequerimentos(page);
  await page.getByRole('button', { name: 'Novo requerimento' }).click();

  await expect(page.getByRole('heading', { name: 'Requerimento - Matrícula' })).toBeVisible();
  // A step's single choices are a radio group named by the question shown above them.
  await page
    .getByRole('radiogroup', { name: 'Selecione uma matrícula (Obrigatório)' })
    .getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' })
    .click();
  await proximo(page);

  await expect(page.getByRole('heading', { name: 'Requerimento - Documento' })).toBeVisible();
  await page.getByRole('radio', { name: 'Revisão de prova - R$ 35,50' }).click();
  await proximo(page);

  await expect(page.getByRole('heading', { name: 'Requerimento - Disciplinas' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Banco de Dados II' }).click();
  // Confirms the tick registered before moving on, because the subject's id is looked for in the
  // sent data at the end.
  await expect(page.getByRole('checkbox', { name: 'Banco de Dados II' })).toBeChecked();
  await proximo(page);

  await page
    .getByRole('radiogroup', { name: 'Selecione um Motivo (Obrigatório)' })
    .getByRole('radio', { name: 'Discordo da correção' })
    .click();
  const justificativa = page.getByPlaceholder('Digite aqui sua justificativa');
  await justificativa.click();
  await justificativa.pressSequentially('Gabarito da outra turma');
  await proximo(page);

  await expect(page.getByRole('heading', { name: 'Requerimento - Finalizando' })).toBeVisible();
  // back to the reason and forward again: the ticked subject still goes with the request
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('radio', { name: 'Discordo da correção' })).toBeVisible();
  await proximo(page);
  await expect(page.getByRole('heading', { name: 'Requerimento - Finalizando' })).toBeVisible();
  await expect(page.getByText('Observação (Opcional)')).toBeVisible();
  await page.getByRole('button', { name: 'Adicionar Anexos (Opcional)' }).click();
  await page.getByRole('button', { name: 'Arquivo PDF' }).click();
  await expect(page.getByRole('heading', { name: 'Envio de Anexos' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar anexo' }).click();
  await (await chooser).setFiles({ name: 'atestado médico.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The app shows the picked file without its extension, and the exact match holds it to that.
  await expect(page.getByText('atestado médico', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Arquivos selecionados: 1')).toBeVisible();

  const envio = page.waitForResponse((r) => r.url().includes('/salvar-solicitacao'));
  await page.getByRole('button', { name: 'Enviar' }).click();
  expect((await envio).status()).toBe(200);

  await expect(page.getByRole('heading', { name: 'Requerimentos', exact: true })).toBeVisible();
  const { envios } = (await (await page.request.get('/__envios')).json()) as {
    envios: { rota: string; partes: Parte[] }[];
  };
  // The server's record can hold other submissions, so this one is found by route and by its
  // attachment's name.
  const meu = envios
    .filter((e) => e.rota === 'requerimento')
    .find((e) => e.partes.some((p) => p.arquivo === 'atestado médico.pdf'));
  // Comparing the whole list also proves there was exactly one file. If no submission matched, meu
  // is undefined and the comparison fails.
  expect(meu?.partes.filter((p) => p.tipo === 'arquivo').map((p) => [p.arquivo, p.tamanho])).toEqual([
    ['atestado médico.pdf', PDF.length],
  ]);
  // This is the subject ticked before going back and forward in the wizard, so it shows the choice
  // survived that detour.
  expect(meu?.partes.find((p) => p.nome === 'idsMatriculaDisciplina[]')?.valor).toBe('40012');

  // the new request, first of the open ones, with its opening forwarding
  await page.getByRole('button', { name: 'Revisão de prova, situação ABERTO' }).first().click();
  await expect(page.getByRole('heading', { name: 'Info. Requerimento' })).toBeVisible();
  await expect(page.getByText('Gabarito da outra turma')).toBeVisible();
  await page.getByRole('button', { name: 'Encaminhamentos' }).click();
  await expect(page.getByText('ABERTO - Secretaria Acadêmica')).toBeVisible();
  await page.getByRole('button', { name: 'Lista de Anexos' }).click();
  await expect(page.getByRole('button', { name: 'Baixar atestado médico.pdf' })).toBeVisible();

  // back from the list (over the wizard) goes home
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Aulas de hoje', { exact: false })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Requerimento - Finalizando' })).toHaveCount(0);
});

test('a concluded request prints its document; a rejected one offers no print', async ({ page }) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirRequerimentos(page);
  await page.getByRole('tab', { name: 'Concluídos' }).click();
  await expect(
    page.getByRole('button', { name: 'Aproveitamento de estudos, situação indeferido' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aproveitamento de estudos, situação indeferido' }).click();
  await expect(page.getByText('Detalhes do Requerimento')).toBeVisible();
  // A count of zero passes at once on a screen still being drawn, so the details text is awaited
  // first.
  await expect(page.getByRole('button', { name: 'Imprimir documento' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).click();

  // The tab is chosen again after returning, so the test does not depend on the list remembering
  // it.
  await page.getByRole('tab', { name: 'Concluídos' }).click();
  await page.getByRole('button', { name: 'Declaração de matrícula, situação DEFERIDO' }).click();
  const impressao = page.waitForResponse((r) => r.url().includes('/anexos/imprimir'));
  // Printing causes two events, the document's response and a new tab, and both waits must exist
  // before the click.
  const aba = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Imprimir documento' }).click();
  expect((await impressao).status()).toBe(200);
  const nova = await aba;
  // The tab shows a blob address, meaning the page fetched the document itself and opened it from
  // memory instead of sending the tab to the server.
  expect(nova.url()).toMatch(/^blob:/);
});

test("a request's linked slip opens on the slip screen; one without an open slip says so", async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  await abrirRequerimentos(page);
  await page.getByRole('button', { name: 'Trancamento de matrícula, situação AGUARDANDO PAGAMENTO' }).click();
  await expect(page.getByText('Esse requerimento possui um boleto aberto no financeiro.')).toBeVisible();
  await expect(page.getByText('Justificativa:')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver boleto' }).click();
  // This request says it has an open slip, yet asking for it ends in this message; the next
  // request goes through to the payment screen.
  await expect(
    page.getByText('Falha ao baixar o boleto, verifique na secretaria ou Portal Acadêmico'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Revisão de prova, situação EM ANÁLISE' }).click();
  await page.getByRole('button', { name: 'Ver boleto' }).click();
  await expect(page.getByRole('heading', { name: 'Pagamento' })).toBeVisible();
});

test('the type guidance shows its text and runs nothing; a required attachment is asked for', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  // The title is noted before the guidance is shown, so a script in that text that changed it
  // would be noticed at the end.
  const titulo = await page.title();
  let dialogo = false;
  page.on('dialog', (d) => {
    dialogo = true;
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself, and one
    // left open would block the page.
    void d.dismiss();
  });
  await abrirRequerimentos(page);
  await page.getByRole('button', { name: 'Novo requerimento' }).click();
  await page.getByRole('radio', { name: 'Análise e Desenvolvimento de Sistemas - 2026/2' }).click();
  await proximo(page);
  await page.getByRole('radio', { name: 'Aproveitamento de estudos - R$ 1.234,50' }).click();
  await proximo(page);
  await expect(page.getByText('Orientações:')).toBeVisible();
  await expect(page.getByText('regulamento de aproveitamento')).toBeVisible();
  await page.getByText('Clique aqui para agilizar').click();
  await expect(page.getByRole('button', { name: 'Adicionar Anexos (Obrigatório)' })).toBeVisible();
  // Sending with no file picked must stop at the message below.
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Obrigatório anexar arquivos para este requerimento')).toBeVisible();
  expect(await page.title()).toBe(titulo);
  expect(dialogo).toBe(false);
  // A second page would mean that clicking the guidance text had opened a window or tab.
  expect(page.context().pages()).toHaveLength(1);
});

test('going back home from the request list, again and again, adds nothing to the browser history', async ({
  page,
}) => {
  await logInFresh(page, SEED.logins.aluno);
  const entradas = () => page.evaluate(() => history.length);
  // history.length also counts entries ahead of the current one, so going back does not lower it.
  // If it is 3 here, opening the list makes it 4, and three rounds must still end at 4, not at 6
  // or more.
  const antes = await entradas();
  for (let i = 0; i < 3; i++) {
    await abrirRequerimentos(page);
    // More than one return button can match at a time, so the last visible one is taken.
    await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByText('Avisos recentes')).toBeVisible();
    // The address may change slightly after the text appears, so it is polled before the next
    // round begins.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  }
  // The list's own entry, ahead of home's (the browser's Forward), and no more.
  expect(await entradas()).toBe(antes + 1);
});
