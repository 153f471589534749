/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { parseISO } from 'date-fns/parseISO';
import { objeto, type Saida } from '@/core/esquema';

import { boolField, defineRecord, intField, listField, numberField, textField } from '@/core/json';

/** One assessment of a subject. */
const notasSchema = objeto({
  descricao: textField,
  identificacao: textField,
  nota: numberField,
  flagNaoAvaliado: intField,
  idMatriculaDisciplina: intField,
  dataVisualizacaoNota: textField,
  dataVisualizacaoSituacao: textField,
  permitirVisualizacaoSituacao: boolField,
});

export type Notas = Saida<typeof notasSchema>;

export const Notas = {
  ...defineRecord(notasSchema, 'Notas'),

  /**
   * The moment from which the grade may be shown: an ISO 8601 date or date-time (local time when
   * it carries no zone). Null when the text is absent or is no readable date.
   */
  dataVisualizacaoNotaDateTime(n: Notas): Date | null {
    if (n.dataVisualizacaoNota === null) return null;
    const d = parseISO(n.dataVisualizacaoNota);
    return Number.isNaN(d.getTime()) ? null : d;
  },

  /**
   * Whether the grade may be shown at `agora`: the release moment is known and strictly earlier,
   * and the institution allows showing it at all (absent reads as false).
   */
  podeVerNota(n: Notas, agora: Date): boolean {
    const liberacao = Notas.dataVisualizacaoNotaDateTime(n);
    return (
      liberacao !== null && liberacao.getTime() < agora.getTime() && n.permitirVisualizacaoSituacao === true
    );
  },
};

/** One subject of the report card. */
const materiaBoletimSchema = objeto({
  idMatriculaDisciplina: intField,
  mediaFinal: numberField,
  statusMatriculaDisciplina: textField,
  frequencia: numberField,
  quantidadeFaltas: intField,
  quantidadeFaltasHoras: numberField,
  apresentarFaltasEmHoras: intField,
  disciplinaNome: textField,
  professorNome: textField,
  periodoNome: textField,
  notas: listField(notasSchema),
});

export type MateriaBoletim = Saida<typeof materiaBoletimSchema>;

/** Keys in the record's order; "notas" as a list of objects, left out when absent. */
export const MateriaBoletim = defineRecord(materiaBoletimSchema, 'MateriaBoletim', {
  nested: { notas: Notas.toJson },
});
