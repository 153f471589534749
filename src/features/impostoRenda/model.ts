/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, listField, inteiro } from '@/core/json';
import { Responsaveis } from '@/core/session/Responsavel';

const impostoRendaSchema = objeto({
  responsaveis: listField(Responsaveis.schema),
  anoAtual: intField,
  anos: listField(inteiro),
});

/** What the income-tax statement can be issued for: the student's guardians and the fiscal years. */
export type ImpostoRendaMobileRest = Saida<typeof impostoRendaSchema>;

/** The guardians are written only when present. */
export const ImpostoRendaMobileRest = defineRecord(impostoRendaSchema, 'ImpostoRendaMobileRest', {
  nested: { responsaveis: Responsaveis.toJson },
});
