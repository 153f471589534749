/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { intField, listField, numberField, parseRecord, textField } from '@/core/json';

/** One class in the week. The number of absences is read from "quantFaltas". */
const horarioDiaSchema = z.object({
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

export type HorarioDia = z.output<typeof horarioDiaSchema>;

export const HorarioDia = {
  fromJson(json: unknown): HorarioDia {
    return parseRecord(horarioDiaSchema, json, 'HorarioDia');
  },

  /** Writes the number of absences under "quantidadeFaltas" (it is read from "quantFaltas"). */
  toJson(h: HorarioDia): Record<string, unknown> {
    return {
      diaDaSemana: h.diaDaSemana,
      descDiaSemana: h.descDiaSemana,
      disciplina: h.disciplina,
      professor: h.professor,
      sala: h.sala,
      horaInicio: h.horaInicio,
      horaTermino: h.horaTermino,
      dataInicio: h.dataInicio,
      dataTermino: h.dataTermino,
      quantidadeFaltas: h.quantFaltas,
      quantidadeFaltasHoras: h.quantidadeFaltasHoras,
      apresentarFaltasEmHoras: h.apresentarFaltasEmHoras,
      frequencia: h.frequencia,
    };
  },

  empty(): HorarioDia {
    return {
      diaDaSemana: null,
      descDiaSemana: null,
      disciplina: null,
      professor: null,
      sala: null,
      horaInicio: null,
      horaTermino: null,
      dataInicio: null,
      dataTermino: null,
      quantFaltas: null,
      quantidadeFaltasHoras: null,
      apresentarFaltasEmHoras: null,
      frequencia: null,
    };
  },
};

/** The weekly timetable: one list per weekday, Monday first. */
const quadroHorarioSchema = z.object({
  horariosSegunda: listField(horarioDiaSchema),
  horariosTerca: listField(horarioDiaSchema),
  horariosQuarta: listField(horarioDiaSchema),
  horariosQuinta: listField(horarioDiaSchema),
  horariosSexta: listField(horarioDiaSchema),
  horariosSabado: listField(horarioDiaSchema),
  horariosDomingo: listField(horarioDiaSchema),
});

export type QuadroHorario = z.output<typeof quadroHorarioSchema>;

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
  fromJson(json: unknown): QuadroHorario {
    return parseRecord(quadroHorarioSchema, json, 'QuadroHorario');
  },

  /** Absent lists are left out. */
  toJson(q: QuadroHorario): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const dia of DIAS_QUADRO) {
      const lista = q[dia];
      if (lista !== null) json[dia] = lista.map((h) => HorarioDia.toJson(h));
    }
    return json;
  },

  empty(): QuadroHorario {
    return {
      horariosSegunda: null,
      horariosTerca: null,
      horariosQuarta: null,
      horariosQuinta: null,
      horariosSexta: null,
      horariosSabado: null,
      horariosDomingo: null,
    };
  },

  /** Whether Saturday or Sunday holds at least one class. */
  temAulaFimDeSemana(q: QuadroHorario): boolean {
    return (q.horariosSabado?.length ?? 0) > 0 || (q.horariosDomingo?.length ?? 0) > 0;
  },
};
