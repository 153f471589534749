/*
 * Builds the report cards of four demo courses as plain data, with each date worked out from the
 * `now` passed in. Each exported builder lists its subjects as compact `MateriaDef` records, and
 * `materias` turns them into `SeedMateria` objects, calling `nota` once per assessment with its
 * position in the list. That position and the release state decide the dates, so reordering
 * assessments changes the output. No state is kept between calls: a later `now` gives a card whose
 * past and future dates have moved along with it.
 */
import { addDays, atTime, isoDate, isoDateTime, semestreAtual } from './dates';
import type { SeedBoletim, SeedMateria, SeedNota } from './types';

export const MENSAGEM_AVALIACAO =
  'Você precisa responder à avaliação institucional para visualizar as notas deste período.';
export const MENSAGEM_BOLETIM_BLOQUEADO =
  'Boletim indisponível: existem pendências de documentação na secretaria acadêmica. Procure o atendimento presencial.';

/**
 * The release state controls only the dates and the permission flag. The grade itself is copied
 * into the result in every state, so a locked assessment such as 'AV2 - Projeto em Java' still
 * carries its 8.0.
 */
type Liberacao = 'liberada' | 'futura' | 'sem_permissao' | 'sem_data' | 'permissao_ausente';

interface NotaDef {
  /**
   * Must start with a short code followed by a space, because the text before the first space
   * becomes `identificacao`: 'AV1 - Prova escrita' gives 'AV1'.
   */
  rotulo: string;
  /**
   * Null means not graded yet and sets `flagNaoAvaliado` to 1. A grade of 0 is a real grade and
   * keeps the flag at 0.
   */
  nota: number | null;
  liberacao: Liberacao;
}

/** One assessment; `liberacao` decides the release date and the visibility flag. */
function nota(
  now: Date,
  idMatriculaDisciplina: number,
  indice: number,
  def: NotaDef,
): SeedNota & { idMatriculaDisciplina: number } {
  // Position 0 lands 20 days back, position 1 lands 17 days back, and so on at 08:00 local time.
  // The date stays in the past up to position 6 (2 days back); position 7 would fall on tomorrow,
  // so a subject with more than seven assessments would need a smaller step.
  const passado = atTime(addDays(now, -20 + indice * 3), 8);
  // Ahead of `now` for every position: 10 days for the first assessment, 17 for the second, 24 for
  // the third.
  const futuro = atTime(addDays(now, 10 + indice * 7), 8);
  const base = {
    descricao: def.rotulo,
    identificacao: def.rotulo.split(' ')[0],
    nota: def.nota,
    flagNaoAvaliado: def.nota === null ? 1 : 0,
    idMatriculaDisciplina,
  };
  // There is no default branch: each member of `Liberacao` returns from its own case, so a new
  // member needs a case here or the function would end without a value.
  switch (def.liberacao) {
    // Even positions get a date-only text and odd ones a date-time text, so a subject with two
    // released assessments shows both forms. The status date stays date-only in both.
    case 'liberada':
      // date-only and date-time texts both occur in real replies
      return {
        ...base,
        dataVisualizacaoNota: indice % 2 === 0 ? isoDate(passado) : isoDateTime(passado),
        dataVisualizacaoSituacao: isoDate(passado),
        permitirVisualizacaoSituacao: true,
      };
    // Permission is granted here, so the future dates alone keep the assessment locked.
    case 'futura':
      return {
        ...base,
        dataVisualizacaoNota: isoDateTime(futuro),
        dataVisualizacaoSituacao: isoDate(futuro),
        permitirVisualizacaoSituacao: true,
      };
    // The reverse of 'futura': both dates have passed, and only the explicit false holds the
    // assessment back.
    case 'sem_permissao':
      return {
        ...base,
        dataVisualizacaoNota: isoDate(passado),
        dataVisualizacaoSituacao: isoDate(passado),
        permitirVisualizacaoSituacao: false,
      };
    case 'permissao_ausente':
      // The permission key is left out altogether rather than set to false, and the status date is
      // null. Adding the key with any value would lose the difference from 'sem_permissao'.
      return { ...base, dataVisualizacaoNota: isoDate(passado), dataVisualizacaoSituacao: null };
    // Permission is true but both dates are null, which separates "no date set" from "date not
    // reached yet".
    case 'sem_data':
      return {
        ...base,
        dataVisualizacaoNota: null,
        dataVisualizacaoSituacao: null,
        permitirVisualizacaoSituacao: true,
      };
  }
}

interface MateriaDef {
  id: number;
  nome: string;
  professor: string;
  /**
   * Picks the term label: true gives the term around `now`, false the one before it.
   */
  atual: boolean;
  /**
   * Copied as written, not computed from `notas`, so it has to be adjusted by hand when a grade
   * changes. For example, 9.5 and 9.0 go with 9.25.
   */
  media: number | null;
  status: string;
  frequencia: number | null;
  faltas: number | null;
  /**
   * Absences in hours, independent of `faltas`, since no fixed ratio links them: 16 absences go
   * with 32 hours in one subject and 1 with 2.5 in another. Left out, it becomes null.
   */
  horas?: number | null;
  /**
   * Becomes the number 1 or 0 in the result; left out counts as 0. Set it together with `horas`,
   * or the flag would ask for hours that are null.
   */
  emHoras?: boolean;
  /**
   * Null and an empty list are different cases and both reach the result unchanged.
   */
  notas: NotaDef[] | null;
}

function materias(now: Date, defs: MateriaDef[]): SeedMateria[] {
  // Read once so that all subjects of a card share the same labels. With `now` in March 2025 the
  // current term is '2025/1' and the previous one '2024/2'; from July on they are '2025/2' and
  // '2025/1'.
  const sem = semestreAtual(now);
  // The assessment index restarts at 0 for each subject, so the first assessment of every subject
  // gets the same date offsets.
  return defs.map((d) => ({
    idMatriculaDisciplina: d.id,
    disciplinaNome: d.nome,
    professorNome: d.professor,
    periodoNome: d.atual ? sem.nome : sem.anterior,
    mediaFinal: d.media,
    statusMatriculaDisciplina: d.status,
    frequencia: d.frequencia,
    quantidadeFaltas: d.faltas,
    quantidadeFaltasHoras: d.horas ?? null,
    apresentarFaltasEmHoras: d.emHoras ? 1 : 0,
    notas: d.notas === null ? null : d.notas.map((n, i) => nota(now, d.id, i, n)),
  }));
}

/**
 * Shorthand for a released assessment. The grade may still be null, as for 'AVS - Substitutiva':
 * at position 2 it gets a date-only text 14 days back and `flagNaoAvaliado` 1.
 */
const L = (rotulo: string, n: number | null): NotaDef => ({ rotulo, nota: n, liberacao: 'liberada' });

/** Report card with twelve subjects: a finished term (all released) and the current one (partly locked). */
export function boletimAds(now: Date): SeedBoletim {
  // This card uses all five release states, and also has one subject with null `notas` and one
  // with an empty list. Keep these variants when editing subjects, because the other three cards
  // use only 'liberada' and 'futura'.
  return {
    tipo: 'lista',
    materias: materias(now, [
      {
        id: 40101,
        nome: 'Algoritmos e Lógica de Programação',
        professor: 'Carlos Eduardo Mendes',
        atual: false,
        media: 8.5,
        status: 'APROVADO',
        frequencia: 92.5,
        faltas: 6,
        notas: [L('AV1 - Prova escrita', 8.0), L('AV2 - Projeto prático', 9.0)],
      },
      {
        id: 40102,
        nome: 'Fundamentos de Redes de Computadores',
        professor: 'Fernanda Ribeiro',
        atual: false,
        media: 7.0,
        status: 'APROVADO',
        frequencia: 87.5,
        faltas: 10,
        notas: [L('AV1 - Prova escrita', 6.5), L('AV2 - Laboratório', 7.5)],
      },
      {
        id: 40103,
        nome: 'Matemática Discreta',
        professor: 'João Batista Nogueira',
        atual: false,
        media: 4.5,
        status: 'REPROVADO POR NOTA',
        frequencia: 78.0,
        faltas: 17,
        notas: [L('AV1 - Prova escrita', 4.0), L('AV2 - Prova escrita', 5.0), L('AVS - Substitutiva', null)],
      },
      {
        id: 40104,
        nome: 'Banco de Dados I',
        professor: 'Patrícia Gomes',
        atual: false,
        media: 9.25,
        status: 'APROVADO',
        frequencia: 100,
        faltas: 0,
        notas: [L('AV1 - Modelagem', 9.5), L('AV2 - SQL', 9.0)],
      },
      {
        id: 40105,
        nome: 'Engenharia de Software',
        professor: 'Ricardo Alves',
        atual: false,
        media: 6.0,
        status: 'REPROVADO POR FALTA',
        frequencia: 68.0,
        faltas: 16,
        horas: 32.0,
        emHoras: true,
        notas: [L('AV1 - Prova escrita', 6.0), L('AV2 - Documentação', 6.0)],
      },
      {
        id: 40106,
        nome: 'Inglês Instrumental',
        professor: 'Helena Martins',
        atual: false,
        media: 8.0,
        status: 'APROVADO',
        frequencia: null,
        faltas: 2,
        notas: [L('AV1 - Leitura e interpretação', 8.0)],
      },
      {
        id: 40201,
        nome: 'Programação Orientada a Objetos',
        professor: 'Carlos Eduardo Mendes',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 95.0,
        faltas: 2,
        notas: [
          L('AV1 - Prova escrita', 7.5),
          { rotulo: 'AV2 - Projeto em Java', nota: 8.0, liberacao: 'futura' },
        ],
      },
      {
        id: 40202,
        nome: 'Estrutura de Dados',
        professor: 'Marcelo Tavares',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 90.0,
        faltas: 4,
        notas: [
          { rotulo: 'AV1 - Prova escrita', nota: 5.5, liberacao: 'sem_permissao' },
          { rotulo: 'AV2 - Trabalho em grupo', nota: null, liberacao: 'futura' },
        ],
      },
      {
        id: 40203,
        nome: 'Desenvolvimento Web',
        professor: 'Camila Rocha',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 97.5,
        faltas: 1,
        horas: 2.5,
        emHoras: true,
        notas: [
          L('AV1 - Página responsiva', 9.0),
          { rotulo: 'AV2 - Aplicação completa', nota: null, liberacao: 'sem_data' },
        ],
      },
      {
        id: 40204,
        nome: 'Sistemas Operacionais',
        professor: 'André Luiz Barbosa',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 85.0,
        faltas: 6,
        notas: [
          { rotulo: 'AV1 - Prova escrita', nota: 6.0, liberacao: 'permissao_ausente' },
          { rotulo: 'AV2 - Prova prática', nota: null, liberacao: 'futura' },
        ],
      },
      {
        id: 40205,
        nome: 'Estatística Aplicada',
        professor: 'Beatriz Lopes',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 100,
        faltas: 0,
        notas: null,
      },
      {
        id: 40206,
        nome: 'Projeto Integrador II',
        professor: 'Ricardo Alves',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: null,
        faltas: null,
        notas: [],
      },
    ]),
  };
}

/**
 * Current-term subjects only, and most already have an average while still 'CURSANDO'. In
 * 'Fisiologia' the 7.25 is the mean of 7.0 and 7.5, although the second grade is not released yet.
 */
export function boletimEnfermagem(now: Date): SeedBoletim {
  return {
    tipo: 'lista',
    materias: materias(now, [
      {
        id: 41101,
        nome: 'Anatomia Humana',
        professor: 'Roberta Cardoso',
        atual: true,
        media: 8.0,
        status: 'CURSANDO',
        frequencia: 96.0,
        faltas: 2,
        notas: [L('AV1 - Prova teórica', 7.5), L('AV2 - Prova prática', 8.5)],
      },
      {
        id: 41102,
        nome: 'Fisiologia',
        professor: 'Gustavo Pereira',
        atual: true,
        media: 7.25,
        status: 'CURSANDO',
        frequencia: 91.0,
        faltas: 4,
        notas: [L('AV1 - Prova teórica', 7.0), { rotulo: 'AV2 - Seminário', nota: 7.5, liberacao: 'futura' }],
      },
      {
        id: 41103,
        nome: 'Saúde Coletiva',
        professor: 'Luciana Freitas',
        atual: true,
        media: 9.0,
        status: 'CURSANDO',
        frequencia: 100,
        faltas: 0,
        notas: [L('AV1 - Estudo de caso', 9.0)],
      },
      {
        id: 41104,
        nome: 'Bioquímica',
        professor: 'Eduardo Siqueira',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 88.5,
        faltas: 7,
        horas: 14.0,
        emHoras: true,
        notas: [{ rotulo: 'AV1 - Prova teórica', nota: 6.5, liberacao: 'futura' }],
      },
      {
        id: 41105,
        nome: 'Ética e Bioética',
        professor: 'Sônia Maria Prado',
        atual: true,
        media: 10.0,
        status: 'CURSANDO',
        frequencia: 100,
        faltas: 0,
        notas: [L('AV1 - Redação', 10.0)],
      },
    ]),
  };
}

/**
 * Three current-term subjects. The middle one has its only grade locked until 10 days from `now`
 * and therefore no average, while the other two have released grades and an average.
 */
export function boletimPsicologia(now: Date): SeedBoletim {
  return {
    tipo: 'lista',
    materias: materias(now, [
      {
        id: 43301,
        nome: 'Teorias da Personalidade',
        professor: 'Marina Vasconcelos',
        atual: true,
        media: 8.75,
        status: 'CURSANDO',
        frequencia: 94.0,
        faltas: 3,
        notas: [L('AV1 - Prova escrita', 8.5), L('AV2 - Resenha', 9.0)],
      },
      {
        id: 43302,
        nome: 'Psicologia do Desenvolvimento',
        professor: 'Paulo Henrique Duarte',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 89.0,
        faltas: 5,
        notas: [{ rotulo: 'AV1 - Prova escrita', nota: 7.0, liberacao: 'futura' }],
      },
      {
        id: 43303,
        nome: 'Neurociências',
        professor: 'Aline Monteiro',
        atual: true,
        media: 6.5,
        status: 'CURSANDO',
        frequencia: 80.0,
        faltas: 10,
        notas: [L('AV1 - Prova escrita', 6.5)],
      },
    ]),
  };
}

/**
 * In 'Contabilidade Geral' the average of 8.0 matches the released grade alone and leaves out the
 * locked 9.0, unlike 'Fisiologia' in the nursing card. The last subject has an empty assessment
 * list and a null average.
 */
export function boletimAdministracao(now: Date): SeedBoletim {
  return {
    tipo: 'lista',
    materias: materias(now, [
      {
        id: 44401,
        nome: 'Teoria Geral da Administração',
        professor: 'Fábio Antunes',
        atual: true,
        media: 7.5,
        status: 'CURSANDO',
        frequencia: 92.0,
        faltas: 4,
        notas: [L('AV1 - Prova escrita', 7.5)],
      },
      {
        id: 44402,
        nome: 'Contabilidade Geral',
        professor: 'Renata Queiroz',
        atual: true,
        media: 8.0,
        status: 'CURSANDO',
        frequencia: 96.0,
        faltas: 2,
        notas: [
          L('AV1 - Prova escrita', 8.0),
          { rotulo: 'AV2 - Balanço patrimonial', nota: 9.0, liberacao: 'futura' },
        ],
      },
      {
        id: 44403,
        nome: 'Matemática Financeira',
        professor: 'Otávio Lins',
        atual: true,
        media: 5.0,
        status: 'CURSANDO',
        frequencia: 75.0,
        faltas: 12,
        notas: [L('AV1 - Prova escrita', 5.0)],
      },
      {
        id: 44404,
        nome: 'Comunicação Empresarial',
        professor: 'Vanessa Coelho',
        atual: true,
        media: null,
        status: 'CURSANDO',
        frequencia: 100,
        faltas: 0,
        notas: [],
      },
    ]),
  };
}
