import type { FastifyInstance } from 'fastify';

import { matriculaVisivel } from '../acesso';
import { type ServerContext, intParam, mensagem, pessoaDe } from '../context';
import { historicoDaMatricula } from '../seed/historico';

/** Course history of one enrolment: 200 with "list", 303 (evaluation pending) or 404. */
export function historicoRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/academico/historico-disciplinas-cursadas/', async (req, reply) => {
    const { matricula } = matriculaVisivel(
      ctx.data,
      pessoaDe(req),
      intParam(req, 'idAlunoCursoIngresso', true),
    );
    const h = historicoDaMatricula(matricula.idAlunoCursoIngresso);
    if (h.tipo === 'avaliacao') return mensagem(reply, 303, h.mensagem);
    if (h.tipo === 'indisponivel') return mensagem(reply, 404, h.mensagem);
    // JSON drops the keys left undefined, as the seed intends
    return { list: h.periodos };
  });
}
