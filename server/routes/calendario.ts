/*
 * Answers one route: it checks the month, resolves the student through the logged-in person, and
 * passes clock, student, year and month to eventosDoMes.
 */
import type { FastifyInstance } from 'fastify';

import { alunoPorIdAluno } from '../acesso';
import { HttpError, type ServerContext, intParam, pessoaDe } from '../context';
import { eventosDoMes } from '../seed/calendario';

/** Academic calendar of one month for one of the person's students. */
export function calendarioRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/academico/calendario/legendas/', async (req) => {
    const mes = intParam(req, 'mes', true);
    const ano = intParam(req, 'ano', true);
    // Months count from 1, so 0 and 13 get a 400 before the student is looked up.
    if (mes < 1 || mes > 12) throw new HttpError(400, 'Parâmetro "mes" inválido.');
    const aluno = alunoPorIdAluno(ctx.data, pessoaDe(req), intParam(req, 'idAluno', true));
    return { list: eventosDoMes(ctx.now(), aluno.idAluno, ano, mes) };
  });
}
