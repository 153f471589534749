import { horarioAds } from '../../server/seed/horario';
import { DIAS_SEMANA, type ChaveDia } from '../../server/seed/types';

const TZ = 'America/Sao_Paulo';

/** Today's weekday where the users live, as the timetable's key ("horariosSegunda", ...). */
export function todayKey(now: Date = new Date()): ChaveDia {
  const short = new Intl.DateTimeFormat('en-US', { timeZone: TZ, weekday: 'short' }).format(now);
  const index = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(short);
  return DIAS_SEMANA[index];
}

/** "Segunda-feira", "Sábado", ...: today's weekday in pt-BR with its first letter upper-cased. */
export function todayName(now: Date = new Date()): string {
  const name = new Intl.DateTimeFormat('pt-BR', { timeZone: TZ, weekday: 'long' }).format(now);
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** Subjects of today's classes of the "aluno" student's current (ADS) enrolment, in order. */
export function todaysSubjectsOfAluno(now: Date = new Date()): string[] {
  const quadro = horarioAds(now);
  if (quadro.tipo !== 'quadro') return [];
  return (quadro.dias[todayKey(now)] ?? []).map((a) => a.disciplina);
}
