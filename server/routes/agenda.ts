import type { FastifyInstance } from 'fastify';

import { matriculaVisivel } from '../acesso';
import { HttpError, type ServerContext, intParam, pessoaDe, textParam } from '../context';
import { itensDaAgenda } from '../seed/agenda';

/** The agenda of one enrolment for a year, optionally of one category ("tipo" bare: all). */
export function agendaRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/agenda/', async (req) => {
    const { aluno, matricula } = matriculaVisivel(
      ctx.data,
      pessoaDe(req),
      intParam(req, 'idAlunoCursoIngresso', true),
    );
    const idPerfil = intParam(req, 'idPerfil');
    const idAluno = intParam(req, 'idAluno');
    if (
      (idPerfil !== null && idPerfil !== aluno.idPerfil) ||
      (idAluno !== null && idAluno !== aluno.idAluno)
    ) {
      throw new HttpError(404, 'Aluno não encontrado.');
    }
    const ano = intParam(req, 'ano', true);
    const tipo = textParam(req, 'tipo');
    const now = ctx.now();
    // the server answers the year asked for; last year's item comes along so the app has one to drop
    const itens = itensDaAgenda(now, matricula.idAlunoCursoIngresso).filter((i) => {
      if (tipo !== null && i.tipo !== tipo) return false;
      return ano === now.getFullYear() || (i.data !== null && i.data.startsWith(String(ano)));
    });
    return { list: itens };
  });
}
