/*
 * Checks HTTP behaviour that cuts across routes: CORS, tolerant body handling, errors for
 * malformed input, and a browser build served next to the API. The first group shares one server
 * and one student token, created once before its tests. The second writes a small web root into a
 * temporary directory, hands it to the server and verifies that page requests and API requests do
 * not mix.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { SEED } from './seed/index';
import { loginToken } from './testing';

const API = '/academico/api/vexa';

describe('request conventions', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    app = await buildServer();
    token = await loginToken(app, SEED.logins.aluno);
  });
  afterAll(() => app.close());

  test('CORS preflight allows any origin with the headers the app sends', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: `${API}/academico/notas/`,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so they are lowered before comparing; further entries are
    // allowed, as only these three must be present.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'token', 'content-type']),
    );
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['GET', 'POST', 'DELETE', 'OPTIONS']),
    );
  });

  // Parameters travel in the query string, so the body must not make the request fail. The empty
  // JSON case matters because an empty text is not valid JSON.
  test.each([
    ['an empty JSON body', 'application/json', ''],
    ['a form body', 'application/x-www-form-urlencoded', 'a=1'],
    ['a text body', 'text/plain', 'qualquer coisa'],
  ])('a POST with %s still reads its query parameters', async (_l, type, payload) => {
    const res = await app.inject({
      method: 'POST',
      url: `${API}/academico/notas/`,
      query: { idAlunoCursoIngresso: String(SEED.enrolments.adsLucas) },
      headers: { authorization: token, 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(200);
  });

  test('garbage does not bring the server down', async () => {
    // The entries cover a broken percent escape, a number that overflows to Infinity, an integer
    // beyond exact double precision, keys with no value, a bracketed key, and a flag outside 0 and
    // 1.
    const garbage = [
      `${API}/academico/avisos/?idPerfil=%E0%A4%A&offset=1e309`,
      `${API}/academico/notas/?idAlunoCursoIngresso=99999999999999999999999`,
      `${API}/academico/avisos/marcar-aviso-como-lido/?idAviso&idAlunoAviso`,
      `${API}/carteirinha/validacao/token?idAlunoCursoIngresso[]=1`,
      `${API}/portal/access-token?isResponsavel=7`,
    ];
    for (const url of garbage) {
      const res = await app.inject({ method: 'POST', url, headers: { authorization: token } });
      // Bad input must end in a 4xx; a 5xx would mean it got as far as code that did not expect
      // it.
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
    }
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/api/mobile/valida/cliente?token=123456',
          headers: { token: SEED.directoryToken },
        })
      ).statusCode,
    ).toBe(200);
  });

  test('unknown API paths get a JSON 404', async () => {
    const res = await app.inject({ method: 'POST', url: `${API}/nao-existe` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toHaveProperty('string');
  });
});

describe('browser build', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vexa-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    app = await buildServer({ staticDir: dir });
  });
  afterAll(async () => {
    // Closing first lets the server finish with the directory before it is deleted.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The directory holds no file named avisos, so the last row expects index.html, which lets a
  // client-side route survive a page reload.
  test.each([
    ['/', 'text/html', 'id="root"'],
    ['/app.js', 'javascript', 'console.log'],
    ['/avisos', 'text/html', 'id="root"'],
  ])('GET %s serves the build', async (url, type, content) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toContain(content);
  });

  test('API routes keep working next to the build, and unknown API GETs are not the page', async () => {
    expect(
      (
        await app.inject({
          method: 'POST',
          url: `${API}/autenticar`,
          query: { login: 'aluno', senha: 'vexa123' },
        })
      ).statusCode,
    ).toBe(200);
    const res = await app.inject({
      method: 'GET',
      url: `${API}/academico/avisos/arquivos/1`,
      headers: { accept: 'text/html' },
    });
    // The accept header asks for HTML, yet a known API path must answer with its own status rather
    // than fall back to the page.
    expect(res.statusCode).toBe(401);
    const missing = await app.inject({ method: 'GET', url: `${API}/nada`, headers: { accept: 'text/html' } });
    expect(missing.statusCode).toBe(404);
    expect(missing.body).not.toContain('id="root"');
  });
});
