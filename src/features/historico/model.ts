/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, boolField, intField, listField, numberField, textField } from '@/core/json';
import type { CorDaPaleta } from '@/ui/palette';

const requisitosSchema = objeto({
  descricao: textField,
  curso: textField,
});

/** A prerequisite or an equivalent subject: the subject and the course it belongs to. */
export type RequisitosEquivalencia = Saida<typeof requisitosSchema>;

export const RequisitosEquivalencia = defineRecord(requisitosSchema, 'RequisitosEquivalencia');

const disciplinasSchema = objeto({
  idDisciplina: intField,
  mediaFinal: numberField,
  statusMatriculaDisciplina: textField,
  frequencia: numberField,
  quantidadeFaltas: intField,
  disciplinaNome: textField,
  professorNome: textField,
  periodoLetivoNome: textField,
  corStatusHex: textField,
  cargaHoraria: intField,
  cargaHorariaPratica: intField,
  cargaHorariaTeorica: intField,
  tipo: textField,
  dataVisualizacaoSituacao: textField,
  permitirVisualizacaoSituacao: boolField,
  preRequisitos: listField(requisitosSchema),
  equivalencias: listField(requisitosSchema),
});

/** One subject of the course history. */
export type Disciplinas = Saida<typeof disciplinasSchema>;

export const Disciplinas = defineRecord(disciplinasSchema, 'Disciplinas', {
  nested: { preRequisitos: RequisitosEquivalencia.toJson, equivalencias: RequisitosEquivalencia.toJson },
});

const periodoSchema = objeto({
  periodoNome: textField,
  periodoOrdem: intField,
  periodoPercentualConcluido: numberField,
  idAlunoCursoIngresso: intField,
  disciplinas: listField(disciplinasSchema),
});

/** One academic period of the enrolment, with its share completed and its subjects. */
export type Periodo = Saida<typeof periodoSchema>;

export const Periodo = defineRecord(periodoSchema, 'Periodo', {
  nested: { disciplinas: Disciplinas.toJson },
});

/** Colour of a gauge with some progress, and of the full ring of a period not started. */
export const COR_ANEL_PROGRESSO: CorDaPaleta = 'ringProgress';
export const COR_ANEL_VAZIO: CorDaPaleta = 'ringEmpty';

export interface AnelPeriodo {
  /** "67%": the share rounded to a whole number. */
  texto: string;
  /** Part of the ring drawn in `cor` (0 to 1). */
  fracao: number;
  cor: CorDaPaleta;
}

/**
 * The period's gauge: the share completed (absent counts as 0) rounded to a whole percentage.
 * A period at 0 shows a full ring in the light colour; any other share a green arc of share/100.
 */
export function anelDoPeriodo(p: Pick<Periodo, 'periodoPercentualConcluido'>): AnelPeriodo {
  const bruto = p.periodoPercentualConcluido;
  const share = bruto !== null && Number.isFinite(bruto) ? Math.min(100, Math.max(0, bruto)) : 0;
  if (share === 0) return { texto: '0%', fracao: 1, cor: COR_ANEL_VAZIO };
  return { texto: `${Math.round(share)}%`, fracao: share / 100, cor: COR_ANEL_PROGRESSO };
}

/** "6 Matérias"; only " Matérias" when the period has no subject list. */
export function textoMaterias(p: Pick<Periodo, 'disciplinas'>): string {
  return `${p.disciplinas === null ? '' : p.disciplinas.length} Matérias`;
}
