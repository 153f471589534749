/*
 * Gathers the seed modules into two things: SEED, a constant table of known ids, codes and
 * messages, and a builder for the full data set. SEED is filled when the module loads and reads
 * the build settings then, whereas the builder runs per call with its own `now`. Messages and
 * enrolment numbers are imported, so they follow their source, but the idAluno numbers, logins and
 * loan ids are typed here as literals and must be changed together with the records they point to.
 */
import { readBuildSettings } from '../../app.config';
import { arquivosSeed } from './arquivos';
import { ANEXO, AVISO, TOTAL_AVISOS, avisosSeed } from './avisos';
import { MENSAGEM_AVALIACAO, MENSAGEM_BOLETIM_BLOQUEADO } from './boletim';
import { CODIGO_PIX, EMAIL_ENVIADO, LINHA_DIGITAVEL, TRANSACAO } from './financeiro';
import { MATERIAL, MENSAGEM_RENOVACAO_RECUSADA, MENSAGEM_RESERVA_RECUSADA } from './biblioteca';
import {
  CODIGO_ATIVO,
  CODIGO_INATIVO,
  CODIGO_SEM_BIBLIOTECA,
  CODIGO_SEM_CONFIG,
  CODIGO_SEM_PAGAMENTOS,
  instituicoesSeed,
} from './directory';
import { MENSAGEM_SEM_HORARIO } from './horario';
import { lgpdSeed } from './lgpd';
import { MATRICULA, PERFIL, SENHA, alunosSeed, pessoasSeed } from './pessoas';
import type { SeedData } from './types';

/** The fixed facts of the demo data that tests and docs rely on. */
export const SEED = {
  directoryToken: readBuildSettings().DIRECTORY_TOKEN,
  codes: {
    active: CODIGO_ATIVO,
    inactive: CODIGO_INATIVO,
    noConfig: CODIGO_SEM_CONFIG,
    /** Active, with PIX, card payment and the income-tax statement off. */
    noPayments: CODIGO_SEM_PAGAMENTOS,
    noLibrary: CODIGO_SEM_BIBLIOTECA,
    /** Handled inside the app; the server does not know it. */
    demo: readBuildSettings().DEMO_CODE,
  },
  primaryColor: '#1B5E20',
  password: SENHA,
  logins: { aluno: 'aluno', responsavel: 'responsavel', lgpd: 'lgpd', semava: 'semava' },
  wrongLoginMessage: 'Usuário ou senha inválidos.',
  profiles: PERFIL,
  /** idAluno of each student (shared by the student's enrolments). */
  students: { lucas: 501, ana: 511, pedro: 512, juliana: 521, rafael: 531 },
  enrolments: MATRICULA,
  reportCard: {
    withGrades: MATRICULA.adsLucas,
    evaluation303: MATRICULA.mbaLucas,
    evaluationMessage: MENSAGEM_AVALIACAO,
    blocked403: MATRICULA.direitoPedro,
    blockedMessage: MENSAGEM_BOLETIM_BLOQUEADO,
    emptyList: MATRICULA.engenhariaPedro,
  },
  timetable: {
    weekendAndTwelveOnMonday: MATRICULA.adsLucas,
    weekdaysOnly: MATRICULA.mbaLucas,
    unavailable: MATRICULA.engenhariaPedro,
    unavailableMessage: MENSAGEM_SEM_HORARIO,
  },
  notices: {
    total: TOTAL_AVISOS,
    pageSize: 10,
    ...AVISO,
    newest: 7040,
    oldest: 7001,
    othersReceive: 38,
    pedroReceives: 7,
  },
  attachments: ANEXO,
  finance: { installments: TRANSACAO, barCodeLine: LINHA_DIGITAVEL, pixCode: CODIGO_PIX, emailSent: EMAIL_ENVIADO },
  library: {
    pageSize: 20,
    materials: MATERIAL,
    renewalRefusedMessage: MENSAGEM_RENOVACAO_RECUSADA,
    reservationRefusedMessage: MENSAGEM_RESERVA_RECUSADA,
    loans: {
      overdue: 9001,
      renews: 9002,
      refusedWithText: 9003,
      unreadableDate: 9004,
      refusedWithoutText: 9005,
      fails500: 9006,
      returned: 9007,
    },
  },
} as const;

/** Builds the demo data with every date relative to `now`. */
export async function buildSeedData(now: Date): Promise<SeedData> {
  // The same `now` goes to each dated part, so their dates agree with one another. Only the files
  // are awaited; the other parts are built synchronously before that, in the order written. If
  // building the files fails, the promise rejects and no partial data is returned.
  return {
    instituicoes: instituicoesSeed(),
    pessoas: pessoasSeed(),
    alunos: alunosSeed(now),
    avisos: avisosSeed(now),
    lgpd: lgpdSeed(now),
    arquivos: await arquivosSeed(),
  };
}
