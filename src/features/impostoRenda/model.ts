/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { emptyOf, intField, listField, parseRecord, writeKeys } from '@/core/json';
import { Responsaveis } from '@/core/session/Responsavel';

const impostoRendaSchema = z.object({
  responsaveis: listField(Responsaveis.schema),
  anoAtual: intField,
  anos: listField(z.number().int()),
});

/** What the income-tax statement can be issued for: the student's guardians and the fiscal years. */
export type ImpostoRendaMobileRest = z.output<typeof impostoRendaSchema>;

export const ImpostoRendaMobileRest = {
  schema: impostoRendaSchema,
  fromJson(json: unknown): ImpostoRendaMobileRest {
    return parseRecord(impostoRendaSchema, json, 'ImpostoRendaMobileRest');
  },
  /** The guardians are written only when present. */
  toJson(i: ImpostoRendaMobileRest): Record<string, unknown> {
    const base = writeKeys(impostoRendaSchema, i, ['responsaveis']);
    return i.responsaveis ? { responsaveis: i.responsaveis.map(Responsaveis.toJson), ...base } : base;
  },
  empty(): ImpostoRendaMobileRest {
    return emptyOf(impostoRendaSchema);
  },
};
