/*
 * Exercises the API checker at three levels: verificarApi called in-process, its argument, problem
 * and output helpers called directly, and the command run as a child process. A fresh demo
 * institution is started before each test and held in the shared variable d, so the faults a test
 * sets and the requests it causes never reach the next one. The in-process tests pass options to
 * verificarApi, unwrap the outcome into its list of calls, and compare that list with what the
 * server recorded. The child process talks to the same demo over a real port.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildEndpoints, type EndpointName } from '@/core/endpoints';
import { FalhaDeLeitura } from '@/core/esquema';
import type { Observacao } from '@/core/http/chamada';

import { buildServer, type FaultMode } from '../../server/app';
import { loginToken } from '../../server/testing';
import { servidorLocal } from '../../test/academico/apiLocal';
import { SEED } from '../../server/seed';
import { lerArgumentos } from './argumentos';
import { problemasDaChamada } from './problemas';
import { documentoJson, tabela } from './saida';
import type { Troca } from './transporte';
import { LEITURAS, verificarApi, type Desfecho, type Opcoes, type ResultadoChamada } from './verificar';

/**
 * Working directory of the spawned command, whose script and tsconfig paths are relative to it.
 */
const RAIZ = path.resolve(__dirname, '../..');
const API = '/academico/api/vexa';

/** Every call of the app that changes data: none of them may ever be made. */
const ESCRITAS: readonly EndpointName[] = [
  'AVISO_MARCAR_COMO_LIDO',
  'RENOVAR_EMPRESTIMO_BIBLIOTECA',
  'CADASTRAR_RESERVA_BIBLIOTECA',
  'SEND_LGPD_ACCEPT',
  'REQUERIMENTO_SALVAR_SOLICITACAO',
  'ENVIAR_DOCUMENTOS',
  'ENVIAR_BOLETO_EMAIL',
  'RECUPERAR_SENHA',
];

interface Pedido {
  metodo: string;
  host: string;
  caminho: string;
}

/**
 * A running demo together with its live request log: pedidos keeps growing while the server is up,
 * so a test that counts requests must do so before it sends more of its own.
 */
interface Demo {
  url: string;
  server: FastifyInstance;
  pedidos: Pedido[];
  falhar(route: string, mode: FaultMode): void;
  close(): Promise<void>;
}

/** The demo institution on a free port, with fault control, recording every request it gets. */
async function demo(): Promise<Demo> {
  const server = await buildServer({ faults: { control: true, timeoutMs: 20_000 } });
  const pedidos: Pedido[] = [];
  // Fastify accepts hooks only before the server starts listening. The hook also fires for
  // requests made with server.inject, so those land in pedidos too.
  server.addHook('onRequest', async (req) => {
    // The query is cut off so that paths compare equal to URL pathnames; the login call carries
    // its user and password there.
    pedidos.push({ metodo: req.method, host: req.headers.host ?? '', caminho: req.url.split('?')[0] });
  });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const addr = server.server.address();
  // Node returns null when the server is not listening and a string for a pipe; only the object
  // form has a port.
  if (addr === null || typeof addr === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${addr.port}`;
  // Can only come after listen, since the port is not known earlier.
  server.demo.setOrigin(url);
  return {
    url,
    server,
    pedidos,
    falhar: (route, mode) => server.faults.set(route, mode),
    close: () => server.close(),
  };
}

/**
 * Assigned before each test, so it is still undefined while the describe blocks and test.each
 * tables are being built; only code inside a test or hook may read it.
 */
let d: Demo;
beforeEach(async () => {
  d = await demo();
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => d.close());

/**
 * A function rather than a constant, because d.url differs in each test. Overrides are spread
 * last, so an explicit null replaces a default: the directory tests pass url: null to switch from
 * address to code.
 */
const opcoes = (o: Partial<Opcoes> = {}): Opcoes => ({
  url: d.url,
  codigo: null,
  diretorio: null,
  tokenDiretorio: null,
  login: SEED.logins.aluno,
  senha: SEED.password,
  prazoMs: 10_000,
  ...o,
});

/**
 * Narrows the outcome to a report. When the checker was stopped early, the thrown error carries
 * its message, so the failing test shows the cause.
 */
function relatorio(r: Desfecho): ResultadoChamada[] {
  if (r.tipo !== 'relatorio') throw new Error(`no report: ${r.mensagem}`);
  return r.chamadas;
}

/**
 * Name and problems of each failed call, so that a mismatch prints what went wrong and not just a
 * count.
 */
const comProblemas = (c: ResultadoChamada[]) => c.filter((x) => !x.ok).map((x) => [x.nome, x.problemas]);

/** The paths of the app's read-only calls on the demo institution. */
const caminhosDeLeitura = () => {
  const e = buildEndpoints(d.url);
  return new Set(LEITURAS.map((n) => new URL(e[n]).pathname));
};

describe('against the demo institution', () => {
  test('a student: every read-only call of the app, all fine', async () => {
    const chamadas = relatorio(await verificarApi(opcoes()));
    expect(comProblemas(chamadas)).toEqual([]);
    // Compares order as well as content: this student gets one round, with each read once and in
    // the order of LEITURAS.
    expect(chamadas.map((c) => c.nome)).toEqual(LEITURAS);
    expect(chamadas[0]).toMatchObject({
      nome: 'AUTENTICAR_URL',
      metodo: 'POST',
      caminho: `${API}/autenticar`,
      status: 200,
      ok: true,
      problemas: [],
    });
  });

  test.each([
    ['a student with a pending privacy policy, by URL', SEED.logins.lgpd, false],
    ['a guardian of two students, through the directory', SEED.logins.responsavel, true],
  ])('%s: only read-only paths are requested, and the policy stays pending', async (_n, login, porCodigo) => {
    // Address and code are alternative ways to reach the institution, so the directory case clears
    // the url. The demo plays the directory as well, which is why its requests appear in
    // d.pedidos.
    const o = porCodigo
      ? opcoes({
          url: null,
          codigo: SEED.codes.active,
          diretorio: d.url,
          tokenDiretorio: SEED.directoryToken,
          login,
        })
      : opcoes({ login });
    const r = relatorio(await verificarApi(o));
    const leitura = caminhosDeLeitura();
    const diretorio = ['/api/mobile/clientes/token', '/api/mobile/valida/cliente'];
    const e = buildEndpoints(d.url);
    const escritas = ESCRITAS.map((n) => new URL(e[n]).pathname);
    const caminhos = d.pedidos.map((p) => p.caminho);
    expect(caminhos.filter((c) => !leitura.has(c) && !diretorio.includes(c))).toEqual([]);
    expect(caminhos.filter((c) => escritas.includes(c))).toEqual([]);
    // Guards the allow-list itself: a write added to LEITURAS by mistake would otherwise count as
    // a permitted path above.
    expect(LEITURAS.filter((n) => ESCRITAS.includes(n))).toEqual([]);
    // One report entry per request received, so no request goes unreported. This must run before
    // the inject call below, which would add to d.pedidos.
    expect(r.length).toBe(d.pedidos.length);
    if (porCodigo) {
      expect(r.slice(0, 2).map((c) => c.nome)).toEqual(['DIRETORIO_INSTITUICAO', 'DIRETORIO_STATUS']);
      // one round per student
      expect(new Set(r.filter((c) => c.nome === 'BOLETIM').map((c) => c.aluno)).size).toBe(2);
    } else {
      const token = await loginToken(d.server, login);
      // Asks the server for its own state after the run: the acceptance is still pending, so the
      // checker did not give it on the person's behalf.
      const termos = await d.server.inject({
        method: 'POST',
        url: `${API}/lgpd/politica-privacidade/possui-pendencia-aceite`,
        query: { idAluno: String(SEED.enrolments.psicologiaJuliana) },
        headers: { authorization: token },
      });
      expect(termos.body).toContain('"hasPoliticaPrivacidadePendenteAceite":true');
    }
  });

  test.each([
    ['the library', SEED.codes.noLibrary, /BIBLIOTECA/],
    ['the income-tax statement', SEED.codes.noPayments, /IMPOSTO_DE_RENDA/],
  ])('through the directory, %s switched off is not called', async (_n, codigo, nome) => {
    const o = opcoes({ url: null, codigo, diretorio: d.url, tokenDiretorio: SEED.directoryToken });
    const chamadas = relatorio(await verificarApi(o));
    expect(comProblemas(chamadas)).toEqual([]);
    expect(chamadas.filter((c) => nome.test(c.nome))).toEqual([]);
    // Keeps the test from passing on an empty or cut-short report, in which the switched-off calls
    // would be missing too.
    expect(chamadas.map((c) => c.nome)).toContain('BOLETIM');
  });

  test('a status with a meaning of its own in the app is reported as such, not as a fault', async () => {
    d.falhar(`${API}/academico/notas/`, '403');
    const boletim = relatorio(await verificarApi(opcoes())).find((c) => c.nome === 'BOLETIM');
    expect(boletim).toMatchObject({ status: 403, ok: true, problemas: [], sentido: expect.any(String) });
  });
});

describe('against a server of its own', () => {
  test('a 303 on the report card is its meaning, JSON typed as text a problem; the token goes along', async () => {
    const local = await servidorLocal();
    const pessoa = {
      idPerfil: 10,
      token: 'tok-local',
      alunos: [
        {
          idPerfil: 10,
          nome: 'Aluno',
          cursosIngressos: [{ idAlunoCursoIngresso: 5, idAluno: 1, idPerfil: 10 }],
        },
      ],
    };
    // The first matching branch wins. The last one gives the remaining calls an empty list;
    // whether that suits each of them does not matter, as only BOLETIM and HORARIO are looked up
    // below.
    local.responder((p) => {
      if (p.path.endsWith('/autenticar')) return { status: 200, json: pessoa };
      if (p.path.endsWith('/academico/notas/'))
        return { status: 303, json: { string: 'Avalie a instituição.' } };
      if (p.path.endsWith('/quadros-de-horarios/'))
        return { status: 200, texto: '{"quadroHorarioMobileRest":{}}' };
      return { status: 200, json: { list: [] } };
    });
    try {
      const chamadas = relatorio(await verificarApi(opcoes({ url: local.urlApi })));
      const de = (nome: string) => chamadas.find((c) => c.nome === nome);
      expect(de('BOLETIM')).toMatchObject({
        status: 303,
        ok: true,
        problemas: [],
        sentido: 'avaliação institucional pendente',
      });
      // The body is valid JSON, so the content type is the sole complaint.
      expect(de('HORARIO')?.problemas).toEqual(['tipo de conteúdo "text/plain", esperado application/json']);
      // The first request is the login, which has no token yet; the later ones must carry the
      // token that login returned.
      expect(local.pedidos.slice(1).every((p) => p.authorization === 'tok-local')).toBe(true);
      expect(local.pedidos[0]).toMatchObject({
        authorization: undefined,
        query: `login=aluno&senha=${SEED.password}`,
      });
    } finally {
      await local.close();
    }
  });
});

describe('with faults switched on', () => {
  test('two faulty calls: exactly those two are reported, with the path inside the reply', async () => {
    d.falhar(`${API}/academico/avisos/`, '500');
    d.falhar(`${API}/financeiro/transacoes/`, 'wrong-types');
    const chamadas = relatorio(await verificarApi(opcoes()));
    // The entries follow the order of the calls, not the order in which the faults were set. The
    // second shows the path format: field idTransacao of the first list item came as text instead
    // of a number.
    expect(comProblemas(chamadas)).toEqual([
      ['LISTAR_AVISOS', ['status 500, esperado 200 ("Falha simulada no servidor.")']],
      ['LISTAR_TRANSACOES', ['list[0].idTransacao: esperado número, recebido texto "9101"']],
    ]);
  });

  // Each row gives the fault, the fields expected in the result and the problem text. With trickle
  // the headers arrive, so the status is 200 although the body never completes; with timeout no
  // status arrives and it stays null.
  test.each<[FaultMode, Partial<ResultadoChamada>, RegExp]>([
    [
      'redirect',
      { status: 307 },
      /^redirecionamento 307 para http:\/\/localhost:\d+\/academico\/api\/vexa\/academico\/notas\/ \(não seguido\)$/,
    ],
    [
      'trickle',
      { status: 200 },
      /^tempo esgotado: a resposta não terminou em 0\.5 s \(status 200 recebido, corpo incompleto\)$/,
    ],
    ['timeout', { status: null }, /^tempo esgotado: a resposta não terminou em 0\.5 s$/],
    ['malformed', { status: 200 }, /^resposta não é JSON: /],
    ['404', { status: 404 }, /^status 404, esperado 200/],
  ])('%s on the report card', async (mode, esperado, problema) => {
    d.falhar(`${API}/academico/notas/`, mode);
    // The 500 ms limit appears in the messages as 0.5 s.
    const chamadas = relatorio(await verificarApi(opcoes({ prazoMs: 500 })));
    const ruins = chamadas.filter((c) => !c.ok);
    expect(ruins.map((c) => c.nome)).toEqual(['BOLETIM']);
    expect(ruins[0]).toMatchObject(esperado);
    expect(ruins[0].problemas).toEqual([expect.stringMatching(problema)]);
    // A generous ceiling over the 500 ms limit: it proves the call was cut off without failing on
    // a slow machine.
    if (mode === 'trickle' || mode === 'timeout') expect(ruins[0].ms).toBeLessThan(5_000);
    // Never followed: no request reached the other origin (which would have carried the token).
    expect(d.pedidos.filter((p) => !p.host.startsWith('127.0.0.1'))).toEqual([]);
  });
});

describe('when nothing can be checked', () => {
  test.each<[string, Partial<Opcoes>, RegExp]>([
    [
      'a wrong password',
      { senha: 'errada' },
      /^Login recusado \(status 401\): Usuário ou senha inválidos\.$/,
    ],
    [
      'an unknown code',
      { url: null, codigo: '000000', tokenDiretorio: SEED.directoryToken },
      /^O diretório não validou a instituição 000000: status 404/,
    ],
    [
      'a server that is not there',
      { url: 'http://127.0.0.1:1' },
      /^Servidor inacessível \(http:\/\/127\.0\.0\.1:1\): ECONNREFUSED\.$/,
    ],
  ])('%s', async (_n, o, mensagem) => {
    // The directory is filled in for each case, but the code is null except in the unknown-code
    // row. The row's own values come last and win.
    const r = await verificarApi(opcoes({ diretorio: d.url, ...o }));
    expect(r).toMatchObject({ tipo: 'impedido', mensagem: expect.stringMatching(mensagem) });
  });

  // Each row breaks one rule and the pattern picks out its message, so a row that failed for some
  // other reason would not match.
  test.each<[string, string[], RegExp]>([
    ['no address', ['--login', 'a', '--senha', 'b'], /^Informe --url/],
    [
      'both ways at once',
      ['--url', 'http://x', '--codigo', '123456', '--login', 'a', '--senha', 'b'],
      /não os dois/,
    ],
    [
      'a code of five digits',
      [
        '--codigo',
        '12345',
        '--diretorio',
        'http://d',
        '--token-diretorio',
        't',
        '--login',
        'a',
        '--senha',
        'b',
      ],
      /seis dígitos/,
    ],
    ['a code without the directory', ['--codigo', '123456', '--login', 'a', '--senha', 'b'], /--diretorio/],
    ['an address with a query', ['--url', 'http://x/?a=1', '--login', 'a', '--senha', 'b'], /--url deve/],
    [
      'a bad time limit',
      ['--url', 'http://x', '--login', 'a', '--senha', 'b', '--timeout', '0'],
      /--timeout/,
    ],
    ['an unknown option', ['--url', 'http://x', '--login', 'a', '--senha', 'b', '--verbose'], /desconhecida/],
    ['no password', ['--url', 'http://x', '--login', 'a'], /--senha/],
  ])('arguments: %s', (_n, argv, erro) => {
    // toEqual admits no further keys, so a refused command line yields the error and no options.
    expect(lerArgumentos(argv)).toEqual({ erro: expect.stringMatching(erro) });
  });

  test('a password that looks like an option is still the password', () => {
    // --senha takes the next argument whatever it looks like, so --json here is the password and
    // the json flag stays false. The address loses its trailing slash, and 2.5 seconds become 2500
    // ms.
    expect(
      lerArgumentos(['--url', 'http://x/', '--login', 'a', '--senha', '--json', '--timeout', '2.5']),
    ).toEqual({
      json: false,
      opcoes: expect.objectContaining({ url: 'http://x', senha: '--json', prazoMs: 2500 }),
    });
  });
});

describe('problems seen on the wire', () => {
  // A faultless exchange by default, so each row states only what it changes.
  const troca = (t: Partial<Troca>): Troca => ({
    metodo: 'POST',
    url: 'http://i/x',
    status: 200,
    ms: 1,
    tipoDeConteudo: 'application/json; charset=utf-8',
    corpo: '{"list":[]}',
    destino: null,
    falha: null,
    ...t,
  });
  // The matching observation, as the app's reader would report it. The two are independent: a row
  // that changes the status must set it in both, as the 303 row does.
  const obs = (o: Partial<Observacao> = {}): Observacao => ({
    endpoint: 'BOLETIM',
    metodo: 'POST',
    url: 'http://i/x',
    status: 200,
    falhou: false,
    statusComSentido: false,
    erro: null,
    ...o,
  });

  // Columns are the exchange, the observation and the expected problems in order, with the content
  // type before the body. Paths are built from keys and indexes: ['list', 2, 'nota'] becomes
  // list[2].nota, and [0, 'id'] becomes [0].id. An ordinary wrong number is quoted, as in 1.5,
  // while the token's value is withheld.
  test.each<[string, Partial<Troca>, Partial<Observacao>, string[]]>([
    ['JSON with its type', {}, {}, []],
    ['a JSON type of its own kind', { tipoDeConteudo: 'application/vnd.inst+json' }, {}, []],
    [
      'JSON sent as HTML',
      { tipoDeConteudo: 'text/html' },
      {},
      ['tipo de conteúdo "text/html", esperado application/json'],
    ],
    [
      'no content type',
      { tipoDeConteudo: null },
      {},
      ['tipo de conteúdo ausente, esperado application/json'],
    ],
    [
      'an HTML page',
      { tipoDeConteudo: 'text/html', corpo: '<html>' },
      { falhou: true },
      ['tipo de conteúdo "text/html", esperado application/json', 'resposta não é JSON: "<html>"'],
    ],
    ['an empty body', { corpo: '' }, { falhou: true }, ['resposta vazia, esperado JSON']],
    [
      'a record the reader refuses',
      {},
      { falhou: true, erro: new FalhaDeLeitura(['list', 2, 'nota'], { tipo: 'número' }, [1, 2]) },
      ['list[2].nota: esperado número, recebido lista (2 itens)'],
    ],
    [
      'a decimal where an integer goes',
      {},
      { falhou: true, erro: new FalhaDeLeitura([0, 'id'], { tipo: 'número', condicao: 'inteiro' }, 1.5) },
      ['[0].id: esperado número inteiro, recebido número 1.5'],
    ],
    [
      'a missing record',
      {},
      { falhou: true, erro: new FalhaDeLeitura(['quadro'], { tipo: 'objeto' }, undefined) },
      ['quadro: esperado objeto, recebido ausente'],
    ],
    [
      'a secret field: its kind, never its value',
      {},
      { falhou: true, erro: new FalhaDeLeitura(['token'], { tipo: 'texto' }, 123456) },
      ['token: esperado texto, recebido número'],
    ],
    ['a meaningful 303', { status: 303 }, { status: 303, statusComSentido: true }, []],
  ])('%s', (_n, t, o, problemas) => {
    expect(problemasDaChamada(troca(t), obs(o))).toEqual(problemas);
  });

  test('the table: a line per call and the summary; the JSON document', () => {
    const c: ResultadoChamada[] = [
      {
        nome: 'BOLETIM',
        metodo: 'POST',
        caminho: '/n',
        status: 303,
        ms: 3,
        ok: true,
        problemas: [],
        sentido: 'avaliação institucional pendente',
      },
      {
        nome: 'HORARIO',
        metodo: 'POST',
        caminho: '/h',
        status: 500,
        ms: 12,
        ok: false,
        problemas: ['status 500, esperado 200'],
      },
    ];
    // Text columns are padded on the right and numbers on the left, so 3 lines up under 12. The
    // last empty string comes from the final line break, the one before the summary from a blank
    // line.
    expect(tabela(c).split('\n')).toEqual([
      'Chamada  Método  Caminho  Status  ms  Resultado',
      'BOLETIM  POST    /n          303   3  OK: avaliação institucional pendente',
      'HORARIO  POST    /h          500  12  status 500, esperado 200',
      '',
      '2 chamadas, 1 com problemas',
      '',
    ]);
    // One failed call is enough to make the document's ok false.
    expect(JSON.parse(documentoJson(c))).toEqual({ ok: false, chamadas: c });
  });
});

/** The command as a user runs it (`npm run --silent verificar-api -- ...`), in a process of its own. */
function comando(args: string[]): Promise<{ codigo: number | null; saida: string; erro: string }> {
  // Runs asynchronously because the demo server lives in this same process: a synchronous spawn
  // would block the event loop and the server could never answer the command.
  return new Promise((resolve, reject) => {
    const tsx = path.join(RAIZ, 'node_modules/.bin/tsx');
    // NODE_OPTIONS is emptied so that Node flags set for the test runner do not carry over to the
    // command.
    const p = spawn(
      tsx,
      ['--tsconfig', 'scripts/verificarApi/tsconfig.json', 'scripts/verificarApi/main.ts', ...args],
      {
        cwd: RAIZ,
        env: { ...process.env, NODE_OPTIONS: '' },
      },
    );
    let saida = '';
    let erro = '';
    p.stdout.on('data', (b: Buffer) => (saida += b.toString('utf8')));
    p.stderr.on('data', (b: Buffer) => (erro += b.toString('utf8')));
    // Emitted when the process cannot be started, for example when tsx is not installed.
    p.on('error', reject);
    // Waits for close rather than exit, since close comes after the output streams have ended and
    // the collected text is complete. The code is null when a signal ended the process.
    p.on('close', (codigo) => resolve({ codigo, saida, erro }));
  });
}

describe('the command', () => {
  // Built while tests are being collected, so it may use SEED but not d. The password must stay
  // last: the refused-login row keeps the first three items and appends a wrong one.
  const credenciais = ['--login', SEED.logins.aluno, '--senha', SEED.password];

  test('the demo institution: a table, exit 0, the password nowhere', async () => {
    const r = await comando(['--url', d.url, ...credenciais]);
    expect(r.erro).toBe('');
    expect(r.codigo).toBe(0);
    const linhas = r.saida.trimEnd().split('\n');
    expect(linhas[0]).toMatch(/^Chamada\s+Método\s+Caminho\s+Status\s+ms\s+Resultado$/);
    // The summary counts one call per entry of LEITURAS, which again means a single round for this
    // student.
    expect(linhas.at(-1)).toBe(`${LEITURAS.length} chamadas, 0 com problemas`);
    expect(r.saida).not.toContain(SEED.password);
  });

  test('two faults, --json: only the JSON document, exactly those two calls not ok, exit 1', async () => {
    d.falhar(`${API}/academico/quadros-de-horarios/`, 'malformed');
    d.falhar(`${API}/biblioteca/reservas/`, '404');
    const r = await comando(['--url', d.url, ...credenciais, '--json']);
    expect(r.codigo).toBe(1);
    // Parsing the whole of stdout fails if anything besides the document was printed there.
    const doc = JSON.parse(r.saida) as { ok: boolean; chamadas: ResultadoChamada[] };
    expect(doc.ok).toBe(false);
    expect(doc.chamadas.filter((c) => !c.ok).map((c) => c.nome)).toEqual([
      'HORARIO',
      'LISTAR_RESERVAS_BIBLIOTECA',
    ]);
    // Checks both the keys and their order on the login entry, which has neither a sentido nor an
    // aluno.
    expect(Object.keys(doc.chamadas[0])).toEqual([
      'nome',
      'metodo',
      'caminho',
      'status',
      'ms',
      'ok',
      'problemas',
    ]);
  });

  // The empty string stands for the demo's address, which does not exist yet when this table is
  // built.
  test.each([
    ['wrong arguments', ['--url', 'ftp://x', ...credenciais], /--url deve/],
    [
      'a refused login',
      ['--url', '', ...credenciais.slice(0, 3), 'errada'],
      /^Login recusado \(status 401\)/,
    ],
  ])('%s: a message on stderr, nothing on stdout, exit 2', async (_n, args, mensagem) => {
    const r = await comando(args.map((a) => (a === '' ? d.url : a)));
    // Exit 2 means the check could not be carried out, as opposed to 1 for a finished check that
    // found problems.
    expect(r).toMatchObject({ codigo: 2, saida: '' });
    expect(r.erro).toMatch(mensagem);
    expect(r.erro).not.toContain('errada');
  });
});
