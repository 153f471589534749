/*
 * Checks the actions on an installment against a demo server with seeded finance data: copying the
 * bar-code line or the PIX code, downloading, e-mailing and paying by card. Each test begins with
 * a fresh login and a store that has loaded the installments. Outcomes are read from the in-memory
 * clipboard, file opener and URL launcher, and from the feedback state. An action that asks first
 * stays pending until its dialog is closed, so such tests start it, wait for the dialog, answer,
 * and only then await the action.
 */
import { reaction } from 'mobx';

import {
  AcoesBoleto,
  TEXTO_CODIGO_COPIADO,
  TEXTO_FALHA_DOWNLOAD,
  TEXTO_FALHA_PIX,
  TEXTO_SEM_LINHA_DIGITAVEL,
  TITULO_CARTAO,
  TITULO_PARCELAS_ANTERIORES,
} from '@/features/financeiro/acoes';
import type { Boleto } from '@/features/financeiro/model';
import { FinanceiroStore } from '@/features/financeiro/store';
import { clipboard, clipboardControl } from '@/platform/clipboard/memory';
import { fileOpener } from '@/platform/fileOpener/memory';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';
import { feedbackState, resetFeedback } from '@/ui/feedback';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

const T = SEED.finance.installments;
const srv = demoParaOsTestes({ faults: { control: false } });
let store: FinanceiroStore;

beforeEach(async () => {
  resetFeedback();
  clipboardControl.reset();
  urlLauncherControl.reset();
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  store = new FinanceiroStore();
  await store.listarBoletos();
});
afterEach(() => resetFeedback());

/**
 * Needs the list loaded in beforeEach. The cast hides the undefined that find gives for an id that
 * is not in it.
 */
const parcela = (id: number) => store.boletos.find((b) => b.idTransacao === id) as Boleto;

/** Resolves with the next dialog that opens. */
function proximoDialogo() {
  // A reaction fires on a change and not for the present value, so call this before starting the
  // action; a dialog that is already open would be missed.
  return new Promise<NonNullable<typeof feedbackState.dialog>>((ok) => {
    const fim = reaction(
      () => feedbackState.dialog,
      (d) => {
        // Closing a dialog changes the value too, to null, which is passed over. The reaction is
        // disposed of at the first dialog, so later ones do not reach it.
        if (d) {
          fim();
          ok(d);
        }
      },
    );
  });
}

/**
 * The message on display comes first, then those waiting. With none on display the null is
 * filtered out, so silence reads as [].
 */
const snacks = () =>
  [feedbackState.snack, ...feedbackState.snackQueue].filter((s) => s !== null).map((s) => s?.texto);

test('an empty bar-code line copies nothing and reports an error; a line shown is copied', async () => {
  // A known text on the clipboard shows whether the empty line overwrote it.
  await clipboard.setString('texto anterior');
  const acoes = new AcoesBoleto(store, parcela(T.vencida));
  await acoes.copiarCodigoBoleto('');
  expect([clipboardControl.text, snacks()]).toEqual(['texto anterior', [TEXTO_SEM_LINHA_DIGITAVEL]]);
  // Removes the error message, so the next check sees only what the second copy reports.
  resetFeedback();
  await acoes.copiarCodigoBoleto(SEED.finance.barCodeLine);
  expect([clipboardControl.text, snacks()]).toEqual([SEED.finance.barCodeLine, [TEXTO_CODIGO_COPIADO]]);
});

describe('older open installment guard', () => {
  test.each([
    ['Cancelar runs nothing', false, 'texto anterior'],
    ['Continuar runs the action', true, SEED.finance.barCodeLine],
  ])('a later installment asks first: %s', async (_caso, continuar, noClipboard) => {
    await clipboard.setString('texto anterior');
    // This installment has an older one still open, which brings up the question; T.vencida is the
    // earliest open one and is not asked about.
    const acoes = new AcoesBoleto(store, parcela(T.parcial));
    const dialogo = proximoDialogo();
    const copia = acoes.copiarCodigoBoleto(SEED.finance.barCodeLine);
    const d = await dialogo;
    expect(d.titulo).toBe(TITULO_PARCELAS_ANTERIORES);
    // The second argument is the answer: false stands for 'Cancelar' and leaves the old text, true
    // for 'Continuar' and lets the copy run.
    feedbackState.closeDialog(d.id, continuar);
    await copia;
    expect(clipboardControl.text).toBe(noClipboard);
  });

  test('the earliest open installment pays at once; an unreadable due date runs nothing', async () => {
    await new AcoesBoleto(store, parcela(T.vencida)).copiarCodigoBoleto('1');
    expect([feedbackState.dialog, clipboardControl.text]).toEqual([null, '1']);
    // The spread makes a copy with an unreadable date, so the store's own record stays as loaded.
    // The clipboard still holds '1' and there is no second message, so this call ended silently.
    await new AcoesBoleto(store, { ...parcela(T.vencida), dataVencimento: 'amanhã' }).copiarCodigoBoleto('2');
    expect([feedbackState.dialog, clipboardControl.text, snacks()]).toEqual([
      null,
      '1',
      [TEXTO_CODIGO_COPIADO],
    ]);
  });
});

test('PIX: the code on success; a failed code shows the error and leaves the clipboard alone', async () => {
  await new AcoesBoleto(store, parcela(T.vencida)).copiarCodigoPix();
  expect(clipboardControl.text).toBe(SEED.finance.pixCode);
  resetFeedback();
  clipboardControl.reset();
  // This later installment first asks about the older ones, then its PIX code fails. The progress
  // dialog has to be closed on that path too.
  const acoes = new AcoesBoleto(store, parcela(T.aVencer));
  const dialogo = proximoDialogo();
  const pix = acoes.copiarCodigoPix();
  feedbackState.closeDialog((await dialogo).id, true);
  await pix;
  expect([clipboardControl.text, snacks(), feedbackState.progressOpen]).toEqual([
    '',
    [TEXTO_FALHA_PIX],
    false,
  ]);
});

test('a second tap while an action runs sends nothing', async () => {
  fileOpener.reset();
  const acoes = new AcoesBoleto(store, parcela(T.vencida));
  // Not awaited on purpose: the download is still running when the next two calls are made, and
  // those must do nothing.
  const primeiro = acoes.baixarBoleto();
  await acoes.baixarBoleto();
  await acoes.enviarPorEmail();
  await primeiro;
  // One download ran and opened its file; the e-mail was never sent (no confirmation).
  expect([fileOpener.opened.length, snacks(), acoes.executando]).toEqual([1, [], false]);
  // The same object accepts a new action once the first has ended, so the busy state does not
  // outlast the download.
  await acoes.enviarPorEmail();
  expect(snacks()).toEqual([SEED.finance.emailSent]);
});

test('a failed download says so', async () => {
  const acoes = new AcoesBoleto(store, parcela(T.aVencer));
  const dialogo = proximoDialogo();
  const baixar = acoes.baixarBoleto();
  // Answering true gets past the question about older installments, so the message comes from the
  // failed download and not from a cancelled dialog.
  feedbackState.closeDialog((await dialogo).id, true);
  await baixar;
  expect(snacks()).toEqual([TEXTO_FALHA_DOWNLOAD]);
});

test('card payment opens the portal link prepared at the tap on "Continuar"', async () => {
  const acoes = new AcoesBoleto(store, parcela(T.vencida));
  const dialogo = proximoDialogo();
  const pagar = acoes.pagarComCartao();
  const d = await dialogo;
  expect([d.titulo, d.textoConteudo]).toEqual([
    TITULO_CARTAO,
    'Você será redirecionado para o portal de pagamentos',
  ]);
  feedbackState.closeDialog(d.id, true);
  await pagar;
  expect(urlLauncherControl.prepared()).toBe(1);
  // Only the start of the address is compared, since the part after login/ is not a fixed value
  // here.
  expect(urlLauncherControl.opened()).toEqual([
    { url: expect.stringMatching(`^${srv.url}/academico/aluno/autenticacao-remota/login/`), via: 'external' },
  ]);
});
