/*
 * Turns an enrolment's stored timetable into an object keyed by weekday. Each lesson is sent with
 * the code and name of its day, or the route answers with the seed's own status and message when
 * no timetable is available.
 */
import type { FastifyInstance } from 'fastify';

import { matriculaVisivel } from '../acesso';
import { type ServerContext, intParam, mensagem, pessoaDe } from '../context';
import { DIAS_SEMANA, type SeedAula } from '../seed/types';

/**
 * Day codes start at Sunday: "1" is Sunday, "2" Monday and "7" Saturday. The Record type makes a
 * missing day a compile error.
 */
const DESCRICAO_DIA: Record<(typeof DIAS_SEMANA)[number], [string, string]> = {
  horariosSegunda: ['2', 'Segunda-feira'],
  horariosTerca: ['3', 'Terça-feira'],
  horariosQuarta: ['4', 'Quarta-feira'],
  horariosQuinta: ['5', 'Quinta-feira'],
  horariosSexta: ['6', 'Sexta-feira'],
  horariosSabado: ['7', 'Sábado'],
  horariosDomingo: ['1', 'Domingo'],
};

/** Weekly timetable of one enrolment, under "quadroHorarioMobileRest". */
export function horarioRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/academico/quadros-de-horarios/', async (req, reply) => {
    const { matricula } = matriculaVisivel(
      ctx.data,
      pessoaDe(req),
      intParam(req, 'idAlunoCursoIngresso', true),
    );
    const h = matricula.horario;
    if (h.tipo === 'indisponivel') return mensagem(reply, h.status, h.mensagem);
    const quadro: Record<string, unknown> = {};
    for (const dia of DIAS_SEMANA) {
      const aulas = h.dias[dia];
      // A day left undefined has no key in the answer, while a day with an empty array is kept as
      // an empty list.
      if (aulas === undefined) continue;
      const [diaDaSemana, descDiaSemana] = DESCRICAO_DIA[dia];
      quadro[dia] = aulas.map((a: SeedAula) => ({ diaDaSemana, descDiaSemana, ...a }));
    }
    return { quadroHorarioMobileRest: quadro };
  });
}
