/** Date helpers for the seed: every date is relative to the server's "now" and written in local time. */

const pad = (n: number) => String(n).padStart(2, '0');

export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + days);
  return r;
}

export function atTime(d: Date, hours: number, minutes = 0): Date {
  const r = new Date(d.getTime());
  r.setHours(hours, minutes, 0, 0);
  return r;
}

/** yyyy-MM-dd in local time. */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** yyyy-MM-ddTHH:mm:ss in local time, without zone. */
export function isoDateTime(d: Date): string {
  return `${isoDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export interface Semestre {
  nome: string;
  anterior: string;
  inicio: Date;
  fim: Date;
}

/** The academic term around `now`: started 45 days ago, ends in 75 days. */
export function semestreAtual(now: Date): Semestre {
  const y = now.getFullYear();
  const primeiro = now.getMonth() < 6;
  return {
    nome: `${y}/${primeiro ? 1 : 2}`,
    anterior: primeiro ? `${y - 1}/2` : `${y}/1`,
    inicio: atTime(addDays(now, -45), 0),
    fim: atTime(addDays(now, 75), 0),
  };
}
