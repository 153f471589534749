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
