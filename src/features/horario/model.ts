/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, listField, numberField, textField } from '@/core/json';

/** One class in the week. The number of absences is read from "quantFaltas". */
const horarioDiaSchema = objeto({
  diaDaSemana: textField,
  descDiaSemana: textField,
  disciplina: textField,
  professor: textField,
  sala: textField,
  horaInicio: textField,
  horaTermino: textField,
  dataInicio: textField,
  dataTermino: textField,
  quantFaltas: intField,
  quantidadeFaltasHoras: numberField,
  apresentarFaltasEmHoras: intField,
  frequencia: numberField,
});

export type HorarioDia = Saida<typeof horarioDiaSchema>;

/** Writes the number of absences under "quantidadeFaltas" (it is read from "quantFaltas"). */
export const HorarioDia = defineRecord(horarioDiaSchema, 'HorarioDia', {
  writtenAs: { quantFaltas: 'quantidadeFaltas' },
});

/** The weekly timetable: one list per weekday, Monday first. */
const quadroHorarioSchema = objeto({
  horariosSegunda: listField(horarioDiaSchema),
  horariosTerca: listField(horarioDiaSchema),
  horariosQuarta: listField(horarioDiaSchema),
  horariosQuinta: listField(horarioDiaSchema),
  horariosSexta: listField(horarioDiaSchema),
  horariosSabado: listField(horarioDiaSchema),
  horariosDomingo: listField(horarioDiaSchema),
});

export type QuadroHorario = Saida<typeof quadroHorarioSchema>;

/** The day keys in week order, Monday to Sunday. */
export const DIAS_QUADRO = [
  'horariosSegunda',
  'horariosTerca',
  'horariosQuarta',
  'horariosQuinta',
  'horariosSexta',
  'horariosSabado',
  'horariosDomingo',
] as const satisfies readonly (keyof QuadroHorario)[];

export type DiaQuadro = (typeof DIAS_QUADRO)[number];

export const QuadroHorario = {
  /** Absent lists are left out. */
  ...defineRecord(quadroHorarioSchema, 'QuadroHorario', {
    nested: Object.fromEntries(DIAS_QUADRO.map((dia) => [dia, HorarioDia.toJson])),
  }),

  /** Whether Saturday or Sunday holds at least one class. */
  temAulaFimDeSemana(q: QuadroHorario): boolean {
    return (q.horariosSabado?.length ?? 0) > 0 || (q.horariosDomingo?.length ?? 0) > 0;
  },
};
