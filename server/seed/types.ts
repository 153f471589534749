/** Shapes of the demo institution's seeded data (server side; JSON is built from them per request). */

export interface SeedInstituicao {
  codigo: string;
  idClienteMobile: number;
  idClienteEmpresa: number;
  nome: string;
  status: 'ATIVO' | 'INATIVO';
  /** Path of the logo picture on this server, or null for none. */
  logoPath: string | null;
  config: Record<string, string | number | null> | null;
}

export interface SeedNota {
  descricao: string;
  identificacao: string;
  nota: number | null;
  flagNaoAvaliado: number;
  dataVisualizacaoNota: string | null;
  dataVisualizacaoSituacao: string | null;
  /** undefined leaves the key out of the reply. */
  permitirVisualizacaoSituacao?: boolean;
}

export interface SeedMateria {
  idMatriculaDisciplina: number;
  disciplinaNome: string;
  professorNome: string;
  periodoNome: string;
  mediaFinal: number | null;
  statusMatriculaDisciplina: string;
  frequencia: number | null;
  quantidadeFaltas: number | null;
  quantidadeFaltasHoras: number | null;
  apresentarFaltasEmHoras: number;
  /** null leaves "notas" out of the reply. */
  notas: SeedNota[] | null;
}

/** What the report-card call answers for an enrolment. */
export type SeedBoletim =
  | { tipo: 'lista'; materias: SeedMateria[] }
  | { tipo: 'avaliacao'; mensagem: string }
  | { tipo: 'bloqueado'; mensagem: string };

export interface SeedAula {
  disciplina: string;
  professor: string;
  sala: string | null;
  horaInicio: string;
  horaTermino: string;
  dataInicio: string;
  dataTermino: string;
  quantFaltas: number | null;
  quantidadeFaltasHoras: number | null;
  apresentarFaltasEmHoras: number;
  frequencia: number | null;
}

export const DIAS_SEMANA = [
  'horariosSegunda',
  'horariosTerca',
  'horariosQuarta',
  'horariosQuinta',
  'horariosSexta',
  'horariosSabado',
  'horariosDomingo',
] as const;
export type ChaveDia = (typeof DIAS_SEMANA)[number];

export type SeedHorario =
  | { tipo: 'quadro'; dias: Partial<Record<ChaveDia, SeedAula[]>> }
  | { tipo: 'indisponivel'; status: number; mensagem: string };

export interface SeedMatricula {
  idAlunoCursoIngresso: number;
  status: string;
  idCurso: number;
  cursoNome: string;
  /** null: the enrolment has no registration number yet. */
  ra: string | null;
  cursoValidade: string;
  qrCodeCodigo: string;
  idOrg: number;
  boletim: SeedBoletim;
  horario: SeedHorario;
}

export interface SeedAluno {
  idPerfil: number;
  idAluno: number;
  nome: string;
  email: string;
  sexo: string;
  cidade: string;
  estado: string;
  telefone: string;
  celular: string;
  cpf: string;
  temAvatar: boolean;
  temAva: boolean;
  lgpdPendente: boolean;
  idAlunoCursoIngressoAtual: number;
  matriculas: SeedMatricula[];
}

export interface SeedPessoa {
  idPerfil: number;
  nome: string;
  email: string;
  login: string;
  senha: string;
  cpf: string;
  pushNotificationExternalUserId: string;
  /** idPerfil of the students this person may see. */
  alunos: number[];
}

export interface SeedAnexo {
  idAvisoArquivoAnexo: number;
  idAviso: number;
  nomeArquivoOriginal: string;
  nomeArquivoFisico: string;
  /** Key into the generated files. */
  arquivo: string;
}

export interface SeedAviso {
  idAviso: number;
  idAvisoCategoria: number;
  categoriaAviso: string;
  avisoTitulo: string;
  avisoDescricao: string;
  avisoDataCriacao: string;
  usuarioCadastro: string;
  /** Read already when the server starts. */
  lidoInicialmente: boolean;
  /** null: delivered to every student; otherwise the idPerfil of its students. */
  destinatarios: number[] | null;
  /** null leaves the key out; [] sends an empty list. */
  imagens: SeedAnexo[] | null;
  arquivosGerais: SeedAnexo[] | null;
}

export interface SeedLgpd {
  idLgpdPoliticaPrivacidadeVersao: number;
  status: string;
  dataPublicacao: string;
  observacoes: string;
}

export interface SeedArquivo {
  bytes: Buffer;
  contentType: string;
}

export interface SeedData {
  instituicoes: SeedInstituicao[];
  pessoas: SeedPessoa[];
  alunos: SeedAluno[];
  avisos: SeedAviso[];
  lgpd: SeedLgpd;
  arquivos: { get(nome: string): SeedArquivo | undefined };
}
