import { createEvents, type DateArray, type EventAttributes } from 'ics';

import { lerDataDoSistema } from '@/core/format/fuso';

/** One dated item to export: a calendar event or an agenda item. */
export interface ItemExportavel {
  /** Stable across exports: the same item always gives the same UID. */
  uid: string;
  titulo: string;
  /** Plain text. */
  descricao: string;
  /** The item's date text as the academic system sends it ("2024-04-21", "2024-04-21T19:00:00"). */
  data: string | null;
}

/** An item placed in time: a whole day, or a moment with the length of a timed event. */
export interface EventoExportado {
  uid: string;
  titulo: string;
  descricao: string;
  diaInteiro: boolean;
  /** A whole day: the institution's day at 00:00 UTC; a timed event: its moment. */
  inicio: Date;
  /** Exclusive end: the next day for a whole day, one hour later for a moment. */
  fim: Date;
}

/** A timed item has a start only: the exported event lasts an hour. */
export const DURACAO_EVENTO_MS = 60 * 60 * 1000;

/**
 * The events of the items whose date can be read (a bare day becomes an all-day event, a
 * date-time a timed one); the others are left out. Order is kept.
 */
export function eventosExportaveis(itens: readonly ItemExportavel[]): EventoExportado[] {
  const out: EventoExportado[] = [];
  for (const item of itens) {
    const data = lerDataDoSistema(item.data);
    if (data === null) continue;
    if (data.tipo === 'dia') {
      const inicio = new Date(Date.UTC(data.ano, data.mes - 1, data.dia));
      out.push({
        uid: item.uid,
        titulo: item.titulo,
        descricao: item.descricao,
        diaInteiro: true,
        inicio,
        fim: new Date(Date.UTC(data.ano, data.mes - 1, data.dia + 1)),
      });
    } else {
      out.push({
        uid: item.uid,
        titulo: item.titulo,
        descricao: item.descricao,
        diaInteiro: false,
        inicio: data.momento,
        fim: new Date(data.momento.getTime() + DURACAO_EVENTO_MS),
      });
    }
  }
  return out;
}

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

/**
 * A UID made from what identifies an item (the academic system gives its items no id): the
 * same parts give the same UID on every export and every device.
 */
export function uidEstavel(tipo: string, partes: readonly (string | number | null | undefined)[]): string {
  const texto = JSON.stringify([tipo, ...partes.map((p) => p ?? null)]);
  // Two 32-bit FNV-1a hashes with different offsets: 64 bits, enough for a person's items.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x01000193) >>> 0;
    b = (b ^ (b >>> 13)) >>> 0;
  }
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return `${tipo}-${hex(a)}${hex(b)}@vexa`;
}

const ENTIDADES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodificarEntidades(texto: string): string {
  return texto.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (todo, nome: string) => {
    if (nome[0] === '#') {
      const n =
        nome[1] === 'x' || nome[1] === 'X' ? parseInt(nome.slice(2), 16) : parseInt(nome.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : todo;
    }
    const v = ENTIDADES[nome.toLowerCase()];
    return v ?? todo;
  });
}

/**
 * The plain text of an HTML fragment: line breaks for <br> and the ends of blocks, no tags,
 * no script or style content, entities decoded, blank runs squeezed.
 */
export function textoDoHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  const semCodigo = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');
  const comQuebras = semCodigo
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)\s*>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '• ');
  const semTags = comQuebras.replace(/<[^>]*>/g, '');
  return decodificarEntidades(semTags)
    .split('\n')
    .map((l) => l.replace(/[ \t\u00a0]+/g, ' ').trim())
    .filter((l, i, todas) => l !== '' || (i > 0 && todas[i - 1] !== ''))
    .join('\n')
    .trim();
}
