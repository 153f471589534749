import { customerService } from '@/core/context/registry';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { Responsavel } from '@/core/session/Responsavel';

import { startTestServer, type TestServer } from '../../server/testing';

import { limparSessao } from './apiLocal';
import { guardarPessoaArmazenada } from '../sessao';

/**
 * Logs a seeded person in at the demo institution and stores the person as the login does, with
 * `idAlunoCursoIngresso` as the current enrolment of the student `idPerfil` (the person's first
 * student when omitted). An enrolment the person may not see is kept as is: the server then
 * answers 404.
 */
export async function entrarNoDemo(
  srv: TestServer,
  login: string,
  { idPerfil, idAlunoCursoIngresso }: { idPerfil?: number; idAlunoCursoIngresso: number },
): Promise<void> {
  await customerService().saveCustomer(
    ClienteMobile.fromJson({ idClienteMobile: 1, urlApi: srv.url, status: 'ATIVO', token: '123456' }),
  );
  const res = await srv.server.inject({
    method: 'POST',
    url: '/academico/api/vexa/autenticar',
    query: { login, senha: 'vexa123' },
  });
  if (res.statusCode !== 200) throw new Error(`login ${login} failed with ${res.statusCode}`);
  const pessoa = Responsavel.fromJson(res.json());
  const alunos = pessoa.alunos ?? [];
  const aluno = idPerfil === undefined ? alunos[0] : alunos.find((a) => a.idPerfil === idPerfil);
  if (!aluno) throw new Error(`no student ${idPerfil} for ${login}`);
  aluno.idAlunoCursoIngressoAtual = idAlunoCursoIngresso;
  pessoa.idPerfilAtual = aluno.idPerfil;
  await guardarPessoaArmazenada(Responsavel.toJson(pessoa));
}

/**
 * The demo institution for the tests of a file (or describe block): started once before them and
 * closed after them; before each test the session is forgotten and the server's faults cleared.
 * The object returned always stands for the running server.
 */
export function demoParaOsTestes(opcoes: Parameters<typeof startTestServer>[0] = {}): TestServer {
  let atual: TestServer | null = null;
  const corrente = (): TestServer => {
    if (!atual) throw new Error('The demo server runs only during the tests');
    return atual;
  };
  beforeAll(async () => {
    atual = await startTestServer(opcoes);
  });
  afterAll(async () => {
    await corrente().close();
    atual = null;
  });
  beforeEach(async () => {
    await limparSessao();
    corrente().server.faults.clear();
  });
  return {
    get url() {
      return corrente().url;
    },
    get server() {
      return corrente().server;
    },
    close: () => corrente().close(),
  };
}
