/*
 * Runs `FinanceiroStore` and its data layer against the demo server, using the in-memory file
 * system and file opener. The tests log in as one of three people, list or call, and compare the
 * store's state with ids and texts from `SEED`. Faults set on a server path turn replies into
 * failures, which shows what the store keeps, drops or flags. Order matters throughout: the login
 * decides whose context a call runs in, and a fault has to be set before the call it should hit.
 */
import { parseISO } from 'date-fns/parseISO';

import { DataFinanceiro } from '@/features/financeiro/data';
import { Boleto } from '@/features/financeiro/model';
import { FinanceiroStore } from '@/features/financeiro/store';
import { fileOpener } from '@/platform/fileOpener/memory';
import { fileSystem } from '@/platform/fileSystem/memory';

import { SEED } from '../../../server/seed/index';
import { limparSessao } from '../../../test/academico/apiLocal';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

const T = SEED.finance.installments;
/**
 * The faults are set by path, so this and `DOWNLOAD` must match the paths the data layer calls;
 * otherwise the fault would hit nothing and the call would succeed.
 */
const LISTAGEM = '/academico/api/vexa/financeiro/transacoes/';
const DOWNLOAD = '/academico/api/vexa/financeiro/transacoes/boleto/download/';

const srv = demoParaOsTestes({ faults: { control: false, timeoutMs: 300 } });

// The memory doubles are shared by the whole module. Without the reset, a file written or opened
// in one test would count in the next, and the PDF test compares the complete list of opened
// files.
beforeEach(async () => {
  fileSystem.reset();
  fileOpener.reset();
});

const lucas = () => entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
/**
 * Ana and Pedro use the same guardian login and differ in profile and enrolment, so switching
 * between them changes the context the store keys its list by.
 */
const ana = () =>
  entrarNoDemo(srv, SEED.logins.responsavel, {
    idPerfil: SEED.profiles.ana,
    idAlunoCursoIngresso: SEED.enrolments.enfermagemAna,
  });
const pedro = () =>
  entrarNoDemo(srv, SEED.logins.responsavel, {
    idPerfil: SEED.profiles.pedro,
    idAlunoCursoIngresso: SEED.enrolments.direitoPedro,
  });

const ids = (l: readonly Boleto[]) => l.map((b) => b.idTransacao);

describe('installment lists of the demo student', () => {
  // Each installment: in the open list, a guardian's, slip available.
  // prettier-ignore
  const casos: [string, number, boolean, boolean, boolean][] = [
    ['open and overdue', T.vencida, true, false, true],
    ['open and due soon (whole-number amount)', T.aVencer, true, false, true],
    ['partly paid', T.parcial, true, false, true],
    ['open, no slip issued', T.semBoleto, true, false, false],
    ['slip waiting for bank registration', T.aguardandoRegistro, true, false, false],
    ['slip cancelled', T.cancelado, true, false, false],
    ['collection agency', T.assessoria, true, false, true],
    ['collection company', T.empresaCobranca, true, false, true],
    ['paid, with a slip still marked open elsewhere', T.pagoGrande, false, false, false],
    ['unknown state', T.desconhecido, false, false, false],
    ["a guardian's with profile id 0", T.responsavelZero, true, true, true],
  ];

  // Listed once and then only read by the tests below; a test that changed this store would
  // disturb the ones after it.
  let store: FinanceiroStore;
  beforeAll(async () => {
    await limparSessao();
    await lucas();
    store = new FinanceiroStore();
    await store.listarBoletos();
  });

  test.each(casos)('%s', (_caso, id, aberto, doResponsavel, disponivel) => {
    const b = store.boletos.find((x) => x.idTransacao === id);
    expect(b).toBeDefined();
    const boleto = b as Boleto;
    // Compared as one array, so a failure shows all six answers together. The guardian row with
    // profile id 0 expects [true, true, false, true, false, true]: open, a guardian's, not the
    // student's, open for the guardian, not open for the student, slip available. It would break
    // if id 0 were treated as "no guardian".
    expect([
      ids(store.boletosEmAberto).includes(id),
      ids(store.boletosDoResponsavel).includes(id),
      ids(store.boletosDoAluno).includes(id),
      ids(store.boletosEmAbertoDoResponsavel).includes(id),
      ids(store.boletosEmAbertoDoAluno).includes(id),
      store.verificaBoletoDisponivel(boleto),
    ]).toEqual([
      aberto,
      doResponsavel,
      !doResponsavel,
      aberto && doResponsavel,
      aberto && !doResponsavel,
      disponivel,
    ]);
  });

  test('keeps the server order and reads both amounts exactly', () => {
    expect(store.falhou).toBe(false);
    // The store does not sort; the first three ids come in the order of the reply.
    expect(ids(store.boletos).slice(0, 3)).toEqual([T.vencida, T.aVencer, T.parcial]);
    const valor = (id: number) => store.boletos.find((b) => b.idTransacao === id)?.valor;
    expect([valor(T.aVencer), valor(T.pagoGrande)]).toEqual([850, 1234567.89]);
  });

  test('older open installments: the earliest due date is not older than itself', () => {
    const venc = (id: number) =>
      Boleto.vencimento(store.boletos.find((b) => b.idTransacao === id) as Boleto) as Date;
    // The comparison is strictly "before", so the earliest installment does not block its own
    // payment, while the later one is blocked by it.
    expect(store.hasOlderBoletosWithoutPayment(venc(T.vencida))).toBe(false);
    expect(store.hasOlderBoletosWithoutPayment(venc(T.aVencer))).toBe(true);
    // One millisecond later than the earliest due date already counts it.
    expect(store.hasOlderBoletosWithoutPayment(new Date(venc(T.vencida).getTime() + 1))).toBe(true);
  });
});

test("a guardian's installment due earlier in the same month stops the student's", async () => {
  await ana();
  const store = new FinanceiroStore();
  await store.listarBoletos();
  const daAluna = store.boletosEmAbertoDoAluno[0];
  const doResponsavel = store.boletosEmAbertoDoResponsavel[0];
  expect([daAluna.idTransacao, doResponsavel.idTransacao]).toEqual([T.anaAluno, T.anaResponsavel]);
  // Both dates share year and month (the first seven characters), so the next two checks pass only
  // if the day is compared too.
  expect(daAluna.dataVencimento?.slice(0, 7)).toBe(doResponsavel.dataVencimento?.slice(0, 7));
  // Takes the student's due date as the limit and finds the guardian's installment before it: the
  // guard looks at the open installments of both, not just the payer's own. The reverse check is
  // false.
  expect(store.hasOlderBoletosWithoutPayment(parseISO(daAluna.dataVencimento ?? ''))).toBe(true);
  expect(store.hasOlderBoletosWithoutPayment(parseISO(doResponsavel.dataVencimento ?? ''))).toBe(false);
});

describe('failed listings are failures, never an empty account', () => {
  test.each([
    ['server error', '500'],
    ['no answer in time', 'timeout'],
    ['a reply cut short', 'malformed'],
    ['wrong types', 'wrong-types'],
    ['a status without meaning', '404'],
  ] as const)('%s with nothing kept is a failure; a good listing ends it', async (_caso, modo) => {
    await lucas();
    srv.server.faults.set(LISTAGEM, modo);
    const store = new FinanceiroStore();
    await store.listarBoletos();
    // The loading flag must also end on a failure, or the screen would stay on its spinner.
    expect([store.falhou, store.boletos, store.carregandoBoletos]).toEqual([true, [], false]);
    srv.server.faults.clear();
    await store.listarBoletos();
    expect([store.falhou, store.boletos.length > 0, store.salvoEm]).toEqual([false, true, null]);
  });

  test.each(['500', 'timeout', 'malformed', 'wrong-types', '404'] as const)(
    '%s after a good listing: the kept list of that student with its time, never for another student',
    async (modo) => {
      await lucas();
      // This listing goes through a store that is thrown away. The next store starts empty, so the
      // list it shows during the fault can only come from what was kept outside the store.
      const antes = ids(await new FinanceiroStore().listarBoletos());
      srv.server.faults.set(LISTAGEM, modo);
      const store = new FinanceiroStore();
      await store.listarBoletos();
      // A kept list counts as an answer, so `falhou` stays false, and `salvoEm` is what tells it
      // from a list fresh from the network.
      expect([store.falhou, ids(store.boletos), store.salvoEm instanceof Date]).toEqual([false, antes, true]);
      // The fault is still set and the store still holds Lucas's list. Ana's context has another
      // key, so `aplicar` empties the list instead of leaving his on screen.
      await ana();
      await store.listarBoletos();
      expect([store.falhou, store.boletos, store.salvoEm]).toEqual([true, [], null]);
    },
  );

  test('a bad element part way: the call returns what was read, the store flags the failure', async () => {
    await pedro();
    // The data layer hands back the element read before the bad one together with `falhou`. The
    // store does not publish such a partial list, because an account shown with installments
    // missing would look complete.
    const r = await new DataFinanceiro().listarBoletos();
    expect([r.falhou, ids(r.valor)]).toEqual([true, [T.pedroAntes]]);
    const store = new FinanceiroStore();
    await store.listarBoletos();
    expect([store.falhou, store.boletos]).toEqual([true, []]);
  });

  test("another person's failed listing leaves nothing of the previous person's", async () => {
    await lucas();
    // The same store instance serves both logins; a new one would be empty anyway and prove
    // nothing.
    const store = new FinanceiroStore();
    await store.listarBoletos();
    // Another person logs in and her listing fails: Lucas's installments must not stay.
    await ana();
    srv.server.faults.set(LISTAGEM, '500');
    await store.listarBoletos();
    expect([store.falhou, store.boletos]).toEqual([true, []]);
  });

  test('an enrolment with no installments is an empty account, not a failure', async () => {
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.mbaLucas });
    const store = new FinanceiroStore();
    await store.listarBoletos();
    // An empty list with `falhou` false is what lets the screen tell "nothing to pay" from "could
    // not load".
    expect([store.falhou, store.boletos]).toEqual([false, []]);
  });

  test('the guard lists again for the current person before it decides', async () => {
    await lucas();
    const store = new FinanceiroStore();
    await store.listarBoletos();
    await ana();
    // The list held belongs to Lucas's key, so `garantirListaAtual` first clears it and then lists
    // for Ana. Without this, the older-installment check would decide on another person's debts.
    await store.garantirListaAtual();
    expect(ids(store.boletos)).toEqual([T.anaAluno, T.anaResponsavel, 9203]);
  });
});

describe('slip calls', () => {
  test('texts of the reply, "" or "ERRO" when the server fails; a failed amount or line is told from an empty text', async () => {
    await lucas();
    const store = new FinanceiroStore();
    // The calls run together, but `Promise.all` keeps their order, so each expected entry matches
    // the call at the same position. An empty text appears twice with different meaning: the
    // amount of `T.aVencer` is a good empty reply, the line of slip 8103 a failed call. "abc"
    // shows that the amount is passed on as text, without being parsed.
    expect(
      await Promise.all([
        store.getValorAtualizado(T.vencida),
        store.getValorAtualizado(T.aVencer),
        store.getValorAtualizado(T.parcial),
        store.getLinhaDigitavel(8101, T.vencida),
        store.getLinhaDigitavel(8103, T.parcial),
      ]),
    ).toEqual([
      { texto: '1234.56', falhou: false },
      { texto: '', falhou: false },
      { texto: 'abc', falhou: false },
      { texto: SEED.finance.barCodeLine, falhou: false },
      { texto: '', falhou: true },
    ]);
    // These two calls return a bare string without a failure flag, so callers have just the text
    // to go by.
    expect(
      await Promise.all([
        store.getPixCode(8101, T.vencida),
        store.getPixCode(8102, T.aVencer),
        store.enviarBoletoEmail(8101),
        store.enviarBoletoEmail(8102),
      ]),
    ).toEqual([SEED.finance.pixCode, '', SEED.finance.emailSent, 'ERRO']);
  });

  test('the PDF is written only from a good reply: a 404 or an HTML page keeps the previous file', async () => {
    await lucas();
    const store = new FinanceiroStore();
    expect(await store.downloadBoletoDio(8101, T.vencida)).toBe('Success');
    // The bytes of the good download are held here and compared again after the three failing
    // ones, so a failure that emptied or overwrote the file would show.
    const bom = await fileSystem.readFile('boleto.pdf');
    expect(
      Buffer.from(bom ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(await store.downloadBoletoDio(8102, T.aVencer)).toBe('Error');
    expect(await store.downloadBoletoDio(8103, T.parcial)).toBe('Error');
    // The same slip downloaded well above, so the fault alone makes this call fail.
    srv.server.faults.set(DOWNLOAD, '500');
    expect(await store.downloadBoletoDio(8101, T.vencida)).toBe('Error');
    expect(await fileSystem.readFile('boleto.pdf')).toEqual(bom);
    // Four downloads, one opening: a failed download must not open the earlier file as if it were
    // the slip asked for.
    expect(fileOpener.opened).toEqual([{ name: 'boleto.pdf', mime: 'application/pdf' }]);
  });

  test('card payment: the portal address carries the token as one path segment', async () => {
    await lucas();
    const link = await new FinanceiroStore().getLinkToPortal(T.aVencer);
    // The pattern ends right after the token and allows no slash, dot or percent sign in it, so a
    // token that needs escaping or spills into a second segment fails here.
    expect(link).toMatch(new RegExp(`^${srv.url}/academico/aluno/autenticacao-remota/login/[A-Za-z0-9_-]+$`));
    const pagina = await fetch(link as string);
    expect(pagina.status).toBe(200);
    // With the session cleared there is no logged-in person, and `getLinkToPortal` returns null
    // before it asks for an address.
    await limparSessao();
    expect(await new FinanceiroStore().getLinkToPortal(T.aVencer)).toBeNull();
  });
});
