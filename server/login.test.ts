/*
 * Follows a person from login to what the token opens. A login returns a token plus the students
 * that person may see; later calls send the token in the authorization header to read data or to
 * obtain a separate token for a web page. The first group shares one server across its tests. The
 * privacy group builds servers inside each test, because accepting the terms changes server state
 * that would otherwise carry over.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { SEED } from './seed/index';
import { loginToken } from './testing';

const API = '/academico/api/vexa';

describe('login and person token', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // This fixed origin is the one that page() strips further down.
    app = await buildServer({ origin: 'http://demo.test:8765' });
  });
  afterAll(() => app.close());

  const login = (query: Record<string, string>) =>
    app.inject({ method: 'POST', url: `${API}/autenticar`, query });
  // Query numbers become strings for the URL. An undefined token sends no authorization header at
  // all, while an empty string sends the header without a value; the 401 tests use both.
  const call = (path: string, query: Record<string, string | number>, token?: string) =>
    app.inject({
      method: 'POST',
      url: `${API}${path}`,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: token === undefined ? {} : { authorization: token },
    });

  // Each row gives the login, the expected person and one pair per visible student: profile id and
  // number of enrolments. The guardian's row has one enrolment for the first student and two for
  // the second, and the guardian is not in that list. The order of the pairs counts, because the
  // arrays are compared exactly.
  test.each([
    [SEED.logins.aluno, SEED.profiles.lucas, [[SEED.profiles.lucas, 2]]],
    [
      SEED.logins.responsavel,
      SEED.profiles.maria,
      [
        [SEED.profiles.ana, 1],
        [SEED.profiles.pedro, 2],
      ],
    ],
    [SEED.logins.lgpd, SEED.profiles.juliana, [[SEED.profiles.juliana, 1]]],
    [SEED.logins.semava, SEED.profiles.rafael, [[SEED.profiles.rafael, 1]]],
  ])('%s logs in: person %i with students and their enrolments', async (name, idPerfil, students) => {
    const res = await login({ login: name, senha: SEED.password });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ idPerfil, login: name });
    expect(typeof body.token).toBe('string');
    expect(body.token.length).toBeGreaterThan(20);
    expect(
      body.alunos.map((a: { idPerfil: number; cursosIngressos: unknown[] }) => [
        a.idPerfil,
        a.cursosIngressos.length,
      ]),
    ).toEqual(students);
    for (const a of body.alunos) {
      // the current enrolment is one of the student's own
      expect(
        a.cursosIngressos.map((c: { idAlunoCursoIngresso: number }) => c.idAlunoCursoIngresso),
      ).toContain(a.idAlunoCursoIngressoAtual);
      // Ties every enrolment to the student it is listed under, which matters for a guardian with
      // two students.
      for (const c of a.cursosIngressos) expect(c).toMatchObject({ idPerfil: a.idPerfil });
    }
  });

  test('each login issues its own token, and both stay valid', async () => {
    const t1 = await loginToken(app, SEED.logins.aluno);
    const t2 = await loginToken(app, SEED.logins.aluno);
    // A second login must not revoke the first token, so both are used only after both were
    // issued.
    expect(t1).not.toBe(t2);
    for (const t of [t1, t2]) {
      expect(
        (await call('/academico/notas/', { idAlunoCursoIngresso: SEED.enrolments.adsLucas }, t)).statusCode,
      ).toBe(200);
    }
  });

  // An unknown login and a wrong password must give the same status and text, so the answer does
  // not reveal which logins exist. The upper-cased row shows that the password, unlike the login
  // name, is compared with its case.
  test.each([
    ['wrong password', { login: SEED.logins.aluno, senha: 'errada' }],
    ['unknown login', { login: 'ninguem', senha: SEED.password }],
    ['password of another case', { login: SEED.logins.aluno, senha: SEED.password.toUpperCase() }],
  ])('%s → 401 with the message', async (_label, query) => {
    const res = await login(query);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ string: SEED.wrongLoginMessage });
  });

  test('missing credentials → 400 with a message, not a crash', async () => {
    // Leaves senha out altogether, which counts as a bad request and not as a failed login.
    const res = await login({ login: SEED.logins.aluno });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().string).toBe('string');
  });

  test('login name is matched ignoring case and spaces, and the RA works too', async () => {
    // The padded, capitalised name must still log in, and the numeric RA must resolve to the same
    // student's profile.
    expect((await login({ login: '  Aluno ', senha: SEED.password })).statusCode).toBe(200);
    expect((await login({ login: '2023100123', senha: SEED.password })).json().idPerfil).toBe(
      SEED.profiles.lucas,
    );
  });

  describe('institution calls require a valid token', () => {
    let token: string;
    // Runs after the outer beforeAll, so app is already built when this login is made.
    beforeAll(async () => {
      token = await loginToken(app, SEED.logins.aluno);
    });

    // This table is read while tests are being registered, before any beforeAll runs, so it can
    // hold seed constants but not the token.
    const calls: [string, Record<string, number>][] = [
      ['/academico/notas/', { idAlunoCursoIngresso: SEED.enrolments.adsLucas }],
      ['/academico/quadros-de-horarios/', { idAlunoCursoIngresso: SEED.enrolments.adsLucas }],
      ['/academico/avisos/', { idPerfil: SEED.profiles.lucas, offset: 0 }],
      ['/academico/cursos/ingresso', { idAluno: SEED.students.lucas, idPerfil: SEED.profiles.lucas }],
      ['/lgpd/politica-privacidade/possui-pendencia-aceite', { idAluno: SEED.enrolments.adsLucas }],
      ['/ava/valida-acesso-aluno', { idAluno: SEED.students.lucas }],
      ['/portal/access-token', { isResponsavel: 0 }],
      ['/carteirinha/validacao/token', { idAlunoCursoIngresso: SEED.enrolments.adsLucas }],
    ];

    test.each(calls)('%s: 401 without or with a bad token, 200 with the login token', async (path, query) => {
      for (const bad of [undefined, '', 'token-inventado']) {
        const res = await call(path, query, bad);
        expect(res.statusCode).toBe(401);
        // A refusal is a plain 401 and not a redirect, which a fetch client would follow by
        // itself.
        expect(res.headers.location).toBeUndefined();
      }
      expect((await call(path, query, token)).statusCode).toBe(200);
    });

    test('a person cannot read another person’s student or enrolment', async () => {
      const other = await loginToken(app, SEED.logins.semava);
      // A valid token of another person gets 404 and not 403, so the answer does not confirm that
      // the id exists.
      expect(
        (await call('/academico/notas/', { idAlunoCursoIngresso: SEED.enrolments.adsLucas }, other))
          .statusCode,
      ).toBe(404);
      expect((await call('/academico/avisos/', { idPerfil: SEED.profiles.lucas }, other)).statusCode).toBe(
        404,
      );
      expect(
        (await call('/academico/cursos/ingresso', { idAluno: 0, idPerfil: SEED.profiles.lucas }, other))
          .statusCode,
      ).toBe(404);
    });
  });

  test('password recovery needs no token: known login or RA → 200, unknown → 404 with the message', async () => {
    const rec = (l: string) =>
      app.inject({ method: 'POST', url: `${API}/recuperar-senha/`, query: { login: l } });
    expect((await rec(SEED.logins.responsavel)).statusCode).toBe(200);
    expect((await rec('2023100123')).statusCode).toBe(200);
    const unknown = await rec('0000');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ string: 'Nenhum aluno ou responsável encontrado para este RA/CPF' });
  });

  test('enrolment refresh lists the guardian’s second student’s own enrolments', async () => {
    const t = await loginToken(app, SEED.logins.responsavel);
    const res = await call(
      '/academico/cursos/ingresso',
      { idAluno: SEED.students.pedro, idPerfil: SEED.profiles.pedro },
      t,
    );
    expect(res.statusCode).toBe(200);
    // The exact list, in order, also shows that the first student's enrolment does not slip in.
    expect(res.json().list.map((c: { idAlunoCursoIngresso: number }) => c.idAlunoCursoIngresso)).toEqual([
      SEED.enrolments.direitoPedro,
      SEED.enrolments.engenhariaPedro,
    ]);
  });

  describe('pre-authenticated links', () => {
    // inject takes a path, so the configured origin is removed when present; the prefixes used
    // below are already plain paths.
    const page = (url: string) =>
      app.inject({ method: 'GET', url: url.replace('http://demo.test:8765', '') });

    // Each row holds the login, the call that issues the page token with its query, the path
    // prefix the token is appended to, and a text the page must show. The card row looks for the
    // RA instead of a name.
    test.each([
      [
        'student portal',
        SEED.logins.aluno,
        '/portal/access-token',
        { isResponsavel: 0 },
        '/academico/aluno/autenticacao-remota/login/',
        'Lucas Oliveira Santos',
      ],
      [
        'guardian portal',
        SEED.logins.responsavel,
        '/portal/access-token',
        { isResponsavel: 1 },
        '/academico/aluno/autenticacao-remota/login/',
        'Maria Aparecida Ferreira',
      ],
      [
        'learning environment',
        SEED.logins.aluno,
        '/ava/access-token',
        { idAluno: SEED.students.lucas },
        '/academico/vexa/acesso-ava/',
        'Lucas Oliveira Santos',
      ],
      [
        'student card',
        SEED.logins.aluno,
        '/carteirinha/validacao/token',
        { idAlunoCursoIngresso: SEED.enrolments.adsLucas },
        '/academico/vexa/carteirinha/validacao/',
        '2023100123',
      ],
    ])(
      '%s: the token appended to its prefix opens a page naming the person',
      async (_l, who, path, query, prefix, shown) => {
        const t = await loginToken(app, who);
        const res = await call(path, query, t);
        expect(res.statusCode).toBe(200);
        const token = res.json().string;
        // The token goes into a path unescaped, so it may use only URL-safe characters; a slash,
        // for instance, would split the path.
        expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
        const html = await page(`${prefix}${token}`);
        expect(html.statusCode).toBe(200);
        expect(html.headers['content-type']).toContain('text/html');
        expect(html.body).toContain(shown);
        // an altered token opens nothing
        expect((await page(`${prefix}x${token}`)).statusCode).not.toBe(200);
      },
    );

    test('a student gets no guardian portal token', async () => {
      const t = await loginToken(app, SEED.logins.aluno);
      // The login is valid but its role does not fit, hence 403 rather than 401.
      expect((await call('/portal/access-token', { isResponsavel: 1 }, t)).statusCode).toBe(403);
    });

    // The last column says whether the student has access. The check answers 200 either way with a
    // boolean, and the token call must agree with it: 200 for true, 403 for false.
    test.each([
      [SEED.logins.aluno, SEED.students.lucas, true],
      [SEED.logins.semava, SEED.students.rafael, false],
    ])('learning-environment check for %s → %s', async (who, idAluno, has) => {
      const t = await loginToken(app, who);
      const check = await call('/ava/valida-acesso-aluno', { idAluno }, t);
      expect(check.statusCode).toBe(200);
      expect(check.json()).toEqual({ boolean: has });
      expect((await call('/ava/access-token', { idAluno }, t)).statusCode).toBe(has ? 200 : 403);
    });
  });
});

describe('privacy terms', () => {
  // Asserts the 200 and returns only the inner model, so tests can read the pending flag directly.
  // The parameter named idAluno receives an enrolment id in these tests.
  const check = async (app: FastifyInstance, token: string, idAluno: number) => {
    const res = await app.inject({
      method: 'POST',
      url: `${API}/lgpd/politica-privacidade/possui-pendencia-aceite`,
      query: { idAluno: String(idAluno) },
      headers: { authorization: token },
    });
    expect(res.statusCode).toBe(200);
    return res.json().alunoLgpdPoliticaPrivacidadeMobileRest;
  };

  test('pending for "lgpd" until accepted; acceptance is kept per server instance', async () => {
    // Two servers run side by side, so acceptance kept in state shared by the whole process would
    // show up as a wrong false on the second one.
    const a = await buildServer();
    const b = await buildServer();
    try {
      const ta = await loginToken(a, SEED.logins.lgpd);
      const tb = await loginToken(b, SEED.logins.lgpd);
      const before = await check(a, ta, SEED.enrolments.psicologiaJuliana);
      expect(before.hasPoliticaPrivacidadePendenteAceite).toBe(true);
      expect(before.politicaPrivacidadeVigente).toMatchObject({ idLgpdPoliticaPrivacidadeVersao: 3 });
      expect(before.politicaPrivacidadeVigente.dataPublicacao).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      const accept = await a.inject({
        method: 'POST',
        url: `${API}/lgpd/politica-privacidade/realizar-aceite`,
        query: { idAluno: String(SEED.enrolments.psicologiaJuliana) },
        headers: { authorization: ta },
      });
      expect(accept.statusCode).toBe(200);
      expect(
        (await check(a, ta, SEED.enrolments.psicologiaJuliana)).hasPoliticaPrivacidadePendenteAceite,
      ).toBe(false);
      expect(
        (await check(b, tb, SEED.enrolments.psicologiaJuliana)).hasPoliticaPrivacidadePendenteAceite,
      ).toBe(true);
    } finally {
      await a.close();
      await b.close();
    }
  });

  test('the test control makes accepted policies pending again, and exists only with fault control', async () => {
    // Only the faults option separates the two servers, so the same DELETE answering 200 on one
    // and 404 on the other depends on that option.
    const withControl = await buildServer({ faults: true });
    const without = await buildServer();
    try {
      const t = await loginToken(withControl, SEED.logins.lgpd);
      await withControl.inject({
        method: 'POST',
        url: `${API}/lgpd/politica-privacidade/realizar-aceite`,
        query: { idAluno: String(SEED.enrolments.psicologiaJuliana) },
        headers: { authorization: t },
      });
      // Acceptance is confirmed first; otherwise the pending result after the reset would prove
      // nothing.
      expect(
        (await check(withControl, t, SEED.enrolments.psicologiaJuliana)).hasPoliticaPrivacidadePendenteAceite,
      ).toBe(false);
      expect((await withControl.inject({ method: 'DELETE', url: '/__lgpd' })).statusCode).toBe(200);
      expect(
        (await check(withControl, t, SEED.enrolments.psicologiaJuliana)).hasPoliticaPrivacidadePendenteAceite,
      ).toBe(true);
      expect((await without.inject({ method: 'DELETE', url: '/__lgpd' })).statusCode).toBe(404);
    } finally {
      await withControl.close();
      await without.close();
    }
  });

  test('nothing pending for the other students, and the links lead to pages', async () => {
    const app = await buildServer();
    try {
      const t = await loginToken(app, SEED.logins.aluno);
      const model = await check(app, t, SEED.enrolments.adsLucas);
      expect(model.hasPoliticaPrivacidadePendenteAceite).toBe(false);
      for (const link of [
        model.politicaPrivacidadeVigente.linkParaTermosDeUso,
        model.politicaPrivacidadeVigente.linkParaPoliticaPrivacidade,
      ]) {
        // The links must be absolute, as new URL throws on a bare path; inject then needs only the
        // pathname. No token is sent, so the pages must open without one.
        const res = await app.inject({ method: 'GET', url: new URL(link).pathname });
        expect(res.statusCode).toBe(200);
      }
    } finally {
      await app.close();
    }
  });
});
