import { publicarCarga, type AulaSemanal } from '@/core/lembretes/cargas';
import { DIAS_QUADRO, type QuadroHorario } from '@/features/horario/model';

/** A good timetable: every class of the week for the reminders (Monday is day 1, Sunday 0). */
export function publicarAulas(contexto: string, quadro: QuadroHorario): void {
  const itens: AulaSemanal[] = [];
  DIAS_QUADRO.forEach((dia, i) => {
    (quadro[dia] ?? []).forEach((a, j) => {
      itens.push({
        id: `${dia}-${j}`,
        disciplina: (a.disciplina ?? '').trim() || 'Aula',
        diaSemana: (i + 1) % 7,
        inicio: a.horaInicio,
        dataInicio: a.dataInicio,
        dataTermino: a.dataTermino,
      });
    });
  });
  publicarCarga({ fonte: 'aulas', contexto, itens });
}
