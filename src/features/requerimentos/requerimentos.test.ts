/*
 * Exercises the requests feature on two levels. The first group logs a student in at a demo
 * server, drives the store through the wizard and then reads back what the server received, or
 * injects a fault and checks the outcome. Files and the document opener are in-memory versions, so
 * that a test can make a chosen file vanish or see what was opened. Messages, files and the
 * server's record of submissions are shared state and are cleared before each test. The second
 * group calls the rules, the file naming and the ticking of subjects with hand-made values.
 */
import { SEED } from '../../../server/seed/index';
import { ID_ALUNO, SOLICITACAO, TIPO, TRANSACAO_REQUERIMENTO } from '../../../server/seed/requerimentos';
import type { EnvioRecebido } from '../../../server/routes/requerimentos';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

import { nomeDoArquivo } from '@/core/arquivos';
import { fileOpener } from '@/platform/fileOpener/memory';
import { fileSystem } from '@/platform/fileSystem/memory';
import { memoryFiles } from '@/platform/localFiles/memory';
import { ARQUIVO_IMPRESSAO, DataRequerimentos } from '@/features/requerimentos/data';
import { Requerimento, TipoRequerimento } from '@/features/requerimentos/model';
import {
  CINZA,
  corDoStatus,
  corEncaminhamento,
  podeImprimir,
  precoTexto,
  proximaEtapa,
} from '@/features/requerimentos/regras';
import {
  enviarRequerimento,
  TEXTO_ANEXO_OBRIGATORIO,
  TEXTO_ARQUIVO_ILEGIVEL,
} from '@/features/requerimentos/screens/envio';
import { RequerimentosStore } from '@/features/requerimentos/store';
import { feedbackState, resetFeedback } from '@/ui/feedback';

/**
 * Full server paths, as faults.set expects them: the server's prefix followed by a path from
 * endpoints.ts. A path changed there must change here too, or the fault no longer hits the call
 * under test.
 */
const SALVAR = '/academico/api/vexa/academico/requerimentos/salvar-solicitacao';
/**
 * The demo server's own record of received submissions: GET lists them and DELETE clears them.
 */
const ENVIOS = '/__envios';
const BLOQUEIO = '/academico/api/vexa/academico/requerimentos/valida-bloqueio-doc-pendente';

/**
 * The message on screen comes first, then the waiting ones in their order. The visible slot is
 * null when nothing is shown, and the filter drops it, so no message at all gives an empty list.
 */
function textos(): string[] {
  return [feedbackState.snack, ...feedbackState.snackQueue].filter((s) => s !== null).map((s) => s!.texto);
}

/**
 * The given fields are spread last, so they win over both the empty record and the default id 1. A
 * flag that is left out stays as the empty record has it, which the "flags absent" case relies on.
 */
function tipo(campos: Partial<TipoRequerimento>): TipoRequerimento {
  return { ...TipoRequerimento.empty(), idRequerimento: 1, ...campos };
}

describe('requests at the demo institution', () => {
  const srv = demoParaOsTestes({ faults: { control: true, timeoutMs: 300 } });

  // Asks the server directly through inject, so reading the record does not depend on the app's
  // own API caller.
  async function envios(): Promise<EnvioRecebido[]> {
    return (await srv.server.inject({ method: 'GET', url: ENVIOS })).json<{ envios: EnvioRecebido[] }>()
      .envios;
  }

  beforeEach(async () => {
    resetFeedback();
    memoryFiles.reset();
    fileSystem.reset();
    // The tests take the first recorded submission or expect none at all, so entries left by an
    // earlier test would break both.
    await srv.server.inject({ method: 'DELETE', url: ENVIOS });
    // The data calls take idAluno and idOrg from the current context, so a session with a chosen
    // enrolment has to exist before a store is used.
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  });

  /** A wizard run up to the last step: enrolment, a type, optional subjects and reason. */
  async function wizard(idTipo: number, { subjects = [] as number[], motivo = null as number | null } = {}) {
    const store = new RequerimentosStore();
    // Has to come before the ids are written below: novoRequerimento must be an object by then,
    // and the `!` checks nothing at run time.
    store.resetarCamposFormularios();
    const [m] = (await store.listarMatriculaRequerimento()).valor;
    store.selecionarMatricula(m);
    // The submission reads these two ids from the request object and would send a null one as
    // empty text. The expected 9001 and 11 in the tests come from here.
    store.novoRequerimento!.idMatricula = m.idMatricula;
    store.novoRequerimento!.idUnidadeFisica = m.idUnidadeFisica;
    const t = (await store.listarTiposDeRequerimentos()).valor.find((x) => x.idRequerimento === idTipo)!;
    // The type is chosen before the subjects and the reason because choosing a type clears both.
    // In the other order the helper would lose them.
    store.selecionarTipo(t);
    if (subjects.length > 0) {
      const lista = (await store.listarDisciplinasRequerimentos(m.idMatricula!, idTipo)).valor;
      // Each pass toggles, so an id given twice ends up unticked.
      for (const id of subjects)
        store.alternarDisciplina(
          lista.find((d) => d.idMatriculaDisciplina === id)!,
          lista,
        );
    }
    if (motivo !== null) {
      const mot = (await store.listarMotivos(idTipo)).valor.find((x) => x.idMotivo === motivo)!;
      store.selecionarMotivo(mot);
      store.definirJustificativa('A questão 3 foi corrigida com outro gabarito.');
      // solicitarRequerimento reads the request object, not the store's selection, so the reason
      // and its justification are copied over.
      store.novoRequerimento!.idMotivo = mot.idMotivo;
      store.novoRequerimento!.justificativaMotivo = store.justificativaController;
    }
    await store.getOrgConfig();
    return store;
  }

  test('a submission sends the fields in order, one subject field per tick, then the files with safe names', async () => {
    // 40013 is ticked and unticked again, which leaves 40012 and 40011. They must be sent in that
    // order, the order of ticking and not of number.
    const store = await wizard(TIPO.revisaoProva, { subjects: [40012, 40011, 40013, 40013], motivo: 1 });
    store.novoRequerimento!.observacao = 'Prova da P2';
    const pdf = memoryFiles.add('atestado.pdf', '%PDF-1.4 conteudo', 'application/pdf');
    // Added without a name; the name comes from nomeDoArquivo below. "../../etc/.IMG_1.jpg" keeps
    // its last segment and loses the leading dot, giving "IMG_1.jpg".
    const foto = memoryFiles.add('', new Uint8Array(2048), 'image/jpeg');
    store.substituirArquivos([pdf, { ...foto, name: nomeDoArquivo('../../etc/.IMG_1.jpg', foto.uri) }]);
    await enviarRequerimento(store, 'Prova da P2');

    const [envio] = await envios();
    // Text fields compare as name and value, files as name, file name and size. "%PDF-1.4
    // conteudo" is 17 bytes long. The comparison is of whole lists, so a part that is extra,
    // missing or out of order fails it.
    expect(
      envio.partes.map((p) => (p.tipo === 'campo' ? [p.nome, p.valor] : [p.nome, p.arquivo, p.tamanho])),
    ).toEqual([
      ['idRequerimento', String(TIPO.revisaoProva)],
      ['idAluno', String(ID_ALUNO.lucas)],
      ['idMatricula', '9001'],
      ['idUnidadeFisica', '11'],
      ['observacao', 'Prova da P2'],
      ['idMotivo', '1'],
      ['justificativa', 'A questão 3 foi corrigida com outro gabarito.'],
      ['idsMatriculaDisciplina[]', '40012'],
      ['idsMatriculaDisciplina[]', '40011'],
      ['files[]', 'atestado.pdf', 17],
      ['files[]', 'IMG_1.jpg', 2048],
    ]);
    // The files were added as PDF and JPEG, yet both parts carry the one type that anexarArquivos
    // passes for each file.
    expect(
      envio.partes.filter((p) => p.tipo === 'arquivo').map((p) => p.tipo === 'arquivo' && p.contentType),
    ).toEqual(['application/octet-stream', 'application/octet-stream']);
    // the new request is listed open, with the files stored
    const lista = (await store.listarRequerimentos()).valor;
    // Relies on the server listing the newest request first.
    expect(Requerimento.concluido(lista[0])).toBe(false);
    const anexos = (await store.listarAnexos(lista[0].idSolicitacaoRequerimento!)).valor;
    expect(anexos.map((a) => a.nomeArquivo)).toEqual(['atestado.pdf', 'IMG_1.jpg']);
  });

  test('a type without reasons or subjects sends empty texts, none left over from an earlier type', async () => {
    const store = await wizard(TIPO.revisaoProva, { subjects: [40011], motivo: 1 });
    const livre = (await store.listarTiposDeRequerimentos()).valor.find(
      (t) => t.idRequerimento === TIPO.declaracaoIsenta,
    )!;
    // Changes the type after a full run with a subject and a reason. The enrolment and unit ids
    // must survive the change, while the reason, the justification and the ticks must not.
    store.selecionarTipo(livre);
    expect(store.motivoSelecionado).toBeNull();
    expect(store.justificativaController).toBe('');
    expect([...store.disciplinasSelecionadas]).toEqual([]);
    await enviarRequerimento(store, '');
    const [envio] = await envios();
    const campos = envio.partes.map((p) => [p.nome, p.tipo === 'campo' ? p.valor : p.arquivo]);
    // Absent values are sent as empty text, so the seven fixed fields stay in the form. Subjects
    // work differently: with none ticked there is no "idsMatriculaDisciplina[]" part at all.
    expect(campos).toEqual([
      ['idRequerimento', String(TIPO.declaracaoIsenta)],
      ['idAluno', String(ID_ALUNO.lucas)],
      ['idMatricula', '9001'],
      ['idUnidadeFisica', '11'],
      ['observacao', ''],
      ['idMotivo', ''],
      ['justificativa', ''],
    ]);
  });

  test('a required attachment is refused before sending, also when the chosen file vanished', async () => {
    const store = await wizard(TIPO.aproveitamento);
    await enviarRequerimento(store, 'Ementas');
    expect(textos()).toEqual([TEXTO_ANEXO_OBRIGATORIO]);

    resetFeedback();
    const f = memoryFiles.add('historico.pdf', '%PDF-1.4', 'application/pdf');
    store.substituirArquivos([f]);
    // Removed after it was chosen: the store still lists the file, but its content can no longer
    // be read. With no other file left, the message is the same as for choosing none.
    memoryFiles.remove(f.uri);
    await enviarRequerimento(store, 'Ementas');
    expect(textos()).toEqual([TEXTO_ANEXO_OBRIGATORIO]);
    expect(await envios()).toEqual([]);

    // a vanished file among readable ones: refused and named, the readable one kept
    resetFeedback();
    const bom = memoryFiles.add('ementa.pdf', '%PDF-1.4', 'application/pdf');
    const sumiu = memoryFiles.add('sumiu.pdf', '%PDF-1.4', 'application/pdf');
    store.substituirArquivos([bom, sumiu]);
    memoryFiles.remove(sumiu.uri);
    await enviarRequerimento(store, 'Ementas');
    expect(textos()).toEqual([TEXTO_ARQUIVO_ILEGIVEL]);
    expect(store.arquivosSelecionados.map((x) => x.name)).toEqual(['ementa.pdf']);
    // The record is not cleared between the attempts, so this covers all three of them.
    expect(await envios()).toEqual([]);
  });

  test('the data call leaves out a file that cannot be read and still sends the others', async () => {
    const store = await wizard(TIPO.declaracaoIsenta);
    const a = memoryFiles.add('a.pdf', 'aaaa');
    const b = memoryFiles.add('b.pdf', 'bb');
    memoryFiles.remove(a.uri);
    // Calls the data class directly, without the checks of enviarRequerimento. The removed file
    // cannot be measured and is skipped, so one of two goes out and `ok` is still true. A caller
    // learns of the loss only by comparing `enviados` with the number of files it passed.
    const r = await new DataRequerimentos().solicitarRequerimento([a, b], store.novoRequerimento!);
    expect(r).toEqual({ ok: true, enviados: 1 });
    const [envio] = await envios();
    expect(
      envio.partes.filter((p) => p.tipo === 'arquivo').map((p) => p.tipo === 'arquivo' && p.arquivo),
    ).toEqual(['b.pdf']);
  });

  test('a second tap on "Enviar" while the first runs sends nothing', async () => {
    const store = await wizard(TIPO.declaracaoIsenta);
    // All three calls start before any of them finishes. Whatever guards the submission must
    // therefore check and set its mark without an await in between, or more than one would pass.
    await Promise.all([
      enviarRequerimento(store, ''),
      enviarRequerimento(store, ''),
      enviarRequerimento(store, ''),
    ]);
    expect((await envios()).length).toBe(1);
    // The mark must be lowered again at the end, or the store would go on reporting a submission
    // under way.
    expect(store.enviandoRequerimento).toBe(false);
  });

  test('a refused submission keeps the choices and files and shows the error', async () => {
    const store = await wizard(TIPO.revisaoProva, { subjects: [40011], motivo: 2 });
    const f = memoryFiles.add('prova.pdf', '%PDF-1.4');
    store.substituirArquivos([f]);
    // The 500 makes the call fall back to its default, so solicitarRequerimento returns `ok:
    // false` instead of throwing.
    srv.server.faults.set(SALVAR, '500');
    await enviarRequerimento(store, 'x');
    expect(textos()).toEqual(['Erro ao solicitar requerimento']);
    // Only the two named fields are compared. They have to survive the failure so that the student
    // can send again without redoing the wizard.
    expect(store.novoRequerimento).toMatchObject({ idsMatriculaDisciplina: [40011], idMotivo: 2 });
    expect(store.arquivosSelecionados.map((x) => x.name)).toEqual(['prova.pdf']);
  });

  test('"Enviar" without a request to send says why and sends nothing', async () => {
    const store = await wizard(TIPO.revisaoProva, { subjects: [40011], motivo: 2 });
    store.novoRequerimento = null;
    await enviarRequerimento(store, 'x');
    expect(textos()).toEqual(['Erro ao solicitar requerimento']);
    expect(await envios()).toEqual([]);
  });

  test('printing writes "documento.pdf" only from a good reply: a refused print keeps the earlier file', async () => {
    const store = new RequerimentosStore();
    expect(await store.imprimirDocumento(SOLICITACAO.concluidaImprimivel)).toBe('Success');
    const bom = await fileSystem.readFile(ARQUIVO_IMPRESSAO);
    expect(new TextDecoder().decode(bom!.slice(0, 5))).toBe('%PDF-');
    expect(fileOpener.opened.at(-1)).toEqual({ name: ARQUIVO_IMPRESSAO, mime: 'application/pdf' });

    // imprimirDocumento returns "Error" before it reaches writeFile, both when there is no body
    // and when the body does not start with "%PDF-". The bytes kept from the first print must
    // therefore be unchanged.
    expect(await store.imprimirDocumento(SOLICITACAO.concluidaImpressaoRecusada)).toBe('Error');
    expect(await fileSystem.readFile(ARQUIVO_IMPRESSAO)).toEqual(bom);
    expect(store.imprimindoDocumento).toBe(false);

    // a second print while one runs starts nothing
    const [a, b] = await Promise.all([
      store.imprimirDocumento(SOLICITACAO.concluidaImprimivel),
      store.imprimirDocumento(SOLICITACAO.concluidaImprimivel),
    ]);
    // null is the store's answer for a print that was not started, which sets it apart from the
    // "Error" of a print that failed.
    expect([a, b]).toEqual(['Success', null]);
  });

  test('the list splits open and concluded; forwardings and attachments come in reply order', async () => {
    const store = new RequerimentosStore();
    const lista = (await store.listarRequerimentos()).valor;
    const concluidos = lista.filter(Requerimento.concluido).map((r) => r.idSolicitacaoRequerimento);
    expect(concluidos).toEqual([
      SOLICITACAO.concluidaImprimivel,
      SOLICITACAO.concluidaIndeferida,
      SOLICITACAO.concluidaImpressaoRecusada,
    ]);
    // A subset of the concluded ones, since podeImprimir also asks for a document and a status
    // other than "INDEFERIDO". The request whose print is refused still counts as printable: the
    // refusal only shows in the reply to the print.
    expect(lista.filter(podeImprimir).map((r) => r.idSolicitacaoRequerimento)).toEqual([
      SOLICITACAO.concluidaImprimivel,
      SOLICITACAO.concluidaImpressaoRecusada,
    ]);
    const enc = (await store.listarEncaminhamentos(SOLICITACAO.abertaComBoleto)).valor;
    // The status text must arrive with its case intact, because corEncaminhamento gives
    // "CONCLUÍDO" and "concluído" different colours.
    expect(enc.map((e) => [e.status, e.setor ?? null])).toEqual([
      ['CONCLUÍDO', 'Secretaria Acadêmica'],
      ['CANCELADO', 'Financeiro'],
      ['concluído', 'Protocolo'],
      ['EM ANDAMENTO', 'Coordenação de Curso'],
      ['PENDENTE', null],
    ]);
    // No context is passed, so linkAnexo takes the student's id from the current one.
    const link = await store.dataRequerimentos.linkAnexo(61001);
    expect(link).toBe(
      `${srv.url}/academico/api/vexa/academico/requerimentos/anexos/download?idAluno=${ID_ALUNO.lucas}&idFileRequerimento=61001`,
    );
  });

  test('a failed list is a failure, not an empty answer', async () => {
    // The wildcard covers the request paths together. The default for a failed list is an empty
    // one, so `falhou` is what tells a failure from a student without requests.
    srv.server.faults.set('/academico/api/vexa/academico/requerimentos/*', '500');
    const r = await new RequerimentosStore().listarRequerimentos();
    expect(r.falhou).toBe(true);
  });

  // Only a good reply whose "boolean" is false means pending documents; a failed check never does.
  test.each([
    ['server error', '500', 'falhou'],
    ['forbidden', '403', 'falhou'],
    ['not found', '404', 'falhou'],
    ['no reply', 'timeout', 'falhou'],
    ['unreadable reply', 'malformed', 'falhou'],
    ['"boolean" of another type', 'wrong-types', 'falhou'],
    ['a good reply', null, 'livre'],
  ] as const)('the new-request check on %s: %s', async (_caso, falha, esperado) => {
    // null stands for the run without a fault. With "wrong-types" the reply can be read, but its
    // "boolean" is no truth value, so the reader throws and the check counts as failed.
    if (falha) srv.server.faults.set(BLOQUEIO, falha);
    const store = new RequerimentosStore();
    expect(await store.verificarBloqueio()).toBe(esperado);
    // The short form answers false for a failed check too, so a caller that must tell a failure
    // from pending documents needs verificarBloqueio. The fault has to last for both calls.
    expect(await store.validaBloqueio()).toBe(esperado === 'livre');
  });

  test('the new-request check of a student with pending documents is "bloqueado"', async () => {
    // Replaces the session opened before each test with that of another student.
    await entrarNoDemo(srv, SEED.logins.semava, {
      idAlunoCursoIngresso: SEED.enrolments.administracaoRafael,
    });
    expect(await new RequerimentosStore().verificarBloqueio()).toBe('bloqueado');
  });

  test('the linked slip: the open installment of the transaction, none for a transaction without slips', async () => {
    const store = new RequerimentosStore();
    const lista = (await store.listarRequerimentos()).valor;
    const comBoleto = lista.find((r) => r.idSolicitacaoRequerimento === SOLICITACAO.abertaComBoleto)!;
    // Chosen here for its transaction, which has no slips; the colour in its name plays no part.
    const semBoleto = lista.find((r) => r.idSolicitacaoRequerimento === SOLICITACAO.abertaCorIlegivel)!;
    expect((await store.listarBoleto(comBoleto.idTransacao!))?.idTransacao).toBe(TRANSACAO_REQUERIMENTO);
    expect(await store.listarBoleto(semBoleto.idTransacao!)).toBeNull();
  });

  test('the observation is required in one unit only', async () => {
    const store = new RequerimentosStore();
    expect((await store.getOrgConfig())?.validaObsRequerimentoPortal).toBe(0);
    // Same store, other enrolment: the setting must follow the current context, so the first
    // answer may not be kept and given again.
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.mbaLucas });
    expect((await store.getOrgConfig())?.validaObsRequerimentoPortal).toBe(1);
  });
});

describe('wizard rules', () => {
  // null is the state before the subjects step opens, an empty list the state after it opens with
  // nothing ticked. The request id is set to 7, so the "no type chosen" error comes from the
  // missing type alone.
  const novo = (ids: number[] | null = null) => ({
    idMatricula: 1,
    idUnidadeFisica: 1,
    idRequerimento: 7,
    idsMatriculaDisciplina: ids,
    idMotivo: null,
    justificativaMotivo: null,
    observacao: null,
  });

  test.each([
    [
      'subjects and reasons',
      2,
      { obrigatorioInformarDisciplina: 1, obrigatorioInformarMotivos: 1 },
      novo(),
      null,
      { etapa: 3 },
    ],
    [
      'reasons only',
      2,
      { obrigatorioInformarDisciplina: 0, obrigatorioInformarMotivos: 1 },
      novo(),
      null,
      { etapa: 4 },
    ],
    [
      'neither',
      2,
      { obrigatorioInformarDisciplina: 0, obrigatorioInformarMotivos: 0 },
      novo(),
      null,
      { etapa: 5 },
    ],
    ['flags absent', 2, {}, novo(), null, { etapa: 5 }],
    ['no type chosen', 2, null, novo(), null, { erro: 'Selecione um tipo de requerimento/documento' }],
    ['subjects ticked, reasons next', 3, { obrigatorioInformarMotivos: 1 }, novo([3]), null, { etapa: 4 }],
    ['subjects ticked, no reasons', 3, { obrigatorioInformarMotivos: 0 }, novo([3]), null, { etapa: 5 }],
    [
      'no subject ticked',
      3,
      { obrigatorioInformarMotivos: 1 },
      novo([]),
      null,
      { erro: 'Obrigatório selecionar ao menos uma disciplina' },
    ],
    ['reason chosen', 4, {}, novo(), { idMotivo: 2 }, { etapa: 5 }],
    ['no reason', 4, {}, novo(), null, { erro: 'Selecione um motivo' }],
  ] as const)('%s', (_nome, depois, flags, n, motivo, esperado) => {
    // null flags mean that no type is selected, while an empty object is a selected type that
    // demands neither subjects nor reasons.
    expect(
      proximaEtapa(
        depois,
        flags === null ? null : tipo(flags),
        { ...n, idsMatriculaDisciplina: n.idsMatriculaDisciplina ? [...n.idsMatriculaDisciplina] : null },
        motivo,
      ),
    ).toEqual(esperado);
  });

  test.each([
    [{ valor: 1234.5 }, 'R$ 1.234,50'],
    [{ valor: 0.5 }, 'R$ 0,50'],
    [{ valor: 0, gratuito: 1, legendaIsencao: 'Isento para calouros' }, 'Isento para calouros'],
    [{ valor: 0, gratuito: 0, legendaIsencao: 'Isento' }, 'Gratuito'],
    [{ valor: 0, gratuito: 1 }, 'Gratuito'],
    [{ valor: null }, 'Gratuito'],
  ])('price of %j', (campos, esperado) => {
    // The caption needs `gratuito` to be 1: a price of 0 with the flag at 0 gives "Gratuito" even
    // though "Isento" is there. A null price is not above 0 and ends the same way.
    expect(precoTexto(tipo(campos as Partial<TipoRequerimento>))).toBe(esperado);
  });

  test('status colours: readable texts convert, anything else is grey; forwardings by exact status', () => {
    // 2, 188 and 119 are 02, bc and 77 in hexadecimal, behind a fully opaque ff.
    expect(corDoStatus('2,188,119')).toBe(0xff02bc77);
    // null is answered before any parsing; the other texts turn grey when the conversion throws.
    for (const ruim of [null, 'azul', '300', '1,2', '', 'a,b,c']) expect(corDoStatus(ruim)).toBe(CINZA);
    expect(corEncaminhamento('CONCLUÍDO')).toBe(0xff02bc77);
    expect(corEncaminhamento('CANCELADO')).toBe(0xffd9534f);
    // The lookup is by exact text, so lower case finds no entry and takes the default 8897AA. A
    // null status is looked up as empty text and ends there too, not at CINZA.
    expect(corEncaminhamento('concluído')).toBe(0xff8897aa);
    expect(corEncaminhamento(null)).toBe(0xff8897aa);
  });

  test.each([
    ['atestado.pdf', 'blob:http://x/123', 'atestado.pdf'],
    [null, 'file:///data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['', 'file:///data/cache/DocumentPicker/3f2a-random.pdf', '3f2a-random.pdf'],
    ['../../etc/passwd', 'x', 'passwd'],
    ['.oculto', 'x', 'oculto'],
    ['a\u0000b.pdf', 'x', 'a_b.pdf'],
    ['   ', 'file:///c/nome%20com%20espaco.pdf', 'nome com espaco.pdf'],
  ])('the name of a picked file %j at %s is %s', (nome, uri, esperado) => {
    // A missing or blank name falls back to the last segment of the address, with %20 decoded to a
    // space. A given name keeps only its last segment, loses a leading dot and has a control
    // character replaced by "_".
    expect(nomeDoArquivo(nome, uri)).toBe(esperado);
  });

  test('ticking by id: positions follow the list, a second tap unticks', () => {
    const store = new RequerimentosStore();
    store.resetarCamposFormularios();
    const lista = [10, 11, 12].map((id) => ({
      idMatriculaDisciplina: id,
      idMatricula: 1,
      status: null,
      disciplina: `D${id}`,
    }));
    // Ticks 12, then 10, then unticks 12, which leaves id 10 at position 0.
    for (const p of [2, 0, 2]) store.alternarDisciplina(lista[p], lista);
    expect(store.novoRequerimento!.idsMatriculaDisciplina).toEqual([10]);
    expect([...store.disciplinasSelecionadas]).toEqual([0]);
    // the same subjects in another order keep their ticks
    store.sincronizarPosicoes([lista[2], lista[1], lista[0]]);
    // In the reversed list id 10 stands at position 2. The ids are the lasting choice, and the
    // positions are worked out again from them whenever the list changes order.
    expect([...store.disciplinasSelecionadas]).toEqual([2]);
  });
});
