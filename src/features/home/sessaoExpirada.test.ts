/*
 * Checks what a 401 reply does to the session, using a local stub server and the in-memory
 * platform modules. Before each test the state is reset, the stub answers 401 by default, the
 * expiry handler is registered and a person with the token `tok-1` is logged in; a test then
 * replaces `responder` when it needs other replies. Calls go out through a small ApiCaller
 * subclass or the features' data classes, and the outcome is read from the snack bar, the stored
 * records and the count of dropped calls. A dropped call leaves its promise pending, so the tests
 * wait for visible effects instead of awaiting it.
 */
import { startStub, type Stub, type StubReply, type StubRequest } from '../../../test/shell/stub';
import { entrarComo } from '../../../test/academico/apiLocal';
import { resetAppState } from '../../../test/shell/env';

import { ApiCaller, lerLista, type Chamada, type ContextoChamada, type Resultado } from '@/core/http/chamada';
import { aoExpirarSessao, chamadasDescartadas } from '@/core/http/sessaoExpirada';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { fimDaSessaoConcluido } from '@/core/session/fimDaSessao';
import { DataDocumentos } from '@/features/documentos/data';
import { DataFinanceiro } from '@/features/financeiro/data';
import { FuncoesMenu, MENSAGEM_SESSAO_EXPIRADA } from '@/features/home/FuncoesMenu';
import { ImpostoDeRendaData } from '@/features/impostoRenda/data';
import { DataAluno } from '@/features/login/data';
import { DataRequerimentos } from '@/features/requerimentos/data';
import { ObjetoEnviarRequerimento } from '@/features/requerimentos/model';
import { downloads } from '@/platform/downloads/memory';
import { fileSystem } from '@/platform/fileSystem/memory';
import { memoryFiles } from '@/platform/localFiles/memory';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { removerPessoaArmazenada } from '../../../test/sessao';
import { esperarAte } from '../../../test/esperar';

/** A caller that exposes one call of the common pattern. */
class Chamador extends ApiCaller {
  fazer<T>(c: Chamada<T>): Promise<Resultado<T>> {
    return this.chamar(c);
  }
}

/**
 * The address is BASE_URL cut from `/academico/` on, plus `caminho`: a base ending in
 * `/academico/api` gives the bare host followed by `/a`. A base without that segment is kept
 * whole.
 */
const listaEm = (caminho: string, contexto?: ContextoChamada): Chamada<unknown[]> => ({
  endpoint: (e) => `${e.url('BASE_URL').replace(/\/academico\/.*$/, '')}${caminho}`,
  padrao: () => [],
  ler: lerLista((j) => j),
  contexto,
});

/** Every snack bar text shown or waiting. */
const avisos = () =>
  [feedbackState.snack, ...feedbackState.snackQueue].filter((s) => s !== null).map((s) => s.texto);

/** Whether `p` has settled by the time the event loop had a turn. */
async function resolvida(p: Promise<unknown>): Promise<boolean> {
  let feita = false;
  // Both outcomes set the flag, so a rejection counts as settled too and does not surface as an
  // unhandled one.
  void p.then(
    () => (feita = true),
    () => (feita = true),
  );
  // setImmediate fires after the pending promise callbacks have run, so a promise that is already
  // settled has set the flag by then. False only means "not yet", which is why the callers first
  // wait for the effect that shows the call was handled.
  await new Promise((r) => setImmediate(r));
  return feita;
}

let stub: Stub;
let responder: (req: StubRequest) => StubReply | Promise<StubReply>;
let tirar: () => void;

beforeAll(async () => {
  // The arrow looks `responder` up at each request, so a test can swap the replies without
  // restarting the server.
  stub = await startStub((req) => responder(req));
});
afterAll(() => stub.close());
beforeEach(async () => {
  resetAppState();
  resetFeedback();
  fileSystem.reset();
  memoryFiles.reset();
  await downloads.reset();
  // The stub lives through all the tests; requests left from an earlier one would satisfy waits
  // such as the one for `/lento` too soon.
  stub.requests.length = 0;
  responder = () => ({ status: 401, body: { string: 'Sessão expirada.' } });
  // As the start sequence does.
  tirar = aoExpirarSessao(() => FuncoesMenu.sessaoExpirada());
  // The later tests rely on this token: `tok-1` is the current session, and `tok-antigo` stands
  // for an older one.
  await entrarComo(stub.url, { token: 'tok-1' });
});
afterEach(() => tirar());

describe('a 401 to one of the person\u2019s calls', () => {
  test('ends the session once: person deleted, institution kept, one message, running calls dropped, no loop', async () => {
    // The promise executor runs synchronously, so `soltar` is set before its first use; the `!`
    // tells the compiler so.
    let soltar!: () => void;
    const portao = new Promise<void>((r) => (soltar = r));
    responder = async (req) => {
      if (req.path === '/lento') {
        await portao;
        return { status: 200, body: { list: [{ nome: 'dados da sessão antiga' }] } };
      }
      return { status: 401, body: { string: 'Sessão expirada.' } };
    };
    const c = new Chamador();
    const lenta = c.fazer(listaEm('/lento'));
    // The slow call has to be at the server before the session ends, or it would not be a call
    // that was running at that moment.
    await esperarAte(() => stub.requests.some((r) => r.path === '/lento'));

    // Two calls refused at once.
    const recusadas = [c.fazer(listaEm('/a')), c.fazer(listaEm('/b'))];
    await esperarAte(() => avisos().includes(MENSAGEM_SESSAO_EXPIRADA));
    // The message alone does not show that the clearing is over, so the storage is read only after
    // this wait.
    await fimDaSessaoConcluido();

    expect(avisos()).toEqual([MENSAGEM_SESSAO_EXPIRADA]);
    expect(await SecureStorage.read('responsavel')).toBeNull();
    expect(await SecureStorage.read('clienteMobile')).toMatchObject({ urlApi: stub.url });
    // These promises stay pending, so awaiting them directly would hang the test.
    for (const r of recusadas) expect(await resolvida(r)).toBe(false);

    // The call that was running answers late: its reply reaches nobody.
    const antes = chamadasDescartadas();
    // The count was taken just before this release, after the two refused calls were dealt with,
    // so the rise awaited next belongs to the slow call.
    soltar();
    await esperarAte(() => chamadasDescartadas() > antes);
    expect(await resolvida(lenta)).toBe(false);

    // Without a person the next call is refused too, and that is only a failure: no new end.
    const depois = await c.fazer(listaEm('/c'));
    // This call can be awaited because it does settle: the failed result carries the value of
    // `padrao`, an empty list.
    expect(depois).toMatchObject({ status: 401, falhou: true, valor: [] });
    expect(stub.requests.at(-1)?.headers.authorization).toBe('');
    expect(avisos()).toEqual([MENSAGEM_SESSAO_EXPIRADA]);
  });

  test('a 401 to a call of an older session (another token than the stored one) is dropped and ends nothing', async () => {
    // An explicit context gives the call its own token while `tok-1` stays stored; the default
    // responder still answers 401.
    const velho: ContextoChamada = {
      responsavel: null,
      aluno: null,
      curso: null,
      idAlunoCursoIngresso: null,
      token: 'tok-antigo',
    };
    const antes = chamadasDescartadas();
    const r = new Chamador().fazer(listaEm('/x', velho));
    await esperarAte(() => chamadasDescartadas() > antes);
    expect(await resolvida(r)).toBe(false);
    expect(avisos()).toEqual([]);
    expect(await SecureStorage.read('responsavel')).toMatchObject({ token: 'tok-1' });
  });

  test('the login keeps its own rule: a refused login shows the server\u2019s message and ends nothing', async () => {
    // The setup logged a person in; a login attempt starts with nobody stored.
    await removerPessoaArmazenada();
    responder = () => ({ status: 401, body: { string: 'Usuário ou senha inválidos.' } });
    expect(await new DataAluno().doLogin('errada', 'aluno')).toBe('Usuário ou senha inválidos.');
    expect(avisos()).toEqual([]);
    expect(await SecureStorage.read('clienteMobile')).toMatchObject({ urlApi: stub.url });
  });

  // Each row starts a call from a different feature class, or from the download manager, and the
  // default responder refuses it. The download row writes the stored token into the headers
  // itself, because `enqueue` is handed its headers by the caller.
  test.each<[string, () => Promise<unknown>]>([
    ['the slip PDF', () => new DataFinanceiro().downloadBoletoDio(1, 2)],
    ['the income-tax statement', () => new ImpostoDeRendaData().downloadGuiaImpostoDeRenda(2024, 3)],
    ['the print of a request document', () => new DataRequerimentos().imprimirDocumento(5)],
    [
      'a document upload',
      () => new DataDocumentos().enviarAnexo([memoryFiles.add('rg.pdf', '%PDF-1.4 x', 'application/pdf')], 3),
    ],
    [
      'a new request with a file',
      () =>
        new DataRequerimentos().solicitarRequerimento(
          [memoryFiles.add('laudo.pdf', '%PDF-1.4 x', 'application/pdf')],
          ObjetoEnviarRequerimento.empty(),
        ),
    ],
    [
      'an attachment of the download manager',
      async () =>
        downloads.enqueue({
          url: `${stub.url}/anexo.pdf`,
          headers: { Authorization: 'tok-1' },
          savedDir: await fileSystem.documentsDirectory(),
          fileName: 'anexo.pdf',
        }),
    ],
  ])('%s refused with 401 ends the session the same way', async (_caso, fazer) => {
    // Not awaited, since a call dropped with the session may never settle; the message is the
    // signal to go on.
    void fazer();
    await esperarAte(() => avisos().includes(MENSAGEM_SESSAO_EXPIRADA));
    await fimDaSessaoConcluido();
    expect(avisos()).toEqual([MENSAGEM_SESSAO_EXPIRADA]);
    expect(await SecureStorage.read('responsavel')).toBeNull();
    expect(await SecureStorage.read('clienteMobile')).toMatchObject({ urlApi: stub.url });
    // A refused download must leave no file behind, neither the error body nor an empty one.
    expect(fileSystem.list()).toEqual([]);
  });
});
