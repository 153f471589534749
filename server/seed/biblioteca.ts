/*
 * Generates the library's seed data: the collection with its copies, the loans and the
 * reservations. Most fields of a material come from its index in the title list through
 * remainders, so the result is varied but repeatable without random numbers. acervoSeed then
 * overwrites a few materials by id to create special cases, and last of all adjusts the
 * reservation flag from the final copies. Loans and reservations refer to materials by literal id,
 * so the order of the titles has to stay stable. Loan due dates are relative to the time passed
 * in.
 */
import { CAPAS, capaKey } from './arquivos';
import { addDays, isoDateTime } from './dates';
import { PERFIL } from './pessoas';

/** Hits per page of a collection search (the client raises its offset by 20). */
export const PAGINA_ACERVO = 20;

/**
 * exemplaresPadrao cycles through this list by index, while the hand-written copies in acervoSeed
 * use the ids 1 to 3 as literals. Renumbering a unit means changing those literals too.
 */
export const CAMPUS = [
  { idUnidadeBiblioteca: 1, nome: 'Biblioteca Central - Campus Centro' },
  { idUnidadeBiblioteca: 2, nome: 'Biblioteca Setorial - Campus Taquaral' },
  { idUnidadeBiblioteca: 3, nome: 'Biblioteca Setorial - Campus Barão Geraldo' },
] as const;

/**
 * acervoSeed picks types by literal number, not through this table, so these ids and the
 * conditions there must agree.
 */
export const TIPOS = [
  { idTipoMaterial: 1, descricao: 'Livro' },
  { idTipoMaterial: 2, descricao: 'Periódico' },
  { idTipoMaterial: 3, descricao: 'Tese e Dissertação' },
  { idTipoMaterial: 4, descricao: 'DVD' },
  { idTipoMaterial: 5, descricao: 'E-book' },
] as const;

/**
 * The ids are repeated as literals where acervoSeed chooses a language.
 */
export const IDIOMAS = [
  { idIdioma: 1, sigla: 'pt', descricao: 'Português' },
  { idIdioma: 2, sigla: 'en', descricao: 'Inglês' },
  { idIdioma: 3, sigla: 'es', descricao: 'Espanhol' },
] as const;

/** How the server answers a renewal of the loan. */
export type RenovacaoSeed = 'renova' | 'recusa_com_texto' | 'recusa_sem_texto' | 'falha_500';

/**
 * One loan together with the scripted outcome of renewing it. permiteRenovar and renovacao are
 * independent: loan 9003 carries the flag 1 and still has a refusal as its answer.
 */
export interface SeedEmprestimo {
  idEmprestimo: number;
  idPerfilAluno: number;
  idMaterial: number;
  situacao: 'EMPRESTADO' | 'DEVOLVIDO';
  /** Due date as sent (may be unreadable on purpose). */
  dataPrevista: string;
  /** undefined leaves "permiteRenovar" out of the reply. */
  permiteRenovar?: number;
  renovacao: RenovacaoSeed;
}

/**
 * One physical copy of a material. situacao is a free string, not a union, which leaves room for a
 * status such as 'EM RESTAURO' beside the usual ones.
 */
export interface SeedExemplar {
  idExemplar: number;
  situacao: string;
  numero: string;
  volume: string | null;
  edicao: string;
  colecao: string;
  /**
   * Holds an idUnidadeBiblioteca from CAMPUS.
   */
  idCampus: number;
}

/**
 * A title of the collection with its copies nested inside. permiteReservar says whether reserving
 * is offered, while reserva scripts the answer to an attempt, so the two are set separately.
 */
export interface SeedMaterial {
  idMaterial: number;
  titulo: string;
  subtitulo: string | null;
  resumo: string;
  autorPrincipal: string;
  autoresSecundarios: string[];
  assuntos: string[];
  anoMaterial: string;
  idTipoMaterial: number;
  editora: string;
  edicao: string;
  localPublicacao: string;
  isbn: string | null;
  volume: string | null;
  localizacao: string;
  idIdioma: number;
  paginacao: string;
  capa: string | null;
  exemplares: SeedExemplar[];
  /** undefined leaves "permiteReservar" out of the reply. */
  permiteReservar?: number;
  /**
   * HTML, not plain text: the generated form wraps the title in a b tag.
   */
  referenciaBibliografica: string;
  /** How a reservation of this material is answered. */
  reserva: 'aceita' | 'recusa_com_texto' | 'recusa_sem_texto';
}

export const MENSAGEM_RENOVACAO_RECUSADA =
  'Renovação não permitida: este material possui reserva de outro usuário.';
export const MENSAGEM_RESERVA_RECUSADA = 'Você já atingiu o limite de 3 reservas simultâneas.';
export const DIAS_RENOVACAO = 7;

/** Materials whose facts the tests and the guide rely on. */
export const MATERIAL = {
  /** Every copy status; two copies available, so reserving is refused by the app (permiteReservar 0). */
  todasSituacoes: 8001,
  /** No copy available, permiteReservar 1: the reservation is taken. */
  reservavel: 8002,
  /** Exactly one copy available; "permiteReservar" absent. */
  umExemplar: 8003,
  /** Reference with a script tag and a javascript: link; reservation refused with a text. */
  referenciaHostil: 8004,
  /** Reservation refused without a text. */
  recusaSemTexto: 8005,
} as const;

const AUTORES = [
  'Machado de Assis',
  'Clarice Lispector',
  'Graciliano Ramos',
  'Jorge Amado',
  'Cecília Meireles',
  'Carlos Drummond de Andrade',
  'Paulo Freire',
  'Milton Santos',
  'Sérgio Buarque de Holanda',
  'Gilberto Freyre',
  'Darcy Ribeiro',
  'Marilena Chaui',
];

/**
 * The index here fixes the id: the first title is 8001 and the last, at index 67, is 8068. Append
 * new titles at the end, because inserting one shifts the later ids, on which MATERIAL, the loans
 * and the reservations depend. Some words also steer the type and language in acervoSeed.
 */
const TITULOS = [
  'Introdução à Programação com Python',
  'Algoritmos e Estruturas de Dados',
  'Engenharia de Software Moderna',
  'Banco de Dados Relacionais',
  'Redes de Computadores e a Internet',
  'Sistemas Operacionais Modernos',
  'Arquitetura Limpa na Prática',
  'Fundamentos de Matemática Discreta',
  'Cálculo Diferencial e Integral',
  'Estatística Aplicada às Ciências Sociais',
  'Pedagogia da Autonomia',
  'Pedagogia do Oprimido',
  'Raízes do Brasil',
  'Casa-Grande e Senzala',
  'O Povo Brasileiro',
  'Por uma Outra Globalização',
  'Dom Casmurro',
  'Memórias Póstumas de Brás Cubas',
  'Vidas Secas',
  'Capitães da Areia',
  'A Hora da Estrela',
  'Sentimento do Mundo',
  'Romanceiro da Inconfidência',
  'Convite à Filosofia',
  'Anatomia Humana Básica',
  'Fisiologia do Exercício',
  'Introdução à Psicologia do Desenvolvimento',
  'Teoria Geral da Administração',
  'Contabilidade Introdutória',
  'Matemática Financeira Descomplicada',
  'Direito Constitucional Esquematizado',
  'Teoria Geral do Processo',
  'Gestão de Projetos com Métodos Ágeis',
  'Marketing Digital para Pequenas Empresas',
  'Economia Brasileira Contemporânea',
  'História do Brasil República',
  'Geografia Urbana',
  'Química Geral e Inorgânica',
  'Física Básica: Mecânica',
  'Biologia Celular e Molecular',
  'Enfermagem em Saúde Coletiva',
  'Farmacologia Clínica',
  'Metodologia Científica',
  'Português Instrumental',
  'Redação Acadêmica',
  'Ética e Cidadania',
  'Sociologia Geral',
  'Antropologia Cultural',
  'Psicologia Social',
  'Neurociência Cognitiva',
  'Inteligência Artificial: Uma Abordagem Moderna',
  'Aprendizado de Máquina na Prática',
  'Segurança da Informação',
  'Computação em Nuvem',
  'Desenvolvimento Web com JavaScript',
  'Interação Humano-Computador',
  'Empreendedorismo e Inovação',
  'Logística Empresarial',
  'Gestão de Pessoas',
  'Direito Civil: Parte Geral',
  'Direito Penal: Parte Geral',
  'Mecânica dos Solos',
  'Resistência dos Materiais',
  'Desenho Técnico para Engenharia',
  'Revista Brasileira de Educação',
  'Cadernos de Saúde Pública',
  'Documentário: Cidades Invisíveis',
  'Curso de Espanhol para Negócios',
];

const ASSUNTOS = [
  'Computação',
  'Educação',
  'Literatura brasileira',
  'Saúde',
  'Direito',
  'Administração',
  'Engenharia',
  'Ciências sociais',
];

/**
 * Offsets of 0 and 3 in a list of eight can never meet, so the two subjects always differ. Index 6
 * gives 'Engenharia' and, through 9 % 8 = 1, 'Educação'.
 */
function assuntosDe(i: number): string[] {
  return [ASSUNTOS[i % ASSUNTOS.length], ASSUNTOS[(i + 3) % ASSUNTOS.length]];
}

/**
 * Builds one to three copies. The copy id is the material id with the copy number appended as a
 * digit, which stays unique while there are fewer than ten copies. For index 7, material 8008 gets
 * two: 80081 is available at unit 2, and 80082 is on loan at unit 3 because (7 + 1) % 4 is 0.
 */
function exemplaresPadrao(idMaterial: number, i: number): SeedExemplar[] {
  const n = 1 + (i % 3);
  return Array.from({ length: n }, (_, k) => ({
    idExemplar: idMaterial * 10 + k + 1,
    situacao: (i + k) % 4 === 0 ? 'EMPRESTADO' : 'DISPONIVEL',
    numero: String(k + 1),
    volume: null,
    edicao: `${1 + (i % 5)}ª`,
    colecao: 'Acervo geral',
    idCampus: CAMPUS[(i + k) % CAMPUS.length].idUnidadeBiblioteca,
  }));
}

function referencia(autor: string, titulo: string, editora: string, ano: string): string {
  // Only the first and last words of the name survive: 'Machado de Assis' becomes "ASSIS,
  // Machado", and "de" is dropped. With a one-word name resto is empty, pop returns undefined and
  // the same word serves as both parts.
  const [nome, ...resto] = autor.split(' ');
  const sobrenome = (resto.pop() ?? nome).toUpperCase();
  return `${sobrenome}, ${nome}. <b>${titulo}</b>. São Paulo: ${editora}, ${ano}.`;
}

const EDITORAS = ['Companhia das Letras', 'Editora Atlas', 'Paz e Terra', 'Blucher', 'Saraiva', 'Pearson'];

/** The collection: 68 materials with Portuguese titles and authors. */
export function acervoSeed(): SeedMaterial[] {
  // The generated base for the whole collection. The special cases below change these same objects
  // in place.
  const lista = TITULOS.map((titulo, i): SeedMaterial => {
    const idMaterial = 8001 + i;
    const autor = AUTORES[i % AUTORES.length];
    // Stays between 1995 and 2024; index 5 gives 1995 + 35 % 30 = 2000.
    const ano = String(1995 + ((i * 7) % 30));
    const editora = EDITORAS[i % EDITORAS.length];
    // The order of the tests sets the priority. Title prefixes come first, so a periodical or
    // documentary keeps its type whatever its index. At index 49 both remainder tests would match,
    // and the thesis type 3 wins over the e-book type 5.
    const idTipoMaterial =
      titulo.startsWith('Revista') || titulo.startsWith('Cadernos')
        ? 2
        : titulo.startsWith('Documentário')
          ? 4
          : i % 11 === 5
            ? 3
            : i % 9 === 4
              ? 5
              : 1;
    // The language test also puts titles first: index 67 would be English by its remainder, but
    // 'Espanhol' in the title makes it 3. Every seventh material has no cover, and the others pass
    // a number starting at 1 to capaKey. The shelf mark for index 10 is "630.0 DAR".
    // permiteReservar starts at 0 and is settled at the end.
    return {
      idMaterial,
      titulo,
      subtitulo: i % 4 === 0 ? 'edição revista e ampliada' : null,
      resumo: `Obra de referência sobre ${assuntosDe(i)[0].toLowerCase()}, usada nas disciplinas dos primeiros semestres.`,
      autorPrincipal: autor,
      autoresSecundarios: i % 3 === 0 ? [AUTORES[(i + 5) % AUTORES.length]] : [],
      assuntos: assuntosDe(i),
      anoMaterial: ano,
      idTipoMaterial,
      editora,
      edicao: `${1 + (i % 5)}ª`,
      localPublicacao: 'São Paulo',
      isbn: `978-85-${String(1000 + i * 37).padStart(4, '0')}-${String(100 + i).padStart(3, '0')}-${i % 10}`,
      volume: null,
      localizacao: `${(600 + i * 3) % 1000}.${i % 10} ${autor.slice(0, 3).toUpperCase()}`,
      idIdioma: titulo.includes('Espanhol')
        ? 3
        : titulo.includes('Inteligência Artificial')
          ? 2
          : i % 10 === 7
            ? 2
            : 1,
      paginacao: `${120 + ((i * 23) % 500)} p.`,
      capa: i % 7 === 6 ? null : capaKey((i % CAPAS.length) + 1),
      exemplares: exemplaresPadrao(idMaterial, i),
      permiteReservar: 0,
      referenciaBibliografica: referencia(autor, titulo, editora, ano),
      reserva: 'aceita',
    };
  });
  // Returns the object held in lista, not a copy, so assignments to it show up in the result. The
  // cast hides a possible undefined: an id outside the generated range would make the first
  // assignment throw.
  const porId = (id: number) => lista.find((m) => m.idMaterial === id) as SeedMaterial;

  const todas = porId(MATERIAL.todasSituacoes);
  todas.autoresSecundarios = ['Souza, Ana (org.)', 'Lima, [Carlos] Eduardo'];
  // Replaces the single generated copy with six that cover five statuses. Copies 80011 and 80016
  // are available, so the closing loop leaves the flag at 0.
  todas.exemplares = [
    {
      idExemplar: 80011,
      situacao: 'DISPONIVEL',
      numero: '1',
      volume: '1',
      edicao: '3ª',
      colecao: 'Acervo geral',
      idCampus: 1,
    },
    {
      idExemplar: 80012,
      situacao: 'EMPRESTADO',
      numero: '2',
      volume: '1',
      edicao: '3ª',
      colecao: 'Acervo geral',
      idCampus: 1,
    },
    {
      idExemplar: 80013,
      situacao: 'RESERVADO',
      numero: '3',
      volume: '1',
      edicao: '3ª',
      colecao: 'Reserva técnica',
      idCampus: 2,
    },
    {
      idExemplar: 80014,
      situacao: 'CANCELADO',
      numero: '4',
      volume: '2',
      edicao: '2ª',
      colecao: 'Acervo geral',
      idCampus: 3,
    },
    {
      idExemplar: 80015,
      situacao: 'EM RESTAURO',
      numero: '5',
      volume: '2',
      edicao: '2ª',
      colecao: 'Obras raras',
      idCampus: 3,
    },
    {
      idExemplar: 80016,
      situacao: 'DISPONIVEL',
      numero: '6',
      volume: '2',
      edicao: '2ª',
      colecao: 'Acervo geral',
      idCampus: 2,
    },
  ];
  todas.permiteReservar = 0;

  const reservavel = porId(MATERIAL.reservavel);
  // Spreading keeps each copy's id, unit and number and changes only the status, so no copy
  // remains available.
  reservavel.exemplares = reservavel.exemplares.map((e) => ({ ...e, situacao: 'EMPRESTADO' }));
  reservavel.permiteReservar = 1;

  const um = porId(MATERIAL.umExemplar);
  um.exemplares = [
    {
      idExemplar: 80031,
      situacao: 'DISPONIVEL',
      numero: '1',
      volume: null,
      edicao: '1ª',
      colecao: 'Acervo geral',
      idCampus: 1,
    },
    {
      idExemplar: 80032,
      situacao: 'EMPRESTADO',
      numero: '2',
      volume: null,
      edicao: '1ª',
      colecao: 'Acervo geral',
      idCampus: 2,
    },
  ];
  // Removes the key itself instead of setting 0. The closing loop tests for exactly 0, so it does
  // not put the flag back.
  delete um.permiteReservar;

  // Takes the only copy out of availability and turns the flag on, so that a reservation can be
  // attempted and then meet the scripted refusal. The generated reference is replaced as a whole.
  const hostil = porId(MATERIAL.referenciaHostil);
  hostil.exemplares = hostil.exemplares.map((e) => ({ ...e, situacao: 'EMPRESTADO' }));
  hostil.permiteReservar = 1;
  hostil.reserva = 'recusa_com_texto';
  hostil.referenciaBibliografica =
    'ZIVIANI, Nivio. <b>Projeto de algoritmos</b>. 3. ed. São Paulo: Cengage, 2011.' +
    '<script>document.title = "invadido"</script>' +
    ' Disponível em: <a href="https://biblioteca.horizonte.edu.br/catalogo/8004">catálogo on-line</a>' +
    ' e <a href="javascript:alert(document.cookie)">versão digital</a>.';

  // Same setup as the previous case, but the refusal carries no text.
  const semTexto = porId(MATERIAL.recusaSemTexto);
  semTexto.exemplares = semTexto.exemplares.map((e) => ({ ...e, situacao: 'EMPRESTADO' }));
  semTexto.permiteReservar = 1;
  semTexto.reserva = 'recusa_sem_texto';

  // Materials without copies available may be reserved.
  for (const m of lista) {
    // Has to run after the overrides, because it looks at the final copies. Material 8013, at
    // index 12, has one copy and it is on loan, so its flag goes from 0 to 1. Flags that are
    // already 1 or absent are left alone.
    if (m.permiteReservar === 0 && !m.exemplares.some((e) => e.situacao === 'DISPONIVEL'))
      m.permiteReservar = 1;
  }
  return lista;
}

/** Loans: Lucas has every due-date and renewal case; Ana a few; one returned loan is never listed. */
export function emprestimosSeed(now: Date): SeedEmprestimo[] {
  // Due dates fall at 22:00 local time, n days from the calendar day of now. Fixing the hour makes
  // the result independent of the time of day at which the seed runs: dia(0) is today at 22:00 and
  // dia(-1) is yesterday at 22:00.
  const dia = (n: number) =>
    isoDateTime(addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 22, 0, 0), n));
  // Loan 9004 has an unreadable date and no permiteRenovar key, so it covers both gaps at once.
  // The returned loans 9007 and 9102 are part of this array too, so a reader has to check situacao
  // to tell them apart.
  return [
    {
      idEmprestimo: 9001,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8011,
      situacao: 'EMPRESTADO',
      dataPrevista: dia(-1),
      permiteRenovar: 0,
      renovacao: 'recusa_com_texto',
    },
    {
      idEmprestimo: 9002,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8012,
      situacao: 'EMPRESTADO',
      dataPrevista: dia(0),
      permiteRenovar: 1,
      renovacao: 'renova',
    },
    {
      idEmprestimo: 9003,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8013,
      situacao: 'EMPRESTADO',
      dataPrevista: dia(7),
      permiteRenovar: 1,
      renovacao: 'recusa_com_texto',
    },
    {
      idEmprestimo: 9004,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8014,
      situacao: 'EMPRESTADO',
      dataPrevista: 'sem-data',
      renovacao: 'renova',
    },
    {
      idEmprestimo: 9005,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8015,
      situacao: 'EMPRESTADO',
      dataPrevista: dia(7),
      permiteRenovar: 1,
      renovacao: 'recusa_sem_texto',
    },
    {
      idEmprestimo: 9006,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8016,
      situacao: 'EMPRESTADO',
      dataPrevista: dia(3),
      permiteRenovar: 1,
      renovacao: 'falha_500',
    },
    {
      idEmprestimo: 9007,
      idPerfilAluno: PERFIL.lucas,
      idMaterial: 8017,
      situacao: 'DEVOLVIDO',
      dataPrevista: dia(-20),
      permiteRenovar: 0,
      renovacao: 'renova',
    },
    {
      idEmprestimo: 9101,
      idPerfilAluno: PERFIL.ana,
      idMaterial: 8041,
      situacao: 'EMPRESTADO',
      dataPrevista: dia(5),
      permiteRenovar: 1,
      renovacao: 'renova',
    },
    {
      idEmprestimo: 9102,
      idPerfilAluno: PERFIL.ana,
      idMaterial: 8042,
      situacao: 'DEVOLVIDO',
      dataPrevista: dia(-30),
      permiteRenovar: 0,
      renovacao: 'renova',
    },
  ];
}

/** Reservations per person (`idPerfilAtual` of the person who reserved). */
export function reservasSeed(): { idReserva: number; idPerfilPessoa: number; idMaterial: number }[] {
  // Both reservations belong to one profile, so the other people start with none. The material ids
  // must exist in the generated collection, which spans 8001 to 8068.
  return [
    { idReserva: 9501, idPerfilPessoa: PERFIL.lucas, idMaterial: 8020 },
    { idReserva: 9502, idPerfilPessoa: PERFIL.lucas, idMaterial: 8030 },
  ];
}
