/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { parseISO } from 'date-fns/parseISO';
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, numberField, textField } from '@/core/json';

import { MESES } from '@/core/format/meses';

const boletoSchema = objeto({
  idTransacao: intField,
  dataVencimento: textField,
  dataCompetencia: textField,
  situacao: textField,
  // A JSON number; an amount written without decimals ("valor": 450) is read as well.
  valor: numberField,
  idBoleto: intField,
  statusBoletoRegistro: textField,
  numeroParcela: textField,
  pagadorNome: textField,
  idPerfilPagador: intField,
  statusBoleto: textField,
  isPix: intField,
  idPagadorResponsavel: intField,
  idPerfilResponsavel: intField,
  responsavelNome: textField,
  isAssessoriaCobranca: intField,
  isEmpresaCobranca: intField,
});

/** One installment of the student's or of a financial guardian's account, with its slip data. */
export type Boleto = Saida<typeof boletoSchema>;

/**
 * An ISO 8601 date or date-time as a moment; a date without a time is local midnight of that
 * day (never UTC, which is still the day before in Brazil). Null when absent or unreadable.
 */
export function lerDataIso(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  const d = parseISO(texto.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}

/** An updated-amount text that reads as a decimal number ("1234.56"), or null ("", "abc", "12,50"). */
export function valorAtualizadoNumerico(texto: string | null): number | null {
  if (texto === null) return null;
  const t = texto.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export const Boleto = {
  /** toJson: all 17 keys in the record's order, absent values as null. */
  ...defineRecord(boletoSchema, 'Boleto'),

  /** Open: "ABERTO" or "PARCIAL" (partly paid). Any other state counts as not open. */
  emAberto(b: Boleto): boolean {
    return b.situacao === 'ABERTO' || b.situacao === 'PARCIAL';
  },

  /** Owed by a financial guardian: any guardian profile id, 0 included. */
  doResponsavel(b: Boleto): boolean {
    return b.idPerfilResponsavel !== null;
  },

  /** A usable slip: issued, not paid, registered at the bank (or no state given) and open. */
  boletoDisponivel(b: Boleto): boolean {
    return (
      b.idBoleto !== null &&
      b.situacao !== 'PAGO' &&
      (b.statusBoletoRegistro === 'AUTORIZADO' || b.statusBoletoRegistro === null) &&
      b.statusBoleto === 'ABERTO'
    );
  },

  /** Handed to a collection agency or company: the app offers no payment for it. */
  comCobranca(b: Boleto): boolean {
    return b.isAssessoriaCobranca === 1 || b.isEmpresaCobranca === 1;
  },

  /** The Portuguese name of the reference month, or "" when the date cannot be read. */
  nomeDoMes(b: Boleto): string {
    const d = lerDataIso(b.dataCompetencia);
    return d ? MESES[d.getMonth()] : '';
  },

  vencimento(b: Boleto): Date | null {
    return lerDataIso(b.dataVencimento);
  },
};
