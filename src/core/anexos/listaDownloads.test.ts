/*
 * Drives ListaDownloads end to end against two local HTTP servers, with in-memory versions of the
 * download manager, file system and file opener. A request made on a row starts a download, and
 * its reports come back as messages on the port named DOWNLOADER_SEND_PORT, which change the row's
 * status and progress. The tests wait for those changes, then check the rows, the requests the
 * servers recorded and the stored files. The servers live for the whole run, so their request
 * logs, the session and the in-memory state are reset before every test.
 */
import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { bytesDeTeste, servidorArquivos, type ServidorArquivos } from '../../../test/avisos/fileServer';
import { esperarAte } from '../../../test/esperar';

import { DOWNLOADER_SEND_PORT, ListaDownloads, type ArquivoDownload } from '@/core/anexos/listaDownloads';
import { downloads } from '@/platform/downloads/memory';
import { portRegistry } from '@/platform/downloads/ports';
import { DownloadTaskStatus as S } from '@/platform/downloads/types';
import { fileOpener } from '@/platform/fileOpener/memory';
import { fileSystem } from '@/platform/fileSystem/memory';

let instituicao: ServidorArquivos;
let outro: ServidorArquivos;
const abertas: ListaDownloads[] = [];

/**
 * The list is recorded before it opens, so `afterEach` closes it even when `abrir` rejects.
 */
async function abrirLista(arquivos: ArquivoDownload[]): Promise<ListaDownloads> {
  const lista = new ListaDownloads(() => arquivos);
  abertas.push(lista);
  await lista.abrir();
  return lista;
}

beforeAll(async () => {
  instituicao = await servidorArquivos();
  outro = await servidorArquivos();
  instituicao.arquivo('/edital.pdf', bytesDeTeste(2000));
  // Thirty parts 20 ms apart stretch this download to roughly 600 ms, which leaves the pause test
  // time to act midway.
  instituicao.arquivo('/lento.pdf', bytesDeTeste(30_000), { partes: 30, intervaloMs: 20 });
  outro.arquivo('/foto.png', bytesDeTeste(500));
});
afterAll(async () => {
  await instituicao.close();
  await outro.close();
});
beforeEach(async () => {
  await limparSessao();
  await downloads.reset();
  fileSystem.reset();
  fileOpener.reset();
  // Emptied in place: the tests count these requests and pick them by index, so leftovers would
  // shift the results.
  instituicao.pedidos.length = 0;
  outro.pedidos.length = 0;
  await entrarComo(instituicao.origin, { token: 'tok-1' });
});
afterEach(() => {
  // `splice(0)` empties the array as it hands over the lists, so the next test starts with none. A
  // list that its test already closed gets a second `fechar` here.
  for (const l of abertas.splice(0)) l.fechar();
});

test('the token goes only to the institution’s own server', async () => {
  const lista = await abrirLista([
    { name: 'Edital.pdf', link: `${instituicao.origin}/edital.pdf` },
    { name: 'Foto.png', link: `${outro.origin}/foto.png` },
  ]);
  const [edital, foto] = lista.rows;
  await lista.requestDownload(edital);
  await lista.requestDownload(foto);
  await esperarAte(() => edital.status === S.complete && foto.status === S.complete);
  expect(instituicao.pedidos.map((p) => p.authorization)).toEqual(['tok-1']);
  // `[undefined]` means one request did arrive, without an authorization header; an empty log
  // would fail.
  expect(outro.pedidos.map((p) => p.authorization)).toEqual([undefined]);
});

test('rows follow the reports; a finished file shows at once in a later run; delete brings the row back', async () => {
  const arquivos = [
    { name: 'Edital.pdf', link: `${instituicao.origin}/edital.pdf` },
    { name: null, link: null },
  ];
  const lista = await abrirLista(arquivos);
  // A null name or link becomes an empty string and the row keeps its place.
  expect(lista.rows.map((r) => [r.name, r.link, r.status, r.taskId])).toEqual([
    ['Edital.pdf', `${instituicao.origin}/edital.pdf`, S.undefined, null],
    ['', '', S.undefined, null],
  ]);
  await lista.requestDownload(lista.rows[0]);
  await esperarAte(() => lista.rows[0].status === S.complete);
  expect(lista.rows[0].progress).toBe(100);
  lista.fechar();

  await downloads.restart();
  const depois = await abrirLista(arquivos);
  const [row] = depois.rows;
  // Checked without waiting: the status must already be restored when `abrir` resolves.
  expect(row.status).toBe(S.complete);
  expect(await depois.openDownloadedFile(row)).toBe(true);
  expect(fileOpener.opened).toEqual([{ name: 'Edital.pdf', mime: 'application/pdf' }]);

  await depois.delete(row);
  expect(depois.rows[0]).toMatchObject({ status: S.undefined, taskId: null, progress: 0 });
  expect(fileSystem.list()).toEqual([]);
  expect(await depois.openDownloadedFile(depois.rows[0])).toBe(false);
});

test('a double tap on "Baixar" sends one request: the row is busy until the manager answers', async () => {
  const lista = await abrirLista([{ name: 'Edital.pdf', link: `${instituicao.origin}/edital.pdf` }]);
  const [row] = lista.rows;
  const primeiro = lista.requestDownload(row);
  // Called before the first promise settles, so `pedindo` must be set synchronously for this call
  // to be turned away.
  const segundo = lista.requestDownload(row);
  expect(row.pedindo).toBe(true);
  await Promise.all([primeiro, segundo]);
  expect(row.pedindo).toBe(false);
  await esperarAte(() => row.status === S.complete);
  expect((await downloads.loadTasks())?.map((t) => t.taskId)).toEqual([row.taskId]);
  expect(instituicao.pedidos).toHaveLength(1);
});

test('pause and resume from the row: the row takes the new task id and ends complete', async () => {
  const lista = await abrirLista([{ name: 'Lento.pdf', link: `${instituicao.origin}/lento.pdf` }]);
  const [row] = lista.rows;
  await lista.requestDownload(row);
  // Pausing after some progress leaves a partial file, which the range request checked below
  // continues.
  await esperarAte(() => row.status === S.running && row.progress >= 10);
  await lista.pauseDownload(row);
  await esperarAte(() => row.status === S.paused);
  // Copied now because resuming changes `taskId` on this same row.
  const antigo = row.taskId;
  await lista.resumeDownload(row);
  expect(row.taskId).not.toBe(antigo);
  await esperarAte(() => row.status === S.complete);
  expect(instituicao.pedidos[1]).toMatchObject({
    authorization: 'tok-1',
    range: expect.stringMatching(/^bytes=\d+-$/),
  });
  // Equality of all 30,000 bytes shows that the two parts join with no gap or overlap.
  expect(await fileSystem.readFile('Lento.pdf')).toEqual(bytesDeTeste(30_000));
});

test('messages: only the row with that task id changes; malformed ones and unknown ids are ignored', async () => {
  const lista = await abrirLista([
    { name: 'a', link: 'http://x/a' },
    { name: 'b', link: 'http://x/b' },
  ]);
  lista.rows[0].taskId = 'id-a';
  lista.rows[1].taskId = 'id-b';
  const porta = portRegistry.lookupPortByName(DOWNLOADER_SEND_PORT);
  // Only the first message is valid and matches a row: row b goes to running at 40. The others
  // have an unknown id, an unknown status 9, a status given as text, a missing progress, or no
  // array at all, so row a stays at 0.
  for (const m of [
    ['id-b', 2, 40],
    ['id-z', 3, 100],
    ['id-a', 9, 10],
    ['id-a', '2', 10],
    ['id-a', 2],
    'lixo',
  ]) {
    porta?.send(m);
  }
  await Promise.resolve();
  expect(lista.rows.map((r) => [r.status, r.progress])).toEqual([
    [S.undefined, 0],
    [S.running, 40],
  ]);
});

test('the list opened last takes the port over; the first one no longer changes', async () => {
  const arquivo = [{ name: 'Edital.pdf', link: `${instituicao.origin}/edital.pdf` }];
  const primeira = await abrirLista(arquivo);
  const segunda = await abrirLista(arquivo);
  await segunda.requestDownload(segunda.rows[0]);
  // With the same task id, a report reaching the first list would match its row, so an unchanged
  // status proves that none arrived.
  primeira.rows[0].taskId = segunda.rows[0].taskId;
  await esperarAte(() => segunda.rows[0].status === S.complete);
  expect(primeira.rows[0].status).toBe(S.undefined);
});

test('a list closed and opened again takes the name back and receives the reports again', async () => {
  const lista = await abrirLista([{ name: 'a', link: 'http://x/a' }]);
  lista.fechar();
  // Closing frees the name in the registry, which lets the second `abrir` register it again.
  expect(portRegistry.lookupPortByName(DOWNLOADER_SEND_PORT)).toBeNull();
  await lista.abrir();
  lista.rows[0].taskId = 'id-a';
  portRegistry.lookupPortByName(DOWNLOADER_SEND_PORT)?.send(['id-a', S.running, 30]);
  await Promise.resolve();
  expect([lista.rows[0].status, lista.rows[0].progress]).toEqual([S.running, 30]);
});
