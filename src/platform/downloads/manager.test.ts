/*
 * Runs the in-memory download manager against a local file server and checks what callers can
 * observe: status reports, the task list, the stored files and the requests the server received.
 * Each test serves a path, enqueues it and waits for a status before asserting, because transfers
 * go on after `enqueue` resolves. The manager, the file system and the server are shared by the
 * tests, so the first two are reset and the request log is emptied before each one. The last group
 * exercises the port registry alone, without a transfer.
 */
import { bytesDeTeste, servidorArquivos, type ServidorArquivos } from '../../../test/avisos/fileServer';
import { esperarAte, avisarMudanca } from '../../../test/esperar';

import { fileSystem } from '@/platform/fileSystem/memory';
import { downloads } from '@/platform/downloads/memory';
import { portRegistry, ReceivePort } from '@/platform/downloads/ports';
import { DownloadTaskStatus as S, type DownloadTask } from '@/platform/downloads/types';

let srv: ServidorArquivos;
let relatos: [string, number, number][];
let pasta: string;

/**
 * Reads the list afresh on each call, so a wait that polls it sees the current status. The result
 * is undefined once a task has been removed or replaced under a new id.
 */
async function tarefa(id: string | null): Promise<DownloadTask | undefined> {
  return (await downloads.loadTasks())?.find((t) => t.taskId === id);
}

async function statusDe(id: string | null): Promise<number | undefined> {
  return (await tarefa(id))?.status;
}

/**
 * `savedDir` has to be the documents folder, since another folder makes `enqueue` return null.
 */
function pedido(path: string, fileName: string, headers: Record<string, string> = {}) {
  return { url: `${srv.origin}${path}`, headers, savedDir: pasta, fileName, timeout: 15000 };
}

beforeAll(async () => {
  srv = await servidorArquivos();
});
afterAll(() => srv.close());
// The manager is reset before the files, and the callback is registered again for each test.
// Setting the length to 0 empties the server's own log in place, so request counts and "last
// request" checks see this test's requests only.
beforeEach(async () => {
  await downloads.reset();
  fileSystem.reset();
  srv.pedidos.length = 0;
  relatos = [];
  pasta = await fileSystem.documentsDirectory();
  downloads.registerCallback((id, status, progress) => {
    relatos.push([id, status, progress]);
    avisarMudanca();
  }, 10);
});

describe('a download', () => {
  test('reports enqueued, running, progress in steps of 10 and complete 100; the file lands in the folder', async () => {
    const bytes = bytesDeTeste(100_000);
    // With 23 parts, each is about 4,348 bytes or 4.3 percent, so the parts do not line up with
    // the steps of 10 and reporting every chunk as it came would fail the checks below.
    srv.arquivo('/a.pdf', bytes, { partes: 23, intervaloMs: 2 });
    const id = await downloads.enqueue(pedido('/a.pdf', 'a.pdf'));
    await esperarAte(async () => (await statusDe(id)) === S.complete);

    const meus = relatos.filter((r) => r[0] === id);
    expect(meus[0]).toEqual([id, S.enqueued, 0]);
    expect(meus[1]).toEqual([id, S.running, 0]);
    expect(meus[meus.length - 1]).toEqual([id, S.complete, 100]);
    // The three checks on the steps differ: multiples of 10 only, never going back (a sorted copy
    // equals the original), and none reported twice (the set is as large as the list).
    const passos = meus.filter((r) => r[1] === S.running).map((r) => r[2]);
    expect(passos.every((p) => p % 10 === 0)).toBe(true);
    expect([...passos].sort((x, y) => x - y)).toEqual(passos);
    expect(new Set(passos).size).toBe(passos.length);
    expect(passos.length).toBeGreaterThan(3);
    expect(await fileSystem.readFile('a.pdf')).toEqual(bytes);
    expect(await tarefa(id)).toMatchObject({
      filename: 'a.pdf',
      savedDir: pasta,
      url: `${srv.origin}/a.pdf`,
    });
  });

  test('pause keeps the bytes; resume gets a new id, asks only for the rest and completes the file', async () => {
    const bytes = bytesDeTeste(50_000);
    // The server sends the first half and holds the rest until the test lets it go.
    srv.arquivo('/lento.pdf', bytes, { partes: 10, seguraEm: 25_000 });
    const id = await downloads.enqueue(pedido('/lento.pdf', 'lento.pdf', { Authorization: 'tok' }));
    // 20 percent is 10,000 bytes, well below the 25,000 at which the server holds back, so this
    // wait can end while the file cannot yet be complete. The pause therefore always meets a
    // running transfer.
    await esperarAte(() => relatos.some((r) => r[0] === id && r[1] === S.running && r[2] >= 20));
    await downloads.pause(id!);
    await esperarAte(async () => (await statusDe(id)) === S.paused);
    const pausada = await tarefa(id);
    expect(pausada?.progress).toBeGreaterThanOrEqual(20);
    // Received bytes stay in memory during a pause; the file is written only when the body is
    // complete.
    expect(await fileSystem.exists('lento.pdf')).toBe(false);

    srv.liberar('/lento.pdf');
    const novo = await downloads.resume(id!);
    expect(novo).not.toBeNull();
    expect(novo).not.toBe(id);
    // The new id replaces the old one, so a caller that holds on to the old id finds no task.
    expect(await tarefa(id)).toBeUndefined();
    await esperarAte(async () => (await statusDe(novo)) === S.complete);
    expect(await fileSystem.readFile('lento.pdf')).toEqual(bytes);
    const ultimo = srv.pedidos[srv.pedidos.length - 1];
    // The first digit must be 1 to 9: `bytes=25000-` passes, while `bytes=0-` or a request without
    // a range, which would fetch the whole file again, fails.
    expect(ultimo.range).toMatch(/^bytes=[1-9]\d*-$/);
    // `resume` was given only the id, so the header must come from what the manager remembers of
    // the first request.
    expect(ultimo.authorization).toBe('tok');
  });

  test('a refused download fails; retry with the right token completes under a new id', async () => {
    srv.arquivo('/privado.pdf', bytesDeTeste(1000), { exigeToken: 'certo' });
    const id = await downloads.enqueue(pedido('/privado.pdf', 'privado.pdf', { Authorization: 'errado' }));
    await esperarAte(async () => (await statusDe(id)) === S.failed);
    expect(await fileSystem.exists('privado.pdf')).toBe(false);
    // Only a paused task can be resumed; a failed one gives null and has to go through `retry`,
    // which accepts new headers.
    expect(await downloads.resume(id!)).toBeNull();

    const novo = await downloads.retry(id!, { headers: { Authorization: 'certo' } });
    expect(novo).not.toBe(id);
    await esperarAte(async () => (await statusDe(novo)) === S.complete);
    expect(await fileSystem.readFile('privado.pdf')).toEqual(bytesDeTeste(1000));
  });

  test('cancel stops a running task (canceled, no file); remove deletes a finished file', async () => {
    srv.arquivo('/c.pdf', bytesDeTeste(40_000), { partes: 40, seguraEm: 10_000 });
    srv.arquivo('/d.pdf', bytesDeTeste(10));
    const c = await downloads.enqueue(pedido('/c.pdf', 'c.pdf'));
    const d = await downloads.enqueue(pedido('/d.pdf', 'd.pdf'));
    // The first file is held at 10,000 of its 40,000 bytes, so it is still running when the small
    // one completes and the cancel below has something to stop.
    await esperarAte(async () => (await statusDe(c)) === S.running && (await statusDe(d)) === S.complete);
    await downloads.cancel(c!);
    expect(await statusDe(c)).toBe(S.canceled);
    // Once the transfer's connection is gone no late byte can finish it.
    await srv.fechada('/c.pdf');
    srv.liberar('/c.pdf');
    expect(await statusDe(c)).toBe(S.canceled);
    expect(await fileSystem.exists('c.pdf')).toBe(false);

    // The second argument asks for the file to be deleted together with its task.
    await downloads.remove(d!, true);
    expect(await tarefa(d)).toBeUndefined();
    expect(await fileSystem.exists('d.pdf')).toBe(false);
  });

  // Each row spoils one field and leaves the other null, which keeps the valid value from
  // `pedido`, so the refusal can only come from the spoilt field.
  test.each([
    ['not a web address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['another folder', null, 'memory://elsewhere'],
  ])('is refused for %s', async (_caso, url, outraPasta) => {
    const r = pedido('/x.pdf', 'x.pdf');
    expect(
      await downloads.enqueue({ ...r, url: url ?? r.url, savedDir: outraPasta ?? r.savedDir }),
    ).toBeNull();
    // A refusal leaves no failed task behind in the list.
    expect(await downloads.loadTasks()).toEqual([]);
  });
});

describe('file names from the server', () => {
  // Only the part after the last slash or backslash counts, leading dots go, control characters
  // become `_`, the text-direction mark U+202E is dropped, and a name with nothing left becomes
  // `arquivo`. The last row is about the limit of 255 bytes: each 文 takes 3 bytes in UTF-8, so 83
  // of them plus `.pdf` make 253, while 84 would make 256.
  test.each([
    ['../x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['.bashrc', 'bashrc'],
    ['a\u0000b.pdf', 'a_b.pdf'],
    ['..', 'arquivo'],
    ['', 'arquivo'],
    ['nome\u0085.pdf', 'nome_.pdf'],
    ['fatura\u202Efdp.exe', 'faturafdp.exe'],
    [`${'文'.repeat(100)}.pdf`, `${'文'.repeat(83)}.pdf`],
  ])('%j is stored as %j inside the documents folder', async (hostil, esperado) => {
    srv.arquivo('/f', bytesDeTeste(10));
    const id = await downloads.enqueue(pedido('/f', hostil));
    await esperarAte(async () => (await statusDe(id)) === S.complete);
    const t = await tarefa(id);
    expect(t?.filename).toBe(esperado);
    expect(t?.savedDir).toBe(pasta);
    // The listing must hold this one name, which also shows that nothing was written under the
    // name as it was sent.
    expect(fileSystem.list()).toEqual([esperado]);
  });

  test('two files with the same name both stay: the second is numbered; the app’s own names are never taken', async () => {
    srv.arquivo('/1', bytesDeTeste(5));
    srv.arquivo('/2', bytesDeTeste(7));
    srv.arquivo('/3', bytesDeTeste(9));
    // This file is written directly and has no task, so a free name must be looked for among the
    // stored files and not only in the task list.
    await fileSystem.writeFile('boleto.pdf', new Uint8Array([1]));
    const a = await downloads.enqueue(pedido('/1', 'Edital.pdf'));
    // Differs from the first name only in case and still counts as taken, as the two would be one
    // file on a file system that ignores case.
    const b = await downloads.enqueue(pedido('/2', 'edital.pdf'));
    const c = await downloads.enqueue(pedido('/3', 'boleto.pdf'));
    await esperarAte(async () =>
      [a, b, c].every((id) => relatos.some((r) => r[0] === id && r[1] === S.complete)),
    );
    expect((await tarefa(a))?.filename).toBe('Edital.pdf');
    expect((await tarefa(b))?.filename).toBe('edital (2).pdf');
    expect((await tarefa(c))?.filename).toBe('boleto (2).pdf');
    expect(await fileSystem.readFile('Edital.pdf')).toEqual(bytesDeTeste(5));
    expect(await fileSystem.readFile('edital (2).pdf')).toEqual(bytesDeTeste(7));
    expect(await fileSystem.readFile('boleto.pdf')).toEqual(new Uint8Array([1]));
  });

  test('a long name taken twice: the numbered one is cut to fit in 255 bytes, not replaced by another name', async () => {
    srv.arquivo('/1', bytesDeTeste(5));
    srv.arquivo('/2', bytesDeTeste(7));
    const nome = `${'文'.repeat(100)}.pdf`;
    const a = await downloads.enqueue(pedido('/1', nome));
    await esperarAte(async () => (await statusDe(a)) === S.complete);
    const b = await downloads.enqueue(pedido('/2', nome));
    await esperarAte(async () => (await statusDe(b)) === S.complete);
    // The number is added before the extension and the stem gives way: 82 × 3 + 4 for ` (2)` + 4
    // for `.pdf` is 254 bytes, while keeping 83 characters would give 257.
    expect((await tarefa(b))?.filename).toBe(`${'文'.repeat(82)} (2).pdf`);
  });
});

describe('requests that arrive together', () => {
  test('three at once for one name each get a name of their own, and each file keeps its own bytes', async () => {
    srv.arquivo('/r1', bytesDeTeste(11));
    srv.arquivo('/r2', bytesDeTeste(13));
    srv.arquivo('/r3', bytesDeTeste(17));
    // All three calls start before any has finished, so a name must be reserved when it is chosen;
    // a check of the stored files alone would find `a.pdf` free three times.
    const ids = await Promise.all(['/r1', '/r2', '/r3'].map((p) => downloads.enqueue(pedido(p, 'a.pdf'))));
    await esperarAte(() => ids.every((id) => relatos.some((r) => r[0] === id && r[1] === S.complete)));
    const nomes = await Promise.all(ids.map(async (id) => (await tarefa(id))?.filename));
    expect(new Set(nomes).size).toBe(3);
    expect([...nomes].sort()).toEqual(['a (2).pdf', 'a (3).pdf', 'a.pdf']);
    const tamanhos = await Promise.all(nomes.map(async (n) => (await fileSystem.readFile(n!))?.length));
    // `Promise.all` keeps the order of the requests, so the sizes must match /r1, /r2 and /r3
    // whichever of them got which number.
    expect(tamanhos).toEqual([11, 13, 17]);
  });

  test('a second request for an address still downloading makes no second task and no second transfer', async () => {
    srv.arquivo('/duplo.pdf', bytesDeTeste(20_000), { partes: 20, intervaloMs: 10 });
    // Twenty parts 10 ms apart keep the transfer going for about 200 ms, long enough for the pair
    // here and the later third request to find it unfinished.
    const [a, b] = await Promise.all([
      downloads.enqueue(pedido('/duplo.pdf', 'duplo.pdf')),
      downloads.enqueue(pedido('/duplo.pdf', 'duplo.pdf')),
    ]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(await downloads.enqueue(pedido('/duplo.pdf', 'duplo.pdf'))).toBe(a);
    await esperarAte(async () => (await statusDe(a)) === S.complete);
    expect((await downloads.loadTasks())?.map((t) => t.filename)).toEqual(['duplo.pdf']);
    // Equal ids alone would not rule out a second transfer, so the server's log is counted too.
    expect(srv.pedidos.filter((p) => p.path === '/duplo.pdf')).toHaveLength(1);
    // Once finished, the address can be fetched again (a new copy beside the first).
    const outra = await downloads.enqueue(pedido('/duplo.pdf', 'duplo.pdf'));
    expect(outra).not.toBe(a);
    await esperarAte(async () => (await statusDe(outra)) === S.complete);
    expect((await tarefa(outra))?.filename).toBe('duplo (2).pdf');
  });
});

describe('the task list across runs', () => {
  test('a finished task is known to a new manager; a task cut by the restart is failed; no header is stored', async () => {
    srv.arquivo('/pronto.pdf', bytesDeTeste(3000));
    srv.arquivo('/longo.pdf', bytesDeTeste(60_000), { partes: 60, intervaloMs: 20 });
    const pronto = await downloads.enqueue(
      pedido('/pronto.pdf', 'pronto.pdf', { Authorization: 'segredo-123' }),
    );
    const longo = await downloads.enqueue(
      pedido('/longo.pdf', 'longo.pdf', { Authorization: 'segredo-123' }),
    );
    // The long file needs about 1.2 seconds (60 parts, 20 ms apart), so the restart below cuts it
    // midway while the short one is already finished.
    await esperarAte(
      async () => (await statusDe(pronto)) === S.complete && (await statusDe(longo)) === S.running,
    );

    await downloads.restart();
    // The whole stored text is searched, so the token may not appear under any field, for the
    // finished task or the interrupted one.
    expect(JSON.stringify(downloads.storedList())).not.toContain('segredo-123');
    const tarefas = await downloads.loadTasks();
    expect(tarefas?.find((t) => t.taskId === pronto)).toMatchObject({
      status: S.complete,
      progress: 100,
      filename: 'pronto.pdf',
    });
    // A transfer does not survive its process, so a task stored as running must not be shown as
    // running for ever.
    expect(tarefas?.find((t) => t.taskId === longo)?.status).toBe(S.failed);
    expect(await fileSystem.readFile('pronto.pdf')).toEqual(bytesDeTeste(3000));
  });

  test('an unreadable stored list gives an empty list, not an error', async () => {
    srv.arquivo('/z', bytesDeTeste(1));
    const id = await downloads.enqueue(pedido('/z', 'z.txt'));
    await esperarAte(async () => (await statusDe(id)) === S.complete);
    // Pending saves are written out first, so that the list read on the next line contains the
    // finished task.
    await downloads.flush();
    const salvo = downloads.storedList() as { tasks: Record<string, unknown>[] };
    // One entry has a numeric id and lacks most fields; the other is a full copy of a good task
    // whose name starts with a dot. Both must be dropped one by one while the good entry beside
    // them stays.
    salvo.tasks.push(
      { taskId: 7, filename: '../../x' },
      { ...salvo.tasks[0], taskId: 'b', filename: '.hidden' },
    );
    await downloads.overwriteStoredList(salvo);
    await downloads.restart();
    expect((await downloads.loadTasks())?.map((t) => t.taskId)).toEqual([id]);
    // Here the list as a whole has the wrong shape, so nothing can be saved from it and the
    // manager starts empty.
    await downloads.overwriteStoredList('not json at all');
    await downloads.restart();
    expect(await downloads.loadTasks()).toEqual([]);
  });
});

describe('the named port', () => {
  test('registering the name again takes it over; messages arrive as sent, after the send returns', async () => {
    const primeiro = new ReceivePort();
    const segundo = new ReceivePort();
    const a: unknown[] = [];
    const b: unknown[] = [];
    primeiro.listen((m) => a.push(m));
    segundo.listen((m) => b.push(m));

    portRegistry.bind(primeiro.sendPort, 'downloader_send_port');
    // `registerPortWithName` refuses a name already in use and returns false, whereas `bind` takes
    // the name over from its owner.
    expect(portRegistry.registerPortWithName(segundo.sendPort, 'downloader_send_port')).toBe(false);
    portRegistry.bind(segundo.sendPort, 'downloader_send_port');
    portRegistry.lookupPortByName('downloader_send_port')?.send(['t1', 2, 30]);
    portRegistry.lookupPortByName('downloader_send_port')?.send(['t1', 3, 100]);
    // Still empty right after both sends: a listener never runs inside the sender's call. One turn
    // of the microtask queue then delivers both messages in order.
    expect(b).toEqual([]);
    await Promise.resolve();
    expect(a).toEqual([]);
    expect(b).toEqual([
      ['t1', 2, 30],
      ['t1', 3, 100],
    ]);

    // The list that lost the name releasing it later does not unbind the new owner.
    portRegistry.unbind(primeiro.sendPort, 'downloader_send_port');
    // `unbind` is given the port as well as the name, so that it releases the name only for its
    // current owner.
    expect(portRegistry.lookupPortByName('downloader_send_port')).toBe(segundo.sendPort);
    portRegistry.unbind(segundo.sendPort, 'downloader_send_port');
    expect(portRegistry.lookupPortByName('downloader_send_port')).toBeNull();
  });
});
