/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { z } from 'zod';

import { defineRecord, intField, listField } from '@/core/json';
import { Responsaveis } from '@/core/session/Responsavel';

const impostoRendaSchema = z.object({
  responsaveis: listField(Responsaveis.schema),
  anoAtual: intField,
  anos: listField(z.number().int()),
});

/** What the income-tax statement can be issued for: the student's guardians and the fiscal years. */
export type ImpostoRendaMobileRest = z.output<typeof impostoRendaSchema>;

/** The guardians are written only when present. */
export const ImpostoRendaMobileRest = defineRecord(impostoRendaSchema, 'ImpostoRendaMobileRest', {
  nested: { responsaveis: Responsaveis.toJson },
});
