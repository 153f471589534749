import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ptBR } from 'date-fns/locale/pt-BR';

/*
 * Date texts from the API are ISO-8601. Without a zone designator they are local time; with
 * "Z" or an offset they denote a UTC instant and are formatted in UTC.
 */

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function hasZone(text: string): boolean {
  const sep = text.search(/[T ]/);
  return sep >= 0 && ZONE.test(text.slice(sep + 1).trim());
}

/** Reads an ISO text; null when it is no date. A zoned text gives its UTC wall-clock time as a local date. */
function read(text: string): Date | null {
  const d = parseISO(text);
  if (!isValid(d)) return null;
  if (!hasZone(text)) return d;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

function formatOr(text: string, pattern: string): string {
  if (typeof text !== 'string') return text;
  const d = read(text);
  return d ? format(d, pattern, { locale: ptBR }) : text;
}

/** Timetable shape used by `verificaDiaAulas`: one list per weekday. */
export interface HorarioSemana<T> {
  horariosSegunda?: T[] | null;
  horariosTerca?: T[] | null;
  horariosQuarta?: T[] | null;
  horariosQuinta?: T[] | null;
  horariosSexta?: T[] | null;
  horariosSabado?: T[] | null;
  horariosDomingo?: T[] | null;
}

export class UtilsData {
  /** "dd/MM/yyyy"; an unreadable text is returned unchanged. */
  static converterData(data: string): string {
    return formatOr(data, 'dd/MM/yyyy');
  }

  /** "dd/MM"; an unreadable text is returned unchanged. */
  static converterDataDiaMes(data: string): string {
    return formatOr(data, 'dd/MM');
  }

  /**
   * "HH:mm" of a date-time text. The text is split at "-" and its first three parts joined
   * (2024, 03, 15T08:30:00 → 20240315T08:30:00), so a negative offset such as -03:00 is
   * dropped and the time is taken as written. Fewer than three parts, or an unreadable
   * result, gives the text unchanged (a plain "08:30" stays "08:30").
   */
  static converterHora(data: string): string {
    if (typeof data !== 'string') return data;
    const parts = data.split('-');
    if (parts.length < 3) return data;
    const compact = parts.slice(0, 3).join('');
    const d = read(compact);
    return d ? format(d, 'HH:mm', { locale: ptBR }) : data;
  }

  /** Same rule as `converterHora`. */
  static converterDataHora(data: string): string {
    return UtilsData.converterHora(data);
  }

  /** "dd/MM/yyyy HH:mm"; each half falls back to the text as its own rule says. */
  static converterDataComHora(data: string): string {
    return `${UtilsData.converterData(data)} ${UtilsData.converterHora(data)}`;
  }

  /** Today's list of classes of the timetable (by local weekday); an absent list or timetable gives []. */
  static verificaDiaAulas<T>(horario: HorarioSemana<T> | null | undefined, hoje: Date = new Date()): T[] {
    if (!horario) return [];
    const porDia = [
      horario.horariosDomingo,
      horario.horariosSegunda,
      horario.horariosTerca,
      horario.horariosQuarta,
      horario.horariosQuinta,
      horario.horariosSexta,
      horario.horariosSabado,
    ];
    return porDia[hoje.getDay()] ?? [];
  }
}
