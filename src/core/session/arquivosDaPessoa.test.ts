/*
 * Checks that three ways of ending a session (log-out, data clearing, a change of institution)
 * leave no file of the person behind. Each case fills the documents folder, the download list and
 * the picked files, runs the end of the session, then expects all three to be empty. A local stub
 * server serves the attachments and holds back the reply for "/lento.pdf", so one transfer is
 * still running when the session ends.
 */
import { startStub, type Stub } from '../../../test/shell/stub';
import { entrarComo } from '../../../test/academico/apiLocal';
import { resetAppState } from '../../../test/shell/env';
import { esperarAte, avisarMudanca } from '../../../test/esperar';

import { customerService } from '@/core/context/registry';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { DownloadTaskStatus } from '@/platform/downloads/types';
import { downloads } from '@/platform/downloads/memory';
import { fileSystem } from '@/platform/fileSystem/memory';
import { memoryFiles } from '@/platform/localFiles/memory';

const PDF = new TextEncoder().encode('%PDF-1.4 Fulano de Tal R$ 1.234,56');

let stub: Stub;
/**
 * Releases the held "/lento.pdf" reply. It does nothing until the stub receives that request and
 * puts the promise's resolver here.
 */
let soltarLento: () => void = () => undefined;

beforeAll(async () => {
  stub = await startStub(async (req) => {
    if (req.path === '/lento.pdf') await new Promise<void>((r) => (soltarLento = r));
    return { status: 200, body: '%PDF-1.4 anexo' };
  });
});
afterAll(() => stub.close());
beforeEach(async () => {
  resetAppState();
  fileSystem.reset();
  memoryFiles.reset();
  await downloads.reset();
  // Each report wakes the waits below on the stored list.
  downloads.registerCallback(() => avisarMudanca());
  // The stub is shared by the cases, so a "/lento.pdf" request left from the previous case would
  // end the wait for it too early.
  stub.requests.length = 0;
  await entrarComo(stub.url, { token: 'tok-1' });
});

/**
 * Resolves with the task id as soon as the download is queued, not when it ends: each caller waits
 * for the state it needs.
 */
async function baixar(nome: string): Promise<string> {
  const id = await downloads.enqueue({
    url: `${stub.url}/${nome}`,
    headers: { Authorization: 'tok-1' },
    savedDir: await fileSystem.documentsDirectory(),
    fileName: nome,
  });
  if (id === null) throw new Error('refused');
  return id;
}

describe('the end of a session deletes the person\u2019s files', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['log-out (and an expired session, the same road)', () => FuncoesUteis.encerrarSessao()],
    ['data clearing', () => FuncoesUteis.limparTodosOsDados()],
    [
      'a change of institution',
      () =>
        customerService().saveCustomer(
          ClienteMobile.fromJson({ idClienteMobile: 2, urlApi: 'http://127.0.0.1:9', status: 'ATIVO' }),
        ),
    ],
  ])('%s: saved PDFs, downloaded attachments, the download list and picked files', async (_caso, fim) => {
    for (const nome of ['boleto.pdf', 'guia.pdf', 'documento.pdf']) await fileSystem.writeFile(nome, PDF);
    const pronto = await baixar('edital.pdf');
    // The first download must be complete before the second is queued: the list then holds one
    // task, so index 0 can only be "edital.pdf".
    await esperarAte(async () => (await downloads.loadTasks())?.[0]?.status === DownloadTaskStatus.complete);
    await baixar('lento.pdf');
    // Once the stub has the request, the session ends with a transfer really under way.
    await esperarAte(() => stub.requests.some((r) => r.path === '/lento.pdf'));
    const escolhido = memoryFiles.add('rg.jpg', 'jpeg bytes', 'image/jpeg');
    // "lento.pdf" is absent because its reply is still held, and the picked "rg.jpg" is kept
    // outside this folder.
    expect(fileSystem.list()).toEqual(['boleto.pdf', 'documento.pdf', 'edital.pdf', 'guia.pdf']);

    await fim();

    expect(fileSystem.list()).toEqual([]);
    expect(await downloads.loadTasks()).toEqual([]);
    // The stored form of the list is checked too, as the task id must not survive there either.
    expect(JSON.stringify(downloads.storedList())).not.toContain(pronto);
    expect(await memoryFiles.bytes(escolhido.uri)).toBeNull();
    // The transfer that was running when the session ended was stopped: its reply writes nothing.
    soltarLento();
    await downloads.flush();
    // The folder was already empty before the release, so a file found here could only come from
    // the late reply.
    expect(fileSystem.list()).toEqual([]);
  });
});
