import type { EventoExportado } from '@/core/format/exportacao';

const PRODUTO = '-//Vexa//Calendario//PT-BR';

const dois = (n: number): string => String(n).padStart(2, '0');

/** A DATE value (RFC 5545, 3.3.4): the day of a date at 00:00 UTC. */
const dia = (d: Date): string =>
  `${String(d.getUTCFullYear()).padStart(4, '0')}${dois(d.getUTCMonth() + 1)}${dois(d.getUTCDate())}`;

/** A DATE-TIME value in UTC (RFC 5545, 3.3.5, form 2), to the second. */
const momentoUtc = (d: Date): string =>
  `${dia(d)}T${dois(d.getUTCHours())}${dois(d.getUTCMinutes())}${dois(d.getUTCSeconds())}Z`;

/**
 * A TEXT value (RFC 5545, 3.3.11): backslash, semicolon and comma escaped, every line break as
 * `\n`; other control characters, which the format does not allow, are dropped.
 */
function texto(valor: string): string {
  return valor
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

const valida = (d: Date): boolean =>
  Number.isFinite(d.getTime()) && d.getUTCFullYear() >= 1 && d.getUTCFullYear() <= 9999;

function linhasDoEvento(e: EventoExportado, carimbo: string): string[] {
  const quando = e.diaInteiro
    ? [`DTSTART;VALUE=DATE:${dia(e.inicio)}`, `DTEND;VALUE=DATE:${dia(e.fim)}`]
    : [`DTSTART:${momentoUtc(e.inicio)}`, `DTEND:${momentoUtc(e.fim)}`];
  return [
    'BEGIN:VEVENT',
    `UID:${texto(e.uid)}`,
    ...(e.titulo === '' ? [] : [`SUMMARY:${texto(e.titulo)}`]),
    `DTSTAMP:${carimbo}`,
    ...quando,
    ...(e.descricao === '' ? [] : [`DESCRIPTION:${texto(e.descricao)}`]),
    'END:VEVENT',
  ];
}

/**
 * An iCalendar file (RFC 5545) with one VEVENT per event: all-day events as VALUE=DATE, timed
 * ones in UTC; texts escaped, lines ended by CRLF and folded at 75 octets. Null when it cannot be
 * written (no event, or a date that is not a real one): nothing is then saved.
 */
export function montarIcs(
  eventos: readonly EventoExportado[],
  opts: { nomeCalendario: string; agora?: Date },
): string | null {
  if (eventos.length === 0) return null;
  const agora = opts.agora ?? new Date();
  if (!valida(agora) || eventos.some((e) => !valida(e.inicio) || !valida(e.fim))) return null;
  const carimbo = momentoUtc(agora);
  const linhas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    `PRODID:${texto(PRODUTO)}`,
    'METHOD:PUBLISH',
    ...(opts.nomeCalendario === '' ? [] : [`X-WR-CALNAME:${texto(opts.nomeCalendario)}`]),
    'X-PUBLISHED-TTL:PT1H',
    ...eventos.flatMap((e) => linhasDoEvento(e, carimbo)),
    'END:VCALENDAR',
  ];
  return dobrarLinhas(linhas.join('\r\n') + '\r\n');
}

function octetos(codigo: number): number {
  return codigo < 0x80 ? 1 : codigo < 0x800 ? 2 : codigo < 0x10000 ? 3 : 4;
}

/**
 * Folds every content line at 75 octets of UTF-8 (RFC 5545, 3.1), never inside a character
 * (folding at 75 characters would let a line of accented Portuguese pass 75 octets). Lines
 * already folded are unfolded first.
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
