/*
 * Checks notice paging, read marks and attachment downloads. The first group shares one in-process
 * server with a fixed clock and public origin: `page` requests one page, `all` joins the pages
 * into a list, and `download` fetches a file by the url found in that list. Marking a notice as
 * read changes that shared server, so tests that run later see it as read. The second group
 * repeats the path from login to file against a listening server, where the urls must really be
 * reachable.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { SEED } from './seed/index';
import { loginToken, startTestServer, type TestServer } from './testing';

const API = '/academico/api/vexa';
const NOW = new Date(2025, 2, 12, 10, 30, 0);

interface Anexo {
  idAvisoArquivoAnexo: number;
  nomeArquivoOriginal: string;
  url: string;
}
interface Aviso {
  idAviso: number;
  idAlunoAviso: number;
  avisoLido: number;
  avisoDataCriacao: string;
  avisoDescricao: string;
  /**
   * Null stands for no files of this kind, so code that joins the two lists has to fall back to an
   * empty array.
   */
  imagens: Anexo[] | null;
  arquivosGerais: Anexo[] | null;
}

describe('notices', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    // The fixed origin gives file urls a known start, which the download tests compare in full.
    app = await buildServer({ now: () => NOW, origin: 'http://demo.test' });
    token = await loginToken(app, SEED.logins.aluno);
  });
  afterAll(() => app.close());

  // Hands back the raw response without checking the status, so the tests of bad offsets can use
  // it too. For the same reason `offset` may be a string.
  const page = async (offset: number | string, idPerfil: number = SEED.profiles.lucas, t = token) => {
    const res = await app.inject({
      method: 'POST',
      url: `${API}/academico/avisos/`,
      query: { idPerfil: String(idPerfil), offset: String(offset) },
      headers: { authorization: t },
    });
    return res;
  };
  // Advances by ten, which has to match the server's page size, and stops only at an empty page.
  // Forty notices take five requests, at offsets 0 to 40. The status check inside the loop also
  // ends it when the server refuses a page.
  const all = async (idPerfil: number = SEED.profiles.lucas, t = token): Promise<Aviso[]> => {
    const out: Aviso[] = [];
    for (let offset = 0; ; offset += 10) {
      const res = await page(offset, idPerfil, t);
      expect(res.statusCode).toBe(200);
      const list: Aviso[] = res.json();
      if (list.length === 0) return out;
      out.push(...list);
    }
  };
  // Injected requests need only the path, so the origin is cut off the url. Passing an empty
  // object as headers sends the request without a token.
  const download = (url: string, headers: Record<string, string> = { authorization: token }) =>
    app.inject({ method: 'GET', url: new URL(url).pathname, headers });

  test('forty notices in pages of ten, newest first, then an empty page', async () => {
    const sizes = [];
    // Offset 40 is the first position past the last notice and 50 lies well beyond it. Both must
    // give an empty page rather than an error, because `all` relies on that to stop.
    for (const offset of [0, 10, 20, 30, 40, 50]) sizes.push((await page(offset)).json().length);
    expect(sizes).toEqual([10, 10, 10, 10, 0, 0]);

    const list = await all();
    // Counts distinct ids, so a notice repeated on two pages cannot hide one that was skipped.
    expect(new Set(list.map((a) => a.idAviso)).size).toBe(SEED.notices.total);
    const dates = list.map((a) => new Date(a.avisoDataCriacao).getTime());
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Only times are compared, so notices with equal dates may come in either order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // recent relative to the server's clock
    expect(NOW.getTime() - dates[0]).toBeLessThan(24 * 3600_000);
    expect(list.some((a) => a.avisoLido === 0) && list.some((a) => a.avisoLido === 1)).toBe(true);
  });

  test('offset is optional, but garbage or negative offsets are refused', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `${API}/academico/avisos/`,
      query: { idPerfil: String(SEED.profiles.lucas) },
      headers: { authorization: token },
    });
    expect(res.json()).toHaveLength(10);
    for (const bad of ['dez', '-10']) expect((await page(bad)).statusCode).toBe(400);
  });

  test('mark as read changes the list for that student only, on that server only', async () => {
    // Picked from the live list rather than by a fixed id, so the test needs at least one notice
    // still unread.
    const unread = (await all()).find((a) => a.avisoLido === 0)!;
    // Sends both the notice id and the id of its delivery to one student. The delivery id is
    // always the one from Lucas's list, whichever token is used.
    const mark = (t: string, srv = app) =>
      srv.inject({
        method: 'POST',
        url: `${API}/academico/avisos/marcar-aviso-como-lido/`,
        query: { idAviso: String(unread.idAviso), idAlunoAviso: String(unread.idAlunoAviso) },
        headers: { authorization: t },
      });
    expect((await mark(token)).statusCode).toBe(200);
    expect((await all()).find((a) => a.idAviso === unread.idAviso)).toMatchObject({ avisoLido: 1 });

    // the guardian's student received the same notice unread, and cannot mark Lucas's delivery
    const guardian = await loginToken(app, SEED.logins.responsavel);
    // The same notice id is still unread in Ana's list after Lucas's copy was marked, which shows
    // that the mark belongs to the delivery and not to the notice.
    expect((await all(SEED.profiles.ana, guardian)).find((a) => a.idAviso === unread.idAviso)).toMatchObject({
      avisoLido: 0,
    });
    expect((await mark(guardian)).statusCode).toBe(404);

    // A second server has its own `MemoryState`, so the notice must be unread there. Closing it in
    // `finally` keeps a failed expectation from leaving it open.
    const other = await buildServer({ now: () => NOW });
    try {
      const t = await loginToken(other, SEED.logins.aluno);
      const res = await other.inject({
        method: 'POST',
        url: `${API}/academico/avisos/`,
        query: { idPerfil: String(SEED.profiles.lucas), offset: '0' },
        headers: { authorization: t },
      });
      expect(res.json().find((a: Aviso) => a.idAviso === unread.idAviso)).toMatchObject({ avisoLido: 0 });
    } finally {
      await other.close();
    }
  });

  test('the guardian’s second student receives fewer than ten notices', async () => {
    const guardian = await loginToken(app, SEED.logins.responsavel);
    expect(await all(SEED.profiles.pedro, guardian)).toHaveLength(SEED.notices.pedroReceives);
  });

  // The API delivers the stored body and file name unchanged, and this test pins that. The path is
  // removed from the name only in the download header, which a later test checks.
  test('the unsafe-body notice keeps its hostile content for the app to neutralise', async () => {
    const a = (await all()).find((x) => x.idAviso === SEED.notices.inseguro)!;
    expect(a.avisoDescricao).toContain('<script>');
    expect(a.avisoDescricao).toContain('href="javascript:');
    expect(a.arquivosGerais![0].nomeArquivoOriginal).toBe('../../Regulamento de Estágio.pdf');
  });

  describe('files', () => {
    // Attachments by id, collected from the student's whole list. The tables of `test.each` are
    // evaluated before this hook runs, so their rows hold ids and each test looks up its file
    // here.
    let files: Map<number, Anexo>;
    beforeAll(async () => {
      files = new Map(
        (await all())
          .flatMap((a) => [...(a.imagens ?? []), ...(a.arquivosGerais ?? [])])
          .map((f) => [f.idAvisoArquivoAnexo, f]),
      );
    });

    test.each([
      ['PDF attachment', SEED.attachments.programacaoPdf, 'application/pdf', '%PDF-', 'attachment'],
      ['PNG attachment', SEED.attachments.mapaPng, 'image/png', '\x89PNG', 'attachment'],
      ['carousel image', SEED.attachments.palcoPng, 'image/png', '\x89PNG', 'inline'],
    ])(
      '%s: 401 without the token, real file with type and name with it',
      async (_l, id, type, magic, disposition) => {
        const f = files.get(id)!;
        expect(f.url).toBe(`http://demo.test${API}/academico/avisos/arquivos/${id}`);
        expect((await download(f.url, {})).statusCode).toBe(401);
        const res = await download(f.url);
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toBe(type);
        // Latin-1 turns each byte into one character, so the first PNG byte 0x89 can be compared.
        // Decoding as UTF-8 would replace it.
        expect(res.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
        expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
        // The quoted name must be free of quotes, slashes and backslashes, and the UTF-8 form must
        // follow it. Backslashes are escaped twice, once for the template string and once for the
        // pattern.
        expect(String(res.headers['content-disposition'])).toMatch(
          new RegExp(`^${disposition}; filename="[^"/\\\\]+"; filename\\*=UTF-8''`),
        );
      },
    );

    test('the header file name of the "../../" attachment has no path', async () => {
      const res = await download(files.get(SEED.attachments.regulamentoPdf)!.url);
      // The encoded form keeps the accent of the original name, which the plain ASCII `filename`
      // cannot carry.
      expect(res.headers['content-disposition']).toContain(
        `filename*=UTF-8''${encodeURIComponent('Regulamento de Estágio.pdf')}`,
      );
    });

    test('a range request resumes a download', async () => {
      const url = files.get(SEED.attachments.programacaoPdf)!.url;
      const whole = (await download(url)).rawPayload;
      // An open-ended range starting at 100 skips the first hundred bytes. For a file of 500
      // bytes, the answer would be 400 bytes with the header "bytes 100-499/500".
      const res = await download(url, { authorization: token, range: 'bytes=100-' });
      expect(res.statusCode).toBe(206);
      expect(res.headers['content-range']).toBe(`bytes 100-${whole.length - 1}/${whole.length}`);
      expect(Buffer.compare(res.rawPayload, whole.subarray(100))).toBe(0);
      // Byte positions start at zero, so a start equal to the length is one past the last byte and
      // no part of the file can satisfy it.
      expect(
        (await download(url, { authorization: token, range: `bytes=${whole.length}-` })).statusCode,
      ).toBe(416);
    });

    test('files of notices the person does not receive, and unknown ids, are not served', async () => {
      const semava = await loginToken(app, SEED.logins.semava);
      // Confirms what Rafael's list leaves out before the downloads are tried with the same
      // session.
      expect((await all(SEED.profiles.rafael, semava)).map((a) => a.idAviso)).not.toContain(
        SEED.notices.comAnexos,
      );
      expect(
        (await download(files.get(SEED.attachments.calendarioPdf)!.url, { authorization: semava }))
          .statusCode,
      ).toBe(404);
      // The same token does get this file, so the 404 above cannot come from a session that is
      // refused everywhere.
      expect(
        (await download(files.get(SEED.attachments.editalPdf)!.url, { authorization: semava })).statusCode,
      ).toBe(200);
      // A well-formed id that matches no file gives 404, while one that is not a number gives 400.
      // `as const` keeps each pair typed as a string and a status.
      for (const [bad, status] of [
        ['123456', 404],
        ['abc', 400],
      ] as const) {
        expect((await download(`http://demo.test${API}/academico/avisos/arquivos/${bad}`)).statusCode).toBe(
          status,
        );
      }
    });
  });
});

// Uses real sockets because injected requests would pass even if the file urls named a host or
// port that nobody listens on.
describe('notice files over real HTTP', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(() => srv.close());

  test('the file url points at the test server and downloads with the token', async () => {
    const login = await fetch(`${srv.url}${API}/autenticar?login=aluno&senha=vexa123`, { method: 'POST' });
    const { token } = (await login.json()) as { token: string };
    const page = await fetch(`${srv.url}${API}/academico/avisos/?idPerfil=${SEED.profiles.lucas}&offset=0`, {
      method: 'POST',
      headers: { Authorization: token },
    });
    const list = (await page.json()) as Aviso[];
    const pdf = list.find((a) => a.idAviso === SEED.notices.comImagens)!.arquivosGerais![0];
    // The url must carry the port of this very server, or the following download would go
    // elsewhere.
    expect(pdf.url.startsWith(srv.url)).toBe(true);
    const res = await fetch(pdf.url, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});
