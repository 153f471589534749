import type { FastifyInstance } from 'fastify';

import { matriculaVisivel } from '../acesso';
import { type ServerContext, intParam, mensagem, pessoaDe } from '../context';
import type { SeedMateria } from '../seed/types';

/** A subject as the API writes it: every field of the seed record; "notas" left out when null. */
function materiaJson(m: SeedMateria): Record<string, unknown> {
  const { notas, ...campos } = m;
  return notas === null ? campos : { ...campos, notas: notas.map((n) => ({ ...n })) };
}

/** Report card of one enrolment: 200 with "list", 303 (evaluation pending) or 403, both with "string". */
export function boletimRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/academico/notas/', async (req, reply) => {
    const { matricula } = matriculaVisivel(
      ctx.data,
      pessoaDe(req),
      intParam(req, 'idAlunoCursoIngresso', true),
    );
    const b = matricula.boletim;
    switch (b.tipo) {
      case 'lista':
        return { list: b.materias.map(materiaJson) };
      case 'avaliacao':
        return mensagem(reply, 303, b.mensagem);
      case 'bloqueado':
        return mensagem(reply, 403, b.mensagem);
    }
  });
}
