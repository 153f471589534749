import type { FastifyInstance } from 'fastify';

import { matriculaVisivel } from '../acesso';
import { type ServerContext, intParam, mensagem, pessoaDe } from '../context';
import type { SeedMateria } from '../seed/types';

function materiaJson(m: SeedMateria): Record<string, unknown> {
  const out: Record<string, unknown> = {
    idMatriculaDisciplina: m.idMatriculaDisciplina,
    mediaFinal: m.mediaFinal,
    statusMatriculaDisciplina: m.statusMatriculaDisciplina,
    frequencia: m.frequencia,
    quantidadeFaltas: m.quantidadeFaltas,
    quantidadeFaltasHoras: m.quantidadeFaltasHoras,
    apresentarFaltasEmHoras: m.apresentarFaltasEmHoras,
    disciplinaNome: m.disciplinaNome,
    professorNome: m.professorNome,
    periodoNome: m.periodoNome,
  };
  if (m.notas !== null) out.notas = m.notas.map((n) => ({ ...n }));
  return out;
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
