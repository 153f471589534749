/*
 * Runs the documents store against a local demo server, from the list request to the multipart
 * upload. The server can be told to fail on a given path and keeps the uploads it received, so the
 * tests can check both the result and what was sent. The files and the crash reports live in
 * memory. A separate table at the end checks the text and colour of each status without a server.
 */
import { SEED } from '../../../server/seed/index';
import type { EnvioRecebido } from '../../../server/routes/requerimentos';
import { startTestServer, type TestServer } from '../../../server/testing';
import { limparSessao } from '../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../test/academico/demo';

import { analyticsRecorder } from '@/platform/analytics/memory';
import { memoryFiles } from '@/platform/localFiles/memory';
import { Documento, exibicaoSituacao, COR_SITUACAO } from '@/features/documentos/model';
import { DocumentosStore } from '@/features/documentos/store';

/**
 * The full path as the server sees it, needed to aim a fault at the upload alone; the endpoint
 * declaration holds only the last part.
 */
const SALVAR = '/academico/api/vexa/academico/documentos/salvar-documentos';

describe('documents at the demo institution', () => {
  // Reassigned by the connection-failure test, so tests must read it when they run and not keep a
  // copy.
  let srv: TestServer;

  beforeAll(async () => {
    srv = await startTestServer({ faults: { control: true } });
  });
  afterAll(() => srv.close());
  // The server is shared by the tests, so faults and recorded uploads are removed before each one.
  // The sign-in comes last, after the faults are gone, so that a leftover fault cannot break it.
  beforeEach(async () => {
    await limparSessao();
    memoryFiles.reset();
    analyticsRecorder.records.length = 0;
    srv.server.faults.clear();
    await srv.server.inject({ method: 'DELETE', url: '/__envios' });
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  });

  test('every status, split into pending and delivered in reply order', async () => {
    const r = await new DocumentosStore().listarDocumentos();
    expect(r.falhou).toBe(false);
    const ver = (d: Documento) => [d.descricao, exibicaoSituacao(d.situacao).texto];
    // "EM_REVISAO" counts as pending because `entregue` accepts just two statuses.
    expect(r.valor.filter((d) => !Documento.entregue(d)).map(ver)).toEqual([
      ['RG (frente e verso)', 'PENDENTE'],
      ['Histórico escolar do ensino médio', 'INDEFERIDO'],
      ['Comprovante de residência', 'EM_REVISAO'],
      ['Título de eleitor', 'PENDENTE'],
    ]);
    expect(r.valor.filter(Documento.entregue).map(ver)).toEqual([
      ['CPF', 'AGUARDANDO ANÁLISE'],
      ['Certidão de nascimento', 'DEFERIDO'],
    ]);
    // Three of the four pending documents: the one in "EM_REVISAO" is pending but takes no files,
    // so "not delivered" must not be used as "can upload".
    expect(r.valor.filter(Documento.aceitaEnvio).map((d) => d.idTipoDocumento)).toEqual([1, 2, 6]);
  });

  test('three photos go as three "anexos[]" parts in order, and the document then awaits review', async () => {
    const store = new DocumentosStore();
    // Sizes of 100, 200 and 300 bytes make each part recognisable, so a swapped order would show
    // up in the comparison below.
    store.adicionar(
      [1, 2, 3].map((i) => memoryFiles.add(`foto${i}.jpg`, new Uint8Array(i * 100), 'image/jpeg')),
    );
    expect(await store.enviarAnexo(2)).toEqual({ ok: true, enviados: 3 });
    const { envios } = (await srv.server.inject({ method: 'GET', url: '/__envios' })).json<{
      envios: EnvioRecebido[];
    }>();
    // Index 0 is this test's upload because the record was emptied beforehand. The text fields
    // come before the files, in the order in which the form was filled.
    expect(
      envios[0].partes.map((p) => (p.tipo === 'campo' ? [p.nome, p.valor] : [p.nome, p.arquivo, p.tamanho])),
    ).toEqual([
      ['idAluno', '501'],
      ['idAlunoCursoIngresso', String(SEED.enrolments.adsLucas)],
      ['idTipoDocumento', '2'],
      ['anexos[]', 'foto1.jpg', 100],
      ['anexos[]', 'foto2.jpg', 200],
      ['anexos[]', 'foto3.jpg', 300],
    ]);
    // Lists again from the server, so the new status is the server's and not a local guess.
    const depois = (await store.listarDocumentos()).valor.find((d) => d.idTipoDocumento === 2);
    expect(depois?.situacao).toBe('NAO_AVALIADO');
  });

  test('a 500 reply is false without a crash report; a connection failure is false with one', async () => {
    const store = new DocumentosStore();
    store.adicionar([memoryFiles.add('rg.jpg', 'x', 'image/jpeg')]);
    srv.server.faults.set(SALVAR, '500');
    // `enviados` is 1 although the upload failed: it counts the files put into the form, not those
    // the server accepted.
    expect(await store.enviarAnexo(1)).toEqual({ ok: false, enviados: 1 });
    expect(analyticsRecorder.ofType('error')).toEqual([]);

    srv.server.faults.clear();
    // With the server closed the request gets no reply at all, which is the kind of failure that
    // is reported, unlike the 500 above.
    await srv.close();
    expect((await store.enviarAnexo(1))?.ok).toBe(false);
    expect(analyticsRecorder.ofType('error')).toHaveLength(1);
    // Later tests and the final `close` need a running server, so the closed one is replaced here.
    srv = await startTestServer({ faults: { control: true } });
  });

  test('a student with no documents gets the empty list; a failed read is a failure', async () => {
    // The successful read below matters for the next step: it leaves an empty list kept for this
    // student.
    await entrarNoDemo(srv, SEED.logins.responsavel, {
      idPerfil: SEED.profiles.ana,
      idAlunoCursoIngresso: SEED.enrolments.enfermagemAna,
    });
    const vazio = await new DocumentosStore().listarDocumentos();
    expect([vazio.falhou, vazio.valor]).toEqual([false, []]);
    srv.server.faults.set('/academico/api/vexa/academico/documentos/', 'malformed');
    // The kept (empty) list of this student answers, with its time.
    const guardada = await new DocumentosStore().listarDocumentos();
    // An empty kept list still counts as an answer. `salvoEm` is what tells it apart from a fresh
    // reply.
    expect([guardada.falhou, guardada.valor, guardada.salvoEm instanceof Date]).toEqual([false, [], true]);
    // With nothing kept (another student), a failure.
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
    // The fault is still active, but this student has no kept list, so the failure shows through.
    expect((await new DocumentosStore().listarDocumentos()).falhou).toBe(true);
  });

  test('a second upload while one runs sends nothing', async () => {
    const store = new DocumentosStore();
    store.adicionar([memoryFiles.add('rg.jpg', 'x', 'image/jpeg')]);
    // Both calls start before either finishes. The second gives null, which means "not sent" and
    // differs from `ok: false`, an upload that was tried and failed.
    const [a, b] = await Promise.all([store.enviarAnexo(1), store.enviarAnexo(1)]);
    expect([a?.ok, b]).toEqual([true, null]);
  });
});

// The last two rows take the default branch: an unlisted status is shown as it came, and null
// becomes an empty text, both in the neutral colour.
test.each([
  ['PENDENTE', 'PENDENTE', COR_SITUACAO.cinza],
  ['INDEFERIDO', 'INDEFERIDO', COR_SITUACAO.vermelho],
  ['DEFERIDO', 'DEFERIDO', COR_SITUACAO.verde],
  ['NAO_AVALIADO', 'AGUARDANDO ANÁLISE', COR_SITUACAO.azulCinza],
  ['EM_REVISAO', 'EM_REVISAO', COR_SITUACAO.cinza],
  [null, '', COR_SITUACAO.cinza],
])('status %s reads %s', (situacao, texto, cor) => {
  expect(exibicaoSituacao(situacao)).toEqual({ texto, cor });
});
