/*
 * Tells whether a student still has to accept the privacy policy and records the acceptance. Both
 * routes resolve the student the same way and use the student's idPerfil as key, so acceptance
 * belongs to the student and not to one enrolment.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { alunoPorIdAluno, matriculaVisivel } from '../acesso';
import { HttpError, type ServerContext, intParam, pessoaDe } from '../context';
import type { SeedAluno } from '../seed/types';

/**
 * Both paths are joined to the request's origin to form the links in the pending check, so they
 * need the leading slash.
 */
export const PAGINA_TERMOS = '/institucional/termos-de-uso';
export const PAGINA_POLITICA = '/institucional/politica-de-privacidade';

/**
 * The app sends the current enrolment id under "idAluno"; a student id is accepted too,
 * since the academic system knows both.
 */
function alunoDoParametro(ctx: ServerContext, req: FastifyRequest): SeedAluno {
  const pessoa = pessoaDe(req);
  const id = intParam(req, 'idAluno', true);
  // The enrolment reading is tried first and wins if a number fits both kinds of id. Only an
  // HttpError leads to the second lookup; other errors are passed on.
  try {
    return matriculaVisivel(ctx.data, pessoa, id).aluno;
  } catch (e) {
    if (e instanceof HttpError) return alunoPorIdAluno(ctx.data, pessoa, id);
    throw e;
  }
}

/** Privacy-policy acceptance: pending check and acceptance. */
export function lgpdRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/lgpd/politica-privacidade/possui-pendencia-aceite', async (req) => {
    // Acceptance is pending only when the seed marks the student and the server state holds no
    // acceptance.
    const aluno = alunoDoParametro(ctx, req);
    const origin = ctx.origin(req);
    const v = ctx.data.lgpd;
    return {
      alunoLgpdPoliticaPrivacidadeMobileRest: {
        hasPoliticaPrivacidadePendenteAceite: aluno.lgpdPendente && !ctx.state.lgpdAceito(aluno.idPerfil),
        politicaPrivacidadeVigente: {
          idLgpdPoliticaPrivacidadeVersao: v.idLgpdPoliticaPrivacidadeVersao,
          linkParaPoliticaPrivacidade: origin + PAGINA_POLITICA,
          linkParaTermosDeUso: origin + PAGINA_TERMOS,
          status: v.status,
          dataPublicacao: v.dataPublicacao,
          observacoes: v.observacoes,
        },
      },
    };
  });

  api.post('/lgpd/politica-privacidade/realizar-aceite', async (req) => {
    const aluno = alunoDoParametro(ctx, req);
    ctx.state.aceitarLgpd(aluno.idPerfil);
    return { boolean: true };
  });
}
