/*
 * Answers a course-history request for one enrolment number in one of three shapes: a list of
 * periods, a pending-evaluation message or a not-found message. The exported function picks the
 * shape by number after it resets a shared id counter; the list builders then call disc once per
 * subject, which takes the next id and fills in defaults for the status. The counter is module
 * state, so the order in which subjects are written decides their ids.
 */
import { MATRICULA } from './pessoas';

/** Demo course history, per enrolment. Every key is written into the reply as given here. */

export const MENSAGEM_HISTORICO_AVALIACAO =
  'Responda à avaliação institucional para visualizar o histórico do curso.';

type Requisito = { descricao: string; curso: string };

interface Disciplina {
  idDisciplina: number;
  disciplinaNome: string;
  professorNome: string;
  /**
   * Null while there is no mark. disc fills it only for APROVADO and REPROVADO, but a subject in
   * progress may carry one through `extra`, such as the 6.75 of Programação Orientada a Objetos.
   */
  mediaFinal: number | null;
  statusMatriculaDisciplina: string;
  frequencia: number | null;
  quantidadeFaltas: number;
  periodoLetivoNome: string;
  corStatusHex: string;
  cargaHoraria: number;
  cargaHorariaPratica?: number;
  cargaHorariaTeorica?: number;
  tipo: string;
  dataVisualizacaoSituacao: string | null;
  /** Left out of the reply when undefined (the app reads it as false). */
  permitirVisualizacaoSituacao?: boolean;
  preRequisitos?: Requisito[];
  equivalencias?: Requisito[];
}

export interface PeriodoHistorico {
  periodoNome: string;
  periodoOrdem: number;
  /** Left out when undefined. */
  periodoPercentualConcluido?: number;
  idAlunoCursoIngresso: number;
  /** Left out when undefined (a period whose subjects the system does not list). */
  disciplinas?: Disciplina[];
}

/**
 * Check `tipo` before reading the rest: `periodos` exists only on 'lista', `mensagem` only on the
 * other two.
 */
export type SeedHistorico =
  | { tipo: 'lista'; periodos: PeriodoHistorico[] }
  | { tipo: 'avaliacao'; mensagem: string }
  | { tipo: 'indisponivel'; mensagem: string };

const APROVADO = '#2E7D32';
const CURSANDO = '#1565C0';
const REPROVADO = '#C62828';

/**
 * Next subject id, shared by all calls of disc. The 9000 is only a starting value:
 * historicoDaMatricula overwrites it before any subject is built.
 */
let proximoId = 9000;
function disc(
  nome: string,
  professor: string,
  situacao: 'APROVADO' | 'CURSANDO' | 'REPROVADO' | 'A CURSAR',
  extra: Partial<Disciplina> = {},
): Disciplina {
  // A CURSAR is the fall-through and gets white. A new status added to the union would also land
  // here without a compile error, and below would get no mark but 92.5 attendance and 3 absences.
  const cor =
    situacao === 'APROVADO'
      ? APROVADO
      : situacao === 'REPROVADO'
        ? REPROVADO
        : situacao === 'CURSANDO'
          ? CURSANDO
          : '#FFFFFF';
  // `extra` is spread last so that it wins over each default, and an explicit undefined wins too:
  // `cargaHorariaPratica: undefined` replaces the 40, and the key then drops out when the object
  // is turned into JSON.
  return {
    idDisciplina: proximoId++,
    disciplinaNome: nome,
    professorNome: professor,
    mediaFinal: situacao === 'APROVADO' ? 8.25 : situacao === 'REPROVADO' ? 4.5 : null,
    statusMatriculaDisciplina: situacao,
    frequencia: situacao === 'A CURSAR' ? null : 92.5,
    quantidadeFaltas: situacao === 'A CURSAR' ? 0 : 3,
    periodoLetivoNome: '',
    corStatusHex: cor,
    cargaHoraria: 80,
    cargaHorariaPratica: 40,
    cargaHorariaTeorica: 40,
    tipo: 'Obrigatória',
    dataVisualizacaoSituacao: null,
    permitirVisualizacaoSituacao: true,
    ...extra,
  };
}

/**
 * The eight subjects take ids 300100 to 300107 in written order, so inserting one renumbers those
 * after it. The percentages are typed in, not worked out from the subjects, and have to be edited
 * along with them. The last period has neither a percentage nor a subject list.
 */
function historicoAds(): SeedHistorico {
  const m = MATRICULA.adsLucas;
  return {
    tipo: 'lista',
    periodos: [
      {
        periodoNome: '1º Período',
        periodoOrdem: 1,
        periodoPercentualConcluido: 100,
        idAlunoCursoIngresso: m,
        disciplinas: [
          disc('Algoritmos e Lógica de Programação', 'Carla Nogueira', 'APROVADO', { mediaFinal: 9.1 }),
          disc('Fundamentos de Sistemas de Informação', 'Marcos Tavares', 'APROVADO', {
            cargaHorariaPratica: undefined,
            cargaHorariaTeorica: undefined,
            cargaHoraria: 60,
          }),
          disc('Matemática Discreta', 'Sílvia Rocha', 'APROVADO', {
            mediaFinal: 7.0,
            corStatusHex: '2E7D32',
          }),
        ],
      },
      {
        periodoNome: '2º Período',
        periodoOrdem: 2,
        periodoPercentualConcluido: 66.7,
        idAlunoCursoIngresso: m,
        disciplinas: [
          disc('Estruturas de Dados', 'Carla Nogueira', 'APROVADO', {
            preRequisitos: [
              {
                descricao: 'Algoritmos e Lógica de Programação',
                curso: 'Análise e Desenvolvimento de Sistemas',
              },
            ],
            equivalencias: [{ descricao: 'Estrutura de Dados I', curso: 'Ciência da Computação' }],
          }),
          disc('Banco de Dados', 'Renato Farias', 'REPROVADO', {
            preRequisitos: [
              {
                descricao: 'Algoritmos e Lógica de Programação',
                curso: 'Análise e Desenvolvimento de Sistemas',
              },
              { descricao: 'Matemática Discreta', curso: 'Análise e Desenvolvimento de Sistemas' },
            ],
          }),
          disc('Programação Orientada a Objetos', 'Bruno Queiroz', 'CURSANDO', {
            // the institution has not released the status yet: the key is left out
            permitirVisualizacaoSituacao: undefined,
            mediaFinal: 6.75,
          }),
        ],
      },
      {
        periodoNome: '3º Período',
        periodoOrdem: 3,
        periodoPercentualConcluido: 0,
        idAlunoCursoIngresso: m,
        disciplinas: [
          disc('Engenharia de Software', 'Patrícia Lemos', 'A CURSAR', {
            permitirVisualizacaoSituacao: false,
          }),
          disc('Redes de Computadores', 'Hugo Prado', 'A CURSAR', {
            permitirVisualizacaoSituacao: false,
            corStatusHex: 'zz12',
          }),
        ],
      },
      {
        periodoNome: 'Atividades Complementares',
        periodoOrdem: 4,
        idAlunoCursoIngresso: m,
      },
    ],
  };
}

/**
 * Splits one list of [subject, teacher] pairs: the first two are passed, the rest are in progress.
 * Four Nursing pairs split 2 and 2, three Law pairs 2 and 1. `percentual` applies only to the
 * second semester, which keeps an empty list, not a missing one, when there are two pairs or
 * fewer.
 */
function historicoSimples(m: number, nomes: [string, string][], percentual: number): SeedHistorico {
  return {
    tipo: 'lista',
    periodos: [
      {
        periodoNome: '1º Semestre',
        periodoOrdem: 1,
        periodoPercentualConcluido: 100,
        idAlunoCursoIngresso: m,
        disciplinas: nomes.slice(0, 2).map(([n, p]) => disc(n, p, 'APROVADO')),
      },
      {
        periodoNome: '2º Semestre',
        periodoOrdem: 2,
        periodoPercentualConcluido: percentual,
        idAlunoCursoIngresso: m,
        disciplinas: nomes.slice(2).map(([n, p]) => disc(n, p, 'CURSANDO')),
      },
    ],
  };
}

/** What the history call answers for an enrolment (absent: 404). */
export function historicoDaMatricula(idAlunoCursoIngresso: number): SeedHistorico {
  // Must run before the builders. Each enrolment gets its own block of ids, so repeated calls give
  // the same ones: 3101 starts at 310100 and 3201 at 320100. Neighbouring numbers do not overlap
  // while a history has at most 100 subjects. The builders are synchronous, so another call cannot
  // reset the counter halfway through.
  proximoId = idAlunoCursoIngresso * 100;
  switch (idAlunoCursoIngresso) {
    case MATRICULA.adsLucas:
      return historicoAds();
    case MATRICULA.mbaLucas:
      return { tipo: 'avaliacao', mensagem: MENSAGEM_HISTORICO_AVALIACAO };
    case MATRICULA.enfermagemAna:
      return historicoSimples(
        idAlunoCursoIngresso,
        [
          ['Anatomia Humana', 'Roberta Cardoso'],
          ['Citologia e Histologia', 'Tânia Moura'],
          ['Fisiologia', 'Gustavo Pereira'],
          ['Saúde Coletiva', 'Luciana Freitas'],
        ],
        40,
      );
    case MATRICULA.direitoPedro:
      return historicoSimples(
        idAlunoCursoIngresso,
        [
          ['Introdução ao Estudo do Direito', 'Alexandre Moraes Pinto'],
          ['Ciência Política', 'Cecília Bastos'],
          ['Direito Constitucional', 'Alexandre Moraes Pinto'],
        ],
        20,
      );
    case MATRICULA.psicologiaJuliana:
      return historicoSimples(
        idAlunoCursoIngresso,
        [
          ['Psicologia Geral', 'Marina Vasconcelos'],
          ['Filosofia', 'Paulo Henrique Duarte'],
          ['Neurociências', 'Aline Monteiro'],
        ],
        55,
      );
    case MATRICULA.administracaoRafael:
      return historicoSimples(
        idAlunoCursoIngresso,
        [
          ['Teoria Geral da Administração', 'Fábio Antunes'],
          ['Economia', 'Renata Queiroz'],
          ['Contabilidade Geral', 'Renata Queiroz'],
        ],
        50,
      );
    default:
      // Engenharia Civil (locked enrolment) and anything unknown
      return { tipo: 'indisponivel', mensagem: 'Histórico não encontrado para a matrícula.' };
  }
}
