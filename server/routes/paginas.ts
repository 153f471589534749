/*
 * Serves the public pictures and the HTML pages that open in a browser without a session header.
 * Pages reached through a link read their token from the address and resolve it with
 * ctx.state.lerLink, which is told the link types that page accepts; the tokens come from the
 * login routes. Every page goes through pagina, which sets the headers and the common layout,
 * while the handlers escape the data they put in the body.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { enviarArquivo } from '../download';
import { ARQUIVO, CAPAS, NOME_INSTITUICAO, avatarKey, capaKey } from '../seed/arquivos';
import { PAGINA_POLITICA, PAGINA_TERMOS } from './lgpd';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass with a callback, so the ampersands it inserts are not escaped again: "a<b & c" becomes
 * "a&lt;b &amp; c". Both quote characters are covered, which also makes the result usable inside a
 * quoted attribute.
 */
export const esc = (t: string) => t.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A small, self-contained HTML page; every interpolated text must already be escaped. */
function pagina(reply: FastifyReply, status: number, titulo: string, corpo: string): FastifyReply {
  // titulo is escaped here, so callers pass it as plain text; corpo is inserted as it is and must
  // arrive as finished HTML. The policy allows inline styles because the whole stylesheet sits in
  // the page, and it lets no script run. no-store keeps pages with personal data out of caches.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'")
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${esc(titulo)}</title><style>` +
        `body{font-family:system-ui,sans-serif;margin:0;background:#F5F6F7;color:#212121}` +
        `header{background:#1B5E20;color:#fff;padding:16px 20px;font-weight:600}` +
        `main{max-width:560px;margin:24px auto;background:#fff;border-radius:10px;padding:20px 24px;box-shadow:0 1px 3px #0002}` +
        `h1{font-size:20px;color:#1B5E20}.ok{color:#2E7D32;font-weight:700}.erro{color:#C62828;font-weight:700}` +
        `dt{color:#757575;font-size:13px;margin-top:10px}dd{margin:2px 0 0;font-weight:600}` +
        `</style></head><body><header>${esc(NOME_INSTITUICAO)}</header><main>` +
        `<h1>${esc(titulo)}</h1>${corpo}</main></body></html>`,
    );
}

/**
 * Cover names are numbered from 1, as the generator numbers them: the six entries of CAPAS give
 * capa-1.png to capa-6.png.
 */
const PUBLICAS = new Set<string>([
  ARQUIVO.logo,
  ARQUIVO.logoInativa,
  ARQUIVO.card,
  ...CAPAS.map((_, i) => capaKey(i + 1)),
]);

/**
 * Public pictures (logos, avatars, card background) and the institution's web pages that the app
 * opens in the browser: portals and learning environment (pre-authenticated links), the student-card
 * validation, the portal's login page and the privacy texts.
 */
export function paginasRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/imagens/:nome', async (req, reply) => {
    const nome = (req.params as { nome?: string }).nome ?? '';
    // The file map also holds PDF attachments and other pictures, so a name must be on the public
    // list or be the avatar of a student with temAvatar. A name such as edital-monitoria.pdf gets
    // the same 404 as one that does not exist.
    const publica =
      PUBLICAS.has(nome) || ctx.data.alunos.some((a) => a.temAvatar && avatarKey(a.idPerfil) === nome);
    const arquivo = publica ? ctx.data.arquivos.get(nome) : undefined;
    if (!arquivo) return reply.code(404).send({ string: 'Imagem não encontrada.' });
    return enviarArquivo(req, reply, { ...arquivo, nome, inline: true });
  });

  // Shared by the portal and learning-environment pages, so that an unknown token, an expired one
  // and one of another type all give the same answer.
  const invalido = (reply: FastifyReply) =>
    pagina(
      reply,
      401,
      'Link expirado',
      '<p class="erro">Este link de acesso expirou ou é inválido.</p><p>Volte ao aplicativo e tente novamente.</p>',
    );

  // Looks among the people first and then among the students, because a student's profile need not
  // have a person entry. An unknown profile gives an empty name instead of an error.
  const nomePessoa = (idPerfil: number) =>
    ctx.data.pessoas.find((p) => p.idPerfil === idPerfil)?.nome ??
    ctx.data.alunos.find((a) => a.idPerfil === idPerfil)?.nome ??
    '';

  app.get('/academico/aluno/autenticacao-remota/login/:token', async (req, reply) => {
    const token = (req.params as { token?: string }).token ?? '';
    // Both portal types share this address, and the type stored in the link picks the title.
    const link = ctx.state.lerLink(token, ['portal_aluno', 'portal_responsavel']);
    if (!link) return invalido(reply);
    const portal = link.tipo === 'portal_responsavel' ? 'Portal do Responsável' : 'Portal do Aluno';
    return pagina(
      reply,
      200,
      portal,
      `<p class="ok">Sessão iniciada.</p><p>Bem-vindo(a), ${esc(nomePessoa(link.idPerfilPessoa))}.</p>` +
        `<p>Este é o ${esc(portal)} de demonstração: boletos, requerimentos e documentos ficam disponíveis aqui.</p>`,
    );
  });

  app.get('/academico/vexa/acesso-ava/:token', async (req, reply) => {
    const token = (req.params as { token?: string }).token ?? '';
    const link = ctx.state.lerLink(token, ['ava']);
    if (!link) return invalido(reply);
    // The student's profile is preferred, so a guardian who opens the link sees the student's
    // name; the person is the fallback when the link names no student.
    return pagina(
      reply,
      200,
      'Ambiente Virtual de Aprendizagem',
      `<p class="ok">Acesso liberado.</p><p>Olá, ${esc(nomePessoa(link.idPerfilAluno ?? link.idPerfilPessoa))}. Suas disciplinas on-line estão disponíveis.</p>`,
    );
  });

  app.get('/academico/vexa/carteirinha/validacao/:token', async (req, reply) => {
    const token = (req.params as { token?: string }).token ?? '';
    const link = ctx.state.lerLink(token, ['carteirinha']);
    // A null link makes aluno null and matricula undefined, so the single test below covers a bad
    // token, a missing student and a missing enrolment.
    const aluno = link && ctx.data.alunos.find((a) => a.idPerfil === link.idPerfilAluno);
    const matricula = aluno?.matriculas.find((m) => m.idAlunoCursoIngresso === link?.idAlunoCursoIngresso);
    if (!aluno || !matricula) {
      return pagina(
        reply,
        404,
        'Carteirinha não validada',
        '<p class="erro">Código de validação inválido ou expirado.</p>',
      );
    }
    // CURSANDO alone gives the valid result. Other statuses still answer 200 with the student's
    // data, but with the inactive message in the error style.
    const valida = matricula.status === 'CURSANDO';
    // The stored date is year first: "2026-12-31" is split and shown as "31/12/2026".
    const [y, m, d] = matricula.cursoValidade.split('-');
    return pagina(
      reply,
      200,
      'Validação de carteirinha',
      `<p class="${valida ? 'ok' : 'erro'}">${valida ? 'Carteirinha válida' : 'Matrícula inativa'}</p><dl>` +
        `<dt>Nome</dt><dd>${esc(aluno.nome)}</dd><dt>Curso</dt><dd>${esc(matricula.cursoNome)}</dd>` +
        `<dt>RA</dt><dd>${esc(matricula.ra ?? '')}</dd><dt>Situação</dt><dd>${esc(matricula.status)}</dd>` +
        `<dt>Validade</dt><dd>${esc(`${d}/${m}/${y}`)}</dd></dl>`,
    );
  });

  app.get('/academico/aluno-v2/login', async (_req, reply) =>
    pagina(
      reply,
      200,
      'Portal do Aluno',
      '<p>Entre com seu RA e sua senha. Esqueceu a senha? Use a opção <strong>Recuperar senha</strong>: ' +
        'enviaremos as instruções para o e-mail cadastrado.</p>',
    ),
  );

  // The addresses of this page and the next come from the lgpd module, so links built from those
  // constants and the routes cannot drift apart.
  app.get(PAGINA_TERMOS, async (_req, reply) =>
    pagina(
      reply,
      200,
      'Termos de Uso',
      '<p>Ao utilizar o aplicativo e o Portal do Aluno, você concorda em manter seus dados de acesso em sigilo, ' +
        'utilizar os serviços apenas para fins acadêmicos e comunicar à instituição qualquer uso indevido de sua conta.</p>',
    ),
  );

  app.get(PAGINA_POLITICA, async (_req, reply) =>
    pagina(
      reply,
      200,
      'Política de Privacidade',
      '<p>Tratamos seus dados pessoais apenas para a prestação dos serviços educacionais, conforme a Lei Geral de ' +
        'Proteção de Dados (Lei nº 13.709/2018). Você pode solicitar acesso, correção ou portabilidade dos seus dados ' +
        'à secretaria acadêmica.</p>',
    ),
  );
}
