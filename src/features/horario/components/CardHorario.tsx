import { memo } from 'react';

import { Tema } from '@/core/format/Tema';
import { UtilsData } from '@/core/format/UtilsData';
import { CardMateria, type CardMateriaProps, TipoCardMateria } from '@/ui/academico/CardMateria';
import { faltasDoRegistro } from '@/ui/academico/formatoCard';
import type { HorarioDia } from '@/features/horario/model';

/** "19:00 - 21:30": each end converted to hours and minutes, an absent one as the empty text. */
export function textoHorario(h: HorarioDia): string {
  const hora = (t: string | null) => (t === null ? '' : UtilsData.converterHora(t));
  return `${hora(h.horaInicio)} - ${hora(h.horaTermino)}`;
}

/** The subject-card arguments of the class at position `indice` of a day's list. */
export function propsCardHorario(h: HorarioDia, indice: number): CardMateriaProps {
  const { faltas, faltasHoras } = faltasDoRegistro(
    h.quantFaltas,
    h.quantidadeFaltasHoras,
    h.apresentarFaltasEmHoras,
  );
  return {
    cor: Tema.corDaLista(indice),
    frequencia: h.frequencia,
    nome: h.disciplina,
    professor: h.professor,
    tipo: TipoCardMateria.horario,
    faltas,
    faltasHoras,
    horario: textoHorario(h),
    sala: h.sala,
  };
}

/** The timetable card: the class at position `indice` (counting from 0) of a day's list. */
export const CardHorario = memo(function CardHorario({
  horario,
  indice,
}: {
  horario: HorarioDia;
  indice: number;
}) {
  return <CardMateria {...propsCardHorario(horario, indice)} testID={`card-horario-${indice}`} />;
});
