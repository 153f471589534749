/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type plus a same-named object with its reader and writer */
import { objeto, type Saida } from '@/core/esquema';

import { defineRecord, intField, textField } from '@/core/json';

const calendarioSchema = objeto({
  tipo: textField,
  idLegenda: intField,
  descricao: textField,
  cor: textField,
  feriado: intField,
  data: textField,
});

/** One event of the institution's academic calendar. */
export type Calendario = Saida<typeof calendarioSchema>;

export const Calendario = defineRecord(calendarioSchema, 'Calendario');

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date (the key of a day). */
export function chaveDoDia(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The day of an event's date text: its first ten characters read as yyyy-MM-dd, a local date at
 * midnight. Whatever follows (a time, a zone) is ignored, so "2024-04-21T23:30:00-03:00" is the
 * 21st wherever the phone is. Null for a text that does not start with a real date.
 */
export function lerDiaLocal(texto: string | null | undefined): Date | null {
  if (typeof texto !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto.slice(0, 10));
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(ano, mes - 1, dia);
  // 2024-02-31 and the like are no dates
  if (d.getFullYear() !== ano || d.getMonth() !== mes - 1 || d.getDate() !== dia) return null;
  return d;
}

/** A month's events grouped by day, in reply order; events without a readable date are left out. */
export interface MesAgrupado {
  porDia: ReadonlyMap<string, readonly Calendario[]>;
  /** Events placed on a day. */
  quantidade: number;
}

export function agruparPorDia(eventos: readonly Calendario[]): MesAgrupado {
  const porDia = new Map<string, Calendario[]>();
  let quantidade = 0;
  for (const e of eventos) {
    const dia = lerDiaLocal(e.data);
    if (dia === null) continue;
    const chave = chaveDoDia(dia);
    const lista = porDia.get(chave);
    if (lista) lista.push(e);
    else porDia.set(chave, [e]);
    quantidade++;
  }
  return { porDia, quantidade };
}

/** Most dots drawn under one day. */
export const MAX_PONTOS_DIA = 4;
