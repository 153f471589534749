/*
 * Exercises simulated failures from the outside: a rule maps a request path to a mode, and a
 * matching request gets a 500, a truncated body or a long hold instead of its normal answer. Rules
 * arrive through the control route, the build options or a direct call on the server's faults
 * object. Requests are injected without a network port, except in the abort and shutdown case,
 * which needs a real connection that can close. Every test builds its own server and closes it in
 * a finally block, so no rule carries over.
 */
import { buildServer } from './app';
import { SEED } from './seed/index';
import { loginToken, startTestServer } from './testing';

const API = '/academico/api/vexa';
const NOTAS = `${API}/academico/notas/`;

describe('fault mode', () => {
  test('is off by default: the control route does not exist', async () => {
    const app = await buildServer();
    try {
      // The POST carries a valid rule, so its 404 shows an absent route and not a refused body.
      for (const method of ['POST', 'DELETE', 'GET'] as const) {
        const res = await app.inject({
          method,
          url: '/__faults',
          payload: method === 'POST' ? { route: NOTAS, mode: '500' } : undefined,
        });
        expect(res.statusCode).toBe(404);
      }
      expect(app.faults.list()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('500 and malformed hit only their route, before the token check; DELETE resets', async () => {
    const app = await buildServer({ faults: true });
    try {
      const token = await loginToken(app, SEED.logins.aluno);
      const notas = () =>
        app.inject({
          method: 'POST',
          url: NOTAS,
          query: { idAlunoCursoIngresso: String(SEED.enrolments.adsLucas) },
          headers: { authorization: token },
        });
      const horario = () =>
        app.inject({
          method: 'POST',
          url: `${API}/academico/quadros-de-horarios/`,
          query: { idAlunoCursoIngresso: String(SEED.enrolments.adsLucas) },
          headers: { authorization: token },
        });

      const set = await app.inject({
        method: 'POST',
        url: '/__faults',
        payload: { route: NOTAS, mode: '500' },
      });
      expect(set.statusCode).toBe(200);
      expect((await notas()).statusCode).toBe(500);
      // Sent without a token, so a 500 here rather than a 401 shows the fault answering ahead of
      // authentication.
      expect((await app.inject({ method: 'POST', url: NOTAS })).statusCode).toBe(500);
      expect((await horario()).statusCode).toBe(200);

      // Setting the same path again replaces its mode, since rules are keyed by route; no DELETE
      // is needed in between.
      await app.inject({ method: 'POST', url: '/__faults', payload: { route: NOTAS, mode: 'malformed' } });
      const bad = await notas();
      expect(bad.statusCode).toBe(200);
      expect(bad.headers['content-type']).toContain('application/json');
      // Status and content type look healthy, yet the body stops inside an object, so only parsing
      // reveals the failure.
      expect(() => JSON.parse(bad.body)).toThrow();

      expect((await app.inject({ method: 'DELETE', url: '/__faults' })).json()).toEqual({ rules: [] });
      expect((await notas()).json().list).toHaveLength(12);
    } finally {
      await app.close();
    }
  });

  test('a wildcard route fails every path under it', async () => {
    // The prefix is what stands before the star, /academico/api/vexa/, so the path
    // /api/mobile/valida/cliente used below lies outside it and still answers 200.
    const app = await buildServer({ faults: { rules: [{ route: `${API}/*`, mode: '500' }] } });
    try {
      expect(
        (
          await app.inject({
            method: 'POST',
            url: `${API}/autenticar`,
            query: { login: 'aluno', senha: 'vexa123' },
          })
        ).statusCode,
      ).toBe(500);
      const dir = await app.inject({
        method: 'POST',
        url: '/api/mobile/valida/cliente',
        query: { token: SEED.codes.active },
        headers: { token: SEED.directoryToken },
      });
      expect(dir.statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  test.each([
    ['no body', undefined],
    ['unknown mode', { route: NOTAS, mode: '418' }],
    ['route without slash', { route: 'academico/notas', mode: '500' }],
    ['not JSON', '{route:'],
  ])('control refuses %s with 400', async (_l, payload) => {
    const app = await buildServer({ faults: true });
    try {
      const res = await app.inject({
        method: 'POST',
        url: '/__faults',
        headers: { 'content-type': 'application/json' },
        payload: typeof payload === 'string' ? payload : payload === undefined ? '' : JSON.stringify(payload),
      });
      expect(res.statusCode).toBe(400);
      expect(app.faults.list()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('timeout holds the request without an answer until the client gives up, and does not block shutdown', async () => {
    // The 60 s hold far outlasts the 400 ms abort, so the server's own 504 cannot be what ends the
    // fetch.
    const srv = await startTestServer({ faults: { timeoutMs: 60_000 } });
    let closed = false;
    try {
      srv.server.faults.set(NOTAS, 'timeout');
      const started = Date.now();
      await expect(
        fetch(`${srv.url}${NOTAS}?idAlunoCursoIngresso=3001`, {
          method: 'POST',
          signal: AbortSignal.timeout(400),
        }),
      ).rejects.toThrow();
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);

      // a second held request is dropped when the server closes
      const pending = fetch(`${srv.url}${NOTAS}`, { method: 'POST' }).then(
        () => 'answered',
        () => 'dropped',
      );
      // Gives the request time to reach the server and be held; closing sooner could end it before
      // the hold exists.
      await new Promise((r) => setTimeout(r, 100));
      const t0 = Date.now();
      await srv.close();
      closed = true;
      // The hold would last 60 s, so closing this fast means the shutdown hook released the
      // request.
      expect(Date.now() - t0).toBeLessThan(3000);
      expect(await pending).toBe('dropped');
    } finally {
      if (!closed) await srv.close();
    }
  });

  test('timeout answers 504 once the hold time has passed', async () => {
    // No client aborts here, so the 150 ms timer ends the hold and the reply is still open for the
    // 504.
    const app = await buildServer({ faults: { rules: [{ route: NOTAS, mode: 'timeout' }], timeoutMs: 150 } });
    try {
      const res = await app.inject({ method: 'POST', url: NOTAS });
      expect(res.statusCode).toBe(504);
    } finally {
      await app.close();
    }
  });
});
