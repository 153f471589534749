/**
 * Wall-clock times in the institution's time zone, whatever zone the phone or the browser is
 * in: dates of the academic system are the institution's (America/Sao_Paulo).
 */
export const FUSO_INSTITUICAO = 'America/Sao_Paulo';

/** São Paulo has kept UTC-3 all year since 2019: used when the platform knows no time zones. */
const DESLOCAMENTO_PADRAO_MIN = -180;

export interface PartesDoDia {
  ano: number;
  /** 1 to 12. */
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  /** 0 (Sunday) to 6 (Saturday). */
  diaSemana: number;
}

let formatador: Intl.DateTimeFormat | null | undefined;

function formatadorDoFuso(): Intl.DateTimeFormat | null {
  if (formatador !== undefined) return formatador;
  try {
    formatador = new Intl.DateTimeFormat('en-US', {
      timeZone: FUSO_INSTITUICAO,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    formatador = null;
  }
  return formatador;
}

/** Minutes to add to UTC to get the institution's wall clock at `ms`. */
function deslocamentoEm(ms: number): number {
  const f = formatadorDoFuso();
  if (f === null) return DESLOCAMENTO_PADRAO_MIN;
  try {
    const p: Record<string, number> = {};
    for (const parte of f.formatToParts(new Date(ms))) {
      if (parte.type !== 'literal') p[parte.type] = Number(parte.value);
    }
    const comoUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour % 24, p.minute, p.second);
    const d = Math.round((comoUtc - Math.floor(ms / 1000) * 1000) / 60000);
    return Number.isFinite(d) ? d : DESLOCAMENTO_PADRAO_MIN;
  } catch {
    return DESLOCAMENTO_PADRAO_MIN;
  }
}

/** The institution's wall clock at the moment `d`. */
export function partesNoFuso(d: Date): PartesDoDia {
  const local = new Date(d.getTime() + deslocamentoEm(d.getTime()) * 60000);
  return {
    ano: local.getUTCFullYear(),
    mes: local.getUTCMonth() + 1,
    dia: local.getUTCDate(),
    hora: local.getUTCHours(),
    minuto: local.getUTCMinutes(),
    diaSemana: local.getUTCDay(),
  };
}

/**
 * The moment at which the institution's clock reads that day and time (`mes` 1 to 12; days and
 * months out of range roll over, as `Date.UTC` does).
 */
export function momentoNoFuso(ano: number, mes: number, dia: number, hora = 0, minuto = 0): Date {
  const comoUtc = Date.UTC(ano, mes - 1, dia, hora, minuto);
  // Twice: the offset at the guessed moment may differ from the one at the answer near a change.
  let ms = comoUtc - deslocamentoEm(comoUtc) * 60000;
  ms = comoUtc - deslocamentoEm(ms) * 60000;
  return new Date(ms);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/AAAA" of the institution's day at `d`. */
export function dataNoFuso(d: Date): string {
  const p = partesNoFuso(d);
  return `${pad(p.dia)}/${pad(p.mes)}/${p.ano}`;
}

/** "HH:MM" of the institution's clock at `d`. */
export function horaNoFuso(d: Date): string {
  const p = partesNoFuso(d);
  return `${pad(p.hora)}:${pad(p.minuto)}`;
}

/**
 * A date or date-time text of the academic system: a bare day ("2024-04-21"), or a moment.
 * A date-time without a zone is the institution's wall clock; one with a zone ("Z", "-03:00")
 * is that moment. Null for any other text or an impossible date.
 */
export type DataDoSistema =
  { tipo: 'dia'; ano: number; mes: number; dia: number } | { tipo: 'momento'; momento: Date };

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const MOMENTO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function diaValido(ano: number, mes: number, dia: number): boolean {
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  return d.getUTCFullYear() === ano && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}

export function lerDataDoSistema(texto: string | null | undefined): DataDoSistema | null {
  if (typeof texto !== 'string') return null;
  const t = texto.trim();
  const d = DIA.exec(t);
  if (d) {
    const [ano, mes, dia] = [Number(d[1]), Number(d[2]), Number(d[3])];
    return diaValido(ano, mes, dia) ? { tipo: 'dia', ano, mes, dia } : null;
  }
  const m = MOMENTO.exec(t);
  if (!m) return null;
  const [ano, mes, dia, hora, minuto, segundo] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (!diaValido(ano, mes, dia) || hora > 23 || minuto > 59 || segundo > 59) return null;
  const zona = m[7];
  if (zona === undefined) {
    const base = momentoNoFuso(ano, mes, dia, hora, minuto);
    return { tipo: 'momento', momento: new Date(base.getTime() + segundo * 1000) };
  }
  let deslocamento = 0;
  if (zona !== 'Z') {
    const sinal = zona.startsWith('-') ? -1 : 1;
    const digitos = zona.slice(1).replace(':', '');
    deslocamento = sinal * (Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2, 4)));
  }
  return {
    tipo: 'momento',
    momento: new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo) - deslocamento * 60000),
  };
}
