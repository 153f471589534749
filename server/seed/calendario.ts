import { isoDate } from './dates';

/** Demo academic calendar: events around the current month, per student. */

export interface SeedEvento {
  tipo: string;
  idLegenda: number;
  descricao: string;
  cor: string;
  feriado: number;
  data: string;
}

const LEGENDA = {
  feriado: { tipo: 'FERIADO', idLegenda: 1, cor: '#E53935', feriado: 1 },
  prova: { tipo: 'PROVA', idLegenda: 2, cor: '#1E88E5', feriado: 0 },
  evento: { tipo: 'EVENTO', idLegenda: 3, cor: '#43A047', feriado: 0 },
  prazo: { tipo: 'PRAZO', idLegenda: 4, cor: '#FB8C00', feriado: 0 },
  // white and empty colours: the app draws them in the institution's colour
  aviso: { tipo: 'AVISO', idLegenda: 5, cor: '#FFFFFF', feriado: 0 },
  semCor: { tipo: 'OUTRO', idLegenda: 6, cor: '', feriado: 0 },
} as const;

type Legenda = keyof typeof LEGENDA;

function ev(legenda: Legenda, descricao: string, dia: Date, hora = ''): SeedEvento {
  return { ...LEGENDA[legenda], descricao, data: `${isoDate(dia)}${hora}` };
}

/** The institution's time zone: "today" is today where its students are, wherever the server runs. */
export const FUSO_INSTITUICAO = 'America/Sao_Paulo';

/** Year, month (0-11) and day of `now` in the institution's time zone. */
export function hojeNaInstituicao(now: Date): { y: number; m: number; d: number } {
  const partes = new Intl.DateTimeFormat('en-CA', {
    timeZone: FUSO_INSTITUICAO,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const n = (t: string) => Number(partes.find((p) => p.type === t)?.value);
  return { y: n('year'), m: n('month') - 1, d: n('day') };
}

/** Days of the current month used by the seed: today, one with two events, one with five. */
export function diasDoMes(now: Date): { hoje: Date; dois: Date; cinco: Date } {
  const { y, m, d } = hojeNaInstituicao(now);
  return {
    hoje: new Date(y, m, d),
    dois: new Date(y, m, d <= 14 ? d + 3 : d - 3),
    cinco: new Date(y, m, d <= 14 ? d + 6 : d - 6),
  };
}

/** Texts that differ per student, so that a change of student shows on the calendar. */
const TEMAS: Record<number, { hoje: string; semana: string }> = {
  501: { hoje: 'Hackathon de Sistemas', semana: 'Entrega do projeto integrador' },
  511: { hoje: 'Semana de Enfermagem: abertura', semana: 'Estágio supervisionado: relatório' },
  512: { hoje: 'Júri simulado do curso de Direito', semana: 'Entrega do artigo de Processo' },
  521: { hoje: 'Jornada de Psicologia', semana: 'Supervisão de estágio' },
  531: { hoje: 'Feira de Empreendedorismo', semana: 'Entrega do plano de negócios' },
};

/** Every event of the student's calendar (previous, current and next month). */
export function eventosDoAluno(now: Date, idAluno: number): SeedEvento[] {
  const tema = TEMAS[idAluno] ?? { hoje: 'Evento acadêmico', semana: 'Entrega de trabalhos' };
  const { hoje, dois, cinco } = diasDoMes(now);
  const { y, m } = hojeNaInstituicao(now);
  return [
    // previous month
    ev('feriado', 'Feriado municipal', new Date(y, m - 1, 9)),
    ev('prova', 'Provas substitutivas', new Date(y, m - 1, 20), 'T19:00:00'),
    // current month
    ev('evento', tema.hoje, hoje, 'T08:00:00'),
    ev('prazo', tema.semana, dois, 'T23:59:00-03:00'),
    ev('aviso', 'Reunião de colegiado', dois, 'T14:00:00'),
    ev('prova', 'Avaliação bimestral: Bloco 1', cinco, 'T08:00:00'),
    ev('prova', 'Avaliação bimestral: Bloco 2', cinco, 'T10:00:00'),
    ev('prova', 'Avaliação bimestral: Bloco 3', cinco, 'T14:00:00'),
    ev('prova', 'Avaliação bimestral: Bloco 4', cinco, 'T16:00:00'),
    ev('semCor', 'Avaliação bimestral: segunda chamada', cinco, 'T19:00:00'),
    // a date the app cannot place on a day
    { ...LEGENDA.evento, descricao: 'Data a confirmar', data: 'a definir' },
    // next month
    ev('evento', 'Início das inscrições para monitoria', new Date(y, m + 1, 5)),
    ev('feriado', 'Recesso acadêmico', new Date(y, m + 1, 15)),
    // the month after the next is empty
  ];
}

/** The events of one month: those whose date text starts with that year and month (bad dates ride with the current month). */
export function eventosDoMes(now: Date, idAluno: number, ano: number, mes: number): SeedEvento[] {
  const prefixo = `${ano}-${String(mes).padStart(2, '0')}`;
  const hoje = hojeNaInstituicao(now);
  const atual = ano === hoje.y && mes === hoje.m + 1;
  return eventosDoAluno(now, idAluno).filter(
    (e) => e.data.startsWith(prefixo) || (atual && !/^\d{4}-/.test(e.data)),
  );
}
