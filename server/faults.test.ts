/*
 * Drives the simulated failures through complete servers and checks what a client gets for each
 * mode. Most tests use `app.inject`, which needs no socket. Tests that depend on a held or
 * half-sent connection start a listening server and use `fetch`. Rules enter by three ways that
 * share one rule map: the `faults` option, `app.faults.set` in process, and the "/__faults" route.
 * Each test builds its own server and closes it in `finally`, so no rule reaches another test.
 */
import { buildServer } from './app';
import { wrongTypes } from './faults';
import { SEED } from './seed/index';
import { loginToken, startTestServer } from './testing';

const API = '/academico/api/vexa';
/**
 * The trailing slash counts: without a final "*", a rule matches only when the request path equals
 * this text exactly.
 */
const NOTAS = `${API}/academico/notas/`;

describe('fault mode', () => {
  test('is off by default: the control route does not exist', async () => {
    const app = await buildServer();
    try {
      for (const method of ['POST', 'DELETE', 'GET'] as const) {
        const res = await app.inject({
          method,
          url: '/__faults',
          payload: method === 'POST' ? { route: NOTAS, mode: '500' } : undefined,
        });
        expect(res.statusCode).toBe(404);
      }
      // `app.faults` exists even with the option absent, because installFaults decorates the app
      // and adds its hooks before it checks `control`.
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
      // No token is sent, yet the answer is 500 and not 401: the fault hook is added on the root
      // app, so it runs before the token hook of the API scope.
      expect((await app.inject({ method: 'POST', url: NOTAS })).statusCode).toBe(500);
      expect((await horario()).statusCode).toBe(200);

      // Rules are keyed by route, so this replaces the "500" rule instead of adding a second one.
      await app.inject({ method: 'POST', url: '/__faults', payload: { route: NOTAS, mode: 'malformed' } });
      const bad = await notas();
      expect(bad.statusCode).toBe(200);
      expect(bad.headers['content-type']).toContain('application/json');
      expect(() => JSON.parse(bad.body)).toThrow();

      expect((await app.inject({ method: 'DELETE', url: '/__faults' })).json()).toEqual({ rules: [] });
      // A parsed list shows that the real route answers again once the rule is gone.
      expect((await notas()).json().list).toHaveLength(12);
    } finally {
      await app.close();
    }
  });

  test('a wildcard route fails every path under it', async () => {
    // Matching drops the "*" and compares the rest as a prefix, here "/academico/api/vexa/", so
    // even the public login route fails.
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
      // This path lies outside the API root, so the prefix rule leaves it alone.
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
      // Text payloads go out raw so that "{route:" reaches the JSON parser and fails there. An
      // empty body parses to undefined and is refused by the handler's own check, as are the other
      // two cases.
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
    // The 60 s hold is far beyond the client's 400 ms limit, so only the abort can end the first
    // request in time.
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
      // 10 ms of slack under the 400 ms abort, since timers and `Date.now()` may round
      // differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);

      // a second held request is dropped when the server closes
      const arrived = new Promise<void>((r) => srv.server.server.once('request', () => r()));
      // Both outcomes become plain values, so the rejection is already handled when the connection
      // drops during `srv.close()`.
      const pending = fetch(`${srv.url}${NOTAS}`, { method: 'POST' }).then(
        () => 'answered',
        () => 'dropped',
      );
      // Closing before the request arrives could refuse the connection, which would also read as
      // "dropped" without testing the hold.
      await arrived;
      const t0 = Date.now();
      await srv.close();
      closed = true;
      // The preClose hook destroys held connections; waiting out the hold would take 60 s.
      expect(Date.now() - t0).toBeLessThan(3000);
      expect(await pending).toBe('dropped');
    } finally {
      // Closes here only if the test failed before its own close.
      if (!closed) await srv.close();
    }
  });

  test('timeout answers 504 once the hold time has passed', async () => {
    const app = await buildServer({ faults: { rules: [{ route: NOTAS, mode: 'timeout' }], timeoutMs: 150 } });
    try {
      const res = await app.inject({ method: 'POST', url: NOTAS });
      expect(res.statusCode).toBe(504);
    } finally {
      await app.close();
    }
  });

  test('timeout with a hold time of its own answers 504 once that time has passed', async () => {
    const srv = await startTestServer({ faults: { control: true, timeoutMs: 60_000 } });
    try {
      const set = await fetch(`${srv.url}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route: NOTAS, mode: 'timeout', holdMs: 200 }),
      });
      // The rule's 200 ms takes the place of the server's 60 s, and `list()` shows `holdMs` only
      // for rules that set it.
      expect(await set.json()).toEqual({ rules: [{ route: NOTAS, mode: 'timeout', holdMs: 200 }] });
      const started = Date.now();
      expect((await fetch(`${srv.url}${NOTAS}`, { method: 'POST' })).status).toBe(504);
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
      const bad = await fetch(`${srv.url}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route: NOTAS, mode: 'timeout', holdMs: 'x' }),
      });
      expect(bad.status).toBe(400);
    } finally {
      await srv.close();
    }
  });

  describe('the other modes', () => {
    // The fixed host header gives the redirect test a known port. Login still works because the
    // rules here name only the NOTAS path.
    const notas = async (app: Awaited<ReturnType<typeof buildServer>>) => {
      const token = await loginToken(app, SEED.logins.aluno);
      return app.inject({
        method: 'POST',
        url: NOTAS,
        query: { idAlunoCursoIngresso: String(SEED.enrolments.adsLucas) },
        headers: { authorization: token, host: 'localhost:18000' },
      });
    };

    test.each([['401'], ['403'], ['404']] as const)('%s answers that status with a message', async (mode) => {
      const app = await buildServer({ faults: { rules: [{ route: NOTAS, mode }] } });
      try {
        const res = await notas(app);
        expect(res.statusCode).toBe(Number(mode));
        expect(typeof res.json().string).toBe('string');
      } finally {
        await app.close();
      }
    });

    test('wrong-types keeps the shape of the real reply with every value of another type', async () => {
      const app = await buildServer({ faults: true });
      try {
        // The real reply must be read before the rule is set, as it is the baseline for the
        // comparison.
        const real = (await notas(app)).json().list as Record<string, unknown>[];
        app.faults.set(NOTAS, 'wrong-types');
        const res = await notas(app);
        expect(res.statusCode).toBe(200);
        const list = res.json().list as Record<string, unknown>[];
        expect(list).toHaveLength(real.length);
        for (const [k, v] of Object.entries(real[0])) {
          // Nulls stay null and objects or lists keep typeof "object", so only scalars are
          // compared. Pairing with the key makes a failure name its field.
          if (v !== null && typeof v !== 'object') expect([k, typeof list[0][k]]).not.toEqual([k, typeof v]);
        }
        // A text turns into its length, so "x" gives 1.
        expect(wrongTypes({ a: 1, b: true, c: 'x', d: [], e: null })).toEqual({
          a: '1',
          b: 'true',
          c: 1,
          d: {},
          e: null,
        });
      } finally {
        await app.close();
      }
    });

    test('redirect sends the same path and query to the other loopback origin', async () => {
      const app = await buildServer({ faults: { rules: [{ route: NOTAS, mode: 'redirect' }] } });
      try {
        const res = await notas(app);
        expect(res.statusCode).toBe(307);
        expect(res.headers.location).toBe(
          `http://127.0.0.1:18000${NOTAS}?idAlunoCursoIngresso=${SEED.enrolments.adsLucas}`,
        );
      } finally {
        await app.close();
      }
    });

    test('trickle starts a JSON reply at once and keeps it open, a byte at a time', async () => {
      const srv = await startTestServer({
        faults: { rules: [{ route: NOTAS, mode: 'trickle' }], timeoutMs: 60_000 },
      });
      try {
        // `fetch` resolves once the headers arrive, while the body is still open.
        const res = await fetch(`${srv.url}${NOTAS}`, { method: 'POST' });
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toContain('application/json');
        const reader = res.body!.getReader();
        const first = await reader.read();
        const second = await reader.read();
        expect(new TextDecoder().decode(first.value)).toContain('{"list": [');
        // The opening text is written at once and then a space every 200 ms, so a second chunk
        // proves that the body has not ended.
        expect(second.done).toBe(false);
        await reader.cancel();
      } finally {
        await srv.close();
      }
    });
  });
});
