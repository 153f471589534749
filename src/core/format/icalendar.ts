import { createEvents, type DateArray, type EventAttributes } from 'ics';

import type { EventoExportado } from '@/core/format/exportacao';

const diaDe = (d: Date): DateArray => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

function atributos(e: EventoExportado, carimbo: number): EventAttributes {
  const base = {
    uid: e.uid,
    title: e.titulo,
    description: e.descricao === '' ? undefined : e.descricao,
    timestamp: carimbo,
  };
  if (e.diaInteiro) return { ...base, start: diaDe(e.inicio), end: diaDe(e.fim) };
  return {
    ...base,
    start: e.inicio.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: e.fim.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  };
}

/**
 * An iCalendar file (RFC 5545) with one VEVENT per event: all-day events as VALUE=DATE, timed
 * ones in UTC; the library escapes the texts and folds long lines. Null when it cannot be
 * written (nothing is then saved).
 */
export function montarIcs(
  eventos: readonly EventoExportado[],
  opts: { nomeCalendario: string; agora?: Date },
): string | null {
  if (eventos.length === 0) return null;
  const carimbo = (opts.agora ?? new Date()).getTime();
  try {
    const { error, value } = createEvents(
      eventos.map((e) => atributos(e, carimbo)),
      { productId: '-//Vexa//Calendario//PT-BR', method: 'PUBLISH', calName: opts.nomeCalendario },
    );
    if (error || typeof value !== 'string' || value === '') return null;
    return dobrarLinhas(value);
  } catch {
    return null;
  }
}

function octetos(codigo: number): number {
  return codigo < 0x80 ? 1 : codigo < 0x800 ? 2 : codigo < 0x10000 ? 3 : 4;
}

/**
 * Folds every content line at 75 octets of UTF-8 (RFC 5545, 3.1), never inside a character.
 * The library folds at 75 characters, which lets a line of accented Portuguese pass 75 octets:
 * its lines are unfolded first and folded again here.
 */
export function dobrarLinhas(ics: string): string {
  const linhas = ics.replace(/\r\n[ \t]/g, '').split('\r\n');
  const out: string[] = [];
  for (const linha of linhas) {
    let atual = '';
    let tamanho = 0;
    let limite = 75;
    for (const ch of linha) {
      const n = octetos(ch.codePointAt(0) ?? 0);
      if (tamanho + n > limite) {
        out.push(atual);
        atual = ' ';
        tamanho = 1;
        limite = 75;
      }
      atual += ch;
      tamanho += n;
    }
    out.push(atual);
  }
  return out.join('\r\n');
}
