import { addDays, atTime, isoDateTime } from './dates';

/** Demo agenda: items of every category around today, per enrolment. */

export interface SeedItemAgenda {
  tipo: string;
  descricao: string;
  cor: string;
  data: string | null;
  /** Left out of the reply when undefined. */
  professor?: string;
  disciplina?: string;
}

const COR: Record<string, string> = {
  TAREFA: '#FB8C00',
  PROVA: '#E53935',
  ANOTACAO: '#8E24AA',
  PRONTUARIO: '#6D4C41',
  CALENDARIO_ACADEMICO: '#1E88E5',
};

/** Subject and teacher names per enrolment, so that a change of course shows on the agenda. */
const DISCIPLINAS: Record<number, [string, string][]> = {
  3001: [
    ['Programação Orientada a Objetos', 'Bruno Queiroz'],
    ['Banco de Dados', 'Renato Farias'],
  ],
  3002: [
    ['Gestão de Riscos', 'Elaine Prates'],
    ['Metodologias Ágeis', 'Diego Amaral'],
  ],
  3101: [
    ['Fisiologia', 'Gustavo Pereira'],
    ['Saúde Coletiva', 'Luciana Freitas'],
  ],
  3201: [
    ['Direito Constitucional', 'Alexandre Moraes Pinto'],
    ['Teoria Geral do Processo', 'Cecília Bastos'],
  ],
};

/**
 * The enrolment's items, in no particular order (the app sorts them): past and future ones of
 * this year, one of last year, one of an unknown category, one without a date and one whose date
 * is not a date-time.
 */
export function itensDaAgenda(now: Date, idAlunoCursoIngresso: number): SeedItemAgenda[] {
  const [[d1, p1], [d2, p2]] = DISCIPLINAS[idAlunoCursoIngresso] ?? [
    ['Seminário Integrador', 'Coordenação'],
    ['Projeto de Extensão', 'Coordenação'],
  ];
  const em = (dias: number, hora: number) => isoDateTime(atTime(addDays(now, dias), hora));
  const inicioDoAno = new Date(now.getFullYear(), 0, 2, 9, 0, 0);
  const fimDoAno = new Date(now.getFullYear(), 11, 30, 10, 0, 0);
  // the items must stay in the current year whatever the date: clamp to its first and last days
  const noAno = (dias: number, hora: number) => {
    const d = atTime(addDays(now, dias), hora);
    if (d.getFullYear() < now.getFullYear()) return isoDateTime(inicioDoAno);
    if (d.getFullYear() > now.getFullYear()) return isoDateTime(fimDoAno);
    return em(dias, hora);
  };
  return [
    {
      tipo: 'PROVA',
      descricao: `<p>Prova de <b>${d1}</b>: capítulos 1 a 4.</p>`,
      cor: COR.PROVA,
      data: noAno(9, 19),
      professor: p1,
      disciplina: d1,
    },
    {
      tipo: 'TAREFA',
      descricao: `<p>Lista de exercícios de ${d2}. Enunciado em <a href="https://www.horizonte.edu.br/tarefas/lista-3">horizonte.edu.br</a>.</p>`,
      cor: COR.TAREFA,
      data: noAno(3, 23),
      professor: p2,
      disciplina: d2,
    },
    {
      tipo: 'ANOTACAO',
      descricao: '<p>Levar o material de laboratório.</p>',
      cor: COR.ANOTACAO,
      data: noAno(-2, 8),
    },
    {
      tipo: 'PRONTUARIO',
      descricao: '<p>Atualização do prontuário acadêmico.</p>',
      cor: COR.PRONTUARIO,
      data: noAno(-20, 10),
      professor: 'Secretaria Acadêmica',
    },
    {
      tipo: 'CALENDARIO_ACADEMICO',
      descricao: '<p>Início do período de rematrícula. <a href="javascript:alert(1)">não abre</a></p>',
      cor: COR.CALENDARIO_ACADEMICO,
      data: noAno(21, 0),
    },
    {
      tipo: 'TAREFA',
      descricao: `<p>Entrega do relatório de ${d1}.</p>`,
      cor: COR.TAREFA,
      data: noAno(-9, 18),
      professor: p1,
      disciplina: d1,
    },
    {
      tipo: 'PROVA',
      descricao: `<p>Prova substitutiva de ${d2}.</p>`,
      cor: COR.PROVA,
      data: noAno(30, 19),
      disciplina: d2,
    },
    {
      tipo: 'EVENTO_EXTERNO',
      descricao: '<p>Palestra aberta no auditório.</p>',
      cor: '#00897B',
      data: noAno(14, 20),
    },
    // last year's item: the app does not show it
    {
      tipo: 'PROVA',
      descricao: '<p>Prova final do ano anterior.</p>',
      cor: COR.PROVA,
      data: `${now.getFullYear() - 1}-12-10T19:00:00`,
    },
    // no date, and a date that is not a date-time: not shown either
    { tipo: 'ANOTACAO', descricao: '<p>Sem data.</p>', cor: COR.ANOTACAO, data: null },
    { tipo: 'ANOTACAO', descricao: '<p>Data ilegível.</p>', cor: COR.ANOTACAO, data: 'amanhã' },
  ];
}
