/*
 * Registers the POST routes that open a session, recover a password, hand out link tokens and list
 * a student's enrolments. The two routes marked public find the person by the typed identification
 * through acharPessoa; the others start from pessoaDe and the access helpers. Link tokens are
 * created in ctx.state with a type, and the browser pages ask for that same type when they read
 * the link back. cursoIngressoJson builds the enrolment object for both the login reply and the
 * enrolment list, so a change there reaches both.
 */
import type { FastifyInstance } from 'fastify';

import { alunoPorIdAluno, alunoPorPerfil, alunosVisiveis, ehResponsavel, matriculaVisivel } from '../acesso';
import { HttpError, type ServerContext, intParam, mensagem, pessoaDe, textParam } from '../context';
import { avatarKey } from '../seed/arquivos';
import type { SeedAluno, SeedMatricula, SeedPessoa } from '../seed/types';

export const MENSAGEM_LOGIN_INVALIDO = 'Usuário ou senha inválidos.';

export function cursoIngressoJson(
  aluno: SeedAluno,
  m: SeedMatricula,
  origin: string,
): Record<string, unknown> {
  // linkAva stops at the slash before the token segment of the acesso-ava page route, so a token
  // from /ava/access-token completes the address. It is null for a student whose temAva is false.
  return {
    idAlunoCursoIngresso: m.idAlunoCursoIngresso,
    status: m.status,
    idPerfil: aluno.idPerfil,
    idAluno: aluno.idAluno,
    ra: m.ra,
    idCurso: m.idCurso,
    cursoNome: m.cursoNome,
    cursoValidade: m.cursoValidade,
    qrCodeCodigo: m.qrCodeCodigo,
    idOrg: m.idOrg,
    orgLogo: `${origin}/imagens/logo.png`,
    linkAva: aluno.temAva ? `${origin}/academico/vexa/acesso-ava/` : null,
  };
}

/**
 * The avatar address is given only when temAvatar is set, the same flag the /imagens route checks
 * before it serves the picture.
 */
function alunoJson(aluno: SeedAluno, origin: string): Record<string, unknown> {
  return {
    idPerfil: aluno.idPerfil,
    nome: aluno.nome,
    email: aluno.email,
    sexo: aluno.sexo,
    cidade: aluno.cidade,
    estado: aluno.estado,
    telefone: aluno.telefone,
    celular: aluno.celular,
    idAlunoCursoIngressoAtual: aluno.idAlunoCursoIngressoAtual,
    avatar: aluno.temAvatar ? `${origin}/imagens/${avatarKey(aluno.idPerfil)}` : null,
    cursosIngressos: aluno.matriculas.map((m) => cursoIngressoJson(aluno, m, origin)),
  };
}

function responsavelJson(ctx: ServerContext, pessoa: SeedPessoa, token: string, origin: string) {
  return {
    idPerfil: pessoa.idPerfil,
    // the academic system reports the person's own profile here; the app picks the first student itself
    idPerfilAtual: pessoa.idPerfil,
    nome: pessoa.nome,
    email: pessoa.email,
    login: pessoa.login,
    pushNotificationExternalUserId: pessoa.pushNotificationExternalUserId,
    token,
    alunos: alunosVisiveis(ctx.data, pessoa).map((a) => alunoJson(a, origin)),
  };
}

/** Login by login name, by a registration number (RA) or by CPF digits. */
function acharPessoa(ctx: ServerContext, identificacao: string): SeedPessoa | null {
  const id = identificacao.trim().toLowerCase();
  const digitos = id.replace(/[.\-\s]/g, '');
  // All three identifications are tried on one person before the next is looked at, so the first
  // person in the list with any match wins.
  for (const p of ctx.data.pessoas) {
    if (p.login.toLowerCase() === id) return p;
    // Typed punctuation does not matter for a CPF: "123.456.789-01" becomes "12345678901" and is
    // compared. Anything that is not exactly eleven digits after the clean-up skips this
    // comparison.
    if (/^\d{11}$/.test(digitos) && p.cpf === digitos) return p;
    // alunosVisiveis may return students other than the person, so the filter keeps just the
    // person's own profile. Without it a student's RA could find a guardian who comes earlier in
    // the list.
    const ras = alunosVisiveis(ctx.data, p)
      .filter((a) => a.idPerfil === p.idPerfil)
      .flatMap((a) => a.matriculas.map((m) => m.ra));
    if (ras.includes(id)) return p;
  }
  return null;
}

function mascararEmail(email: string): string {
  const [nome, dominio] = email.split('@');
  return `${nome.slice(0, 1)}${'*'.repeat(Math.max(3, nome.length - 1))}@${dominio}`;
}

/** Login, password recovery, pre-authenticated link tokens, learning-environment check and enrolments. */
export function loginRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/autenticar', { config: { publica: true } }, async (req, reply) => {
    const login = textParam(req, 'login');
    const senha = textParam(req, 'senha');
    if (login === null || senha === null) return mensagem(reply, 400, 'Informe o usuário e a senha.');
    const pessoa = acharPessoa(ctx, login);
    // An unknown person and a wrong password get the same status and text, so the reply does not
    // tell which of the two failed. The session is opened only after this check.
    if (!pessoa || pessoa.senha !== senha) return mensagem(reply, 401, MENSAGEM_LOGIN_INVALIDO);
    const token = ctx.state.abrirSessao(pessoa.idPerfil);
    return responsavelJson(ctx, pessoa, token, ctx.origin(req));
  });

  api.post('/recuperar-senha/', { config: { publica: true } }, async (req, reply) => {
    const login = textParam(req, 'login');
    // A missing login is treated like an unknown one, and both end in the 404 below.
    const pessoa = login === null ? null : acharPessoa(ctx, login);
    if (!pessoa) return mensagem(reply, 404, 'Nenhum aluno ou responsável encontrado para este RA/CPF');
    return { string: `Enviamos as instruções de acesso para ${mascararEmail(pessoa.email)}.` };
  });

  api.post('/ava/valida-acesso-aluno', async (req) => {
    const aluno = alunoPorIdAluno(ctx.data, pessoaDe(req), intParam(req, 'idAluno', true));
    return { boolean: aluno.temAva };
  });

  api.post('/ava/access-token', async (req, reply) => {
    const pessoa = pessoaDe(req);
    const aluno = alunoPorIdAluno(ctx.data, pessoa, intParam(req, 'idAluno', true));
    if (!aluno.temAva) return mensagem(reply, 403, 'Aluno sem acesso ao ambiente virtual de aprendizagem.');
    // The link carries both profiles: the person who asked and the student it is for. The page
    // greets the student, who may differ from the person when a guardian opens it.
    const token = ctx.state.criarLink({
      tipo: 'ava',
      idPerfilPessoa: pessoa.idPerfil,
      idPerfilAluno: aluno.idPerfil,
      idAlunoCursoIngresso: null,
    });
    return { string: token };
  });

  api.post('/portal/access-token', async (req, reply) => {
    const pessoa = pessoaDe(req);
    // A missing parameter counts as 0, the student portal; values other than 0 and 1 are refused.
    const isResponsavel = intParam(req, 'isResponsavel') ?? 0;
    if (isResponsavel !== 0 && isResponsavel !== 1)
      throw new HttpError(400, 'Parâmetro "isResponsavel" inválido.');
    if (isResponsavel === 1 && !ehResponsavel(pessoa)) {
      return mensagem(reply, 403, 'Perfil sem acesso ao Portal do Responsável.');
    }
    // The type chosen here decides which portal title the page shows. No student is stored, since
    // the page greets the person.
    const token = ctx.state.criarLink({
      tipo: isResponsavel === 1 ? 'portal_responsavel' : 'portal_aluno',
      idPerfilPessoa: pessoa.idPerfil,
      idPerfilAluno: null,
      idAlunoCursoIngresso: null,
    });
    return { string: token };
  });

  api.post('/carteirinha/validacao/token', async (req) => {
    const pessoa = pessoaDe(req);
    const { aluno, matricula } = matriculaVisivel(
      ctx.data,
      pessoa,
      intParam(req, 'idAlunoCursoIngresso', true),
    );
    // The enrolment id is stored with the student because the validation page looks up both and
    // shows that one enrolment, not the student's current one.
    const token = ctx.state.criarLink({
      tipo: 'carteirinha',
      idPerfilPessoa: pessoa.idPerfil,
      idPerfilAluno: aluno.idPerfil,
      idAlunoCursoIngresso: matricula.idAlunoCursoIngresso,
    });
    return { string: token };
  });

  api.post('/academico/cursos/ingresso', async (req) => {
    const pessoa = pessoaDe(req);
    const aluno = alunoPorPerfil(ctx.data, pessoa, intParam(req, 'idPerfil', true));
    const idAluno = intParam(req, 'idAluno');
    // idAluno is an optional cross-check on idPerfil: null and 0 mean it was not given, and any
    // other value must belong to the student already found.
    if (idAluno !== null && idAluno !== 0 && idAluno !== aluno.idAluno) {
      throw new HttpError(404, 'Aluno não encontrado.');
    }
    const origin = ctx.origin(req);
    return { list: aluno.matriculas.map((m) => cursoIngressoJson(aluno, m, origin)) };
  });
}
