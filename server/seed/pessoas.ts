/*
 * Builds the people who can log in and the students they can see, as two separate lists joined by
 * profile number: the `alunos` array of a login holds `idPerfil` values of student records. Each
 * student record then carries its enrolments, with report card and timetable already built from
 * the same `now`. Course history is not stored here; historicoDaMatricula works it out from the
 * enrolment number. Both lists are created afresh on each call, so changing one result does not
 * alter the next.
 */
import {
  MENSAGEM_AVALIACAO,
  MENSAGEM_BOLETIM_BLOQUEADO,
  boletimAdministracao,
  boletimAds,
  boletimEnfermagem,
  boletimPsicologia,
} from './boletim';
import { addDays, isoDate } from './dates';
import { MENSAGEM_SEM_HORARIO, horarioAds, horarioMba, horarioSemanal } from './horario';
import type { SeedAluno, SeedPessoa } from './types';

/**
 * Shared by the four logins below and exposed again as SEED.password, so a change here reaches
 * both.
 */
export const SENHA = 'vexa123';

/**
 * These numbers are keys in other modules as well, so they must stay distinct.
 * historicoDaMatricula switches on them and multiplies them by 100 for its subject ids: 3101 gives
 * ids from 310100. An enrolment added here without a case there gets the history's not-found
 * answer.
 */
export const MATRICULA = {
  /** Lucas, ADS: report card with twelve subjects, weekend classes, twelve classes on Monday. */
  adsLucas: 3001,
  /** Lucas, MBA: report card answers 303 (institutional evaluation pending); no RA yet. */
  mbaLucas: 3002,
  /** Ana, Nursing: report card 200. */
  enfermagemAna: 3101,
  /** Pedro, Law: report card answers 403 with a message. */
  direitoPedro: 3201,
  /** Pedro, Civil Engineering (locked): report card 200 with an empty list, no timetable (404 with a message). */
  engenhariaPedro: 3202,
  /** Juliana, Psychology (privacy acceptance pending). */
  psicologiaJuliana: 3301,
  /** Rafael, Business (no learning environment). */
  administracaoRafael: 3401,
} as const;

/**
 * Students and the guardian share one number range, so a value must not be used twice.
 * ocorrenciasDoAluno builds its ids as the profile number times 100 plus a running count: 1101
 * gives 110100 to 110126, clear of 1102, which starts at 110200.
 */
export const PERFIL = {
  lucas: 1001,
  ana: 1101,
  pedro: 1102,
  juliana: 1201,
  rafael: 1301,
  maria: 2001,
} as const;

/**
 * Three logins are students who list their own profile. The guardian, PERFIL.maria, lists two
 * students and has no student record, while those two have no login of their own. Name, e-mail and
 * cpf of the three students are typed again in alunosSeed, and the push id ends in the profile
 * number as plain text, so edits must be made in each place.
 */
export function pessoasSeed(): SeedPessoa[] {
  return [
    {
      idPerfil: PERFIL.lucas,
      nome: 'Lucas Oliveira Santos',
      email: 'lucas.santos@aluno.horizonte.edu.br',
      login: 'aluno',
      senha: SENHA,
      cpf: '39164820571',
      pushNotificationExternalUserId: 'hz-123456-1001',
      alunos: [PERFIL.lucas],
    },
    {
      idPerfil: PERFIL.maria,
      nome: 'Maria Aparecida Ferreira',
      email: 'maria.ferreira@gmail.com',
      login: 'responsavel',
      senha: SENHA,
      cpf: '52871396004',
      pushNotificationExternalUserId: 'hz-123456-2001',
      alunos: [PERFIL.ana, PERFIL.pedro],
    },
    {
      idPerfil: PERFIL.juliana,
      nome: 'Juliana Costa Almeida',
      email: 'juliana.almeida@aluno.horizonte.edu.br',
      login: 'lgpd',
      senha: SENHA,
      cpf: '71530268449',
      pushNotificationExternalUserId: 'hz-123456-1201',
      alunos: [PERFIL.juliana],
    },
    {
      idPerfil: PERFIL.rafael,
      nome: 'Rafael Souza Lima',
      email: 'rafael.lima@aluno.horizonte.edu.br',
      login: 'semava',
      senha: SENHA,
      cpf: '84027513690',
      pushNotificationExternalUserId: 'hz-123456-1301',
      alunos: [PERFIL.rafael],
    },
  ];
}

/**
 * One record per student, with `idAluno` on the student and so common to all the enrolments
 * inside. `idAlunoCursoIngressoAtual` has to name one of the student's own `matriculas`; here it
 * is the first in each case. Reports and timetables are tagged by `tipo`, so a refusal is stored
 * as data beside the normal results: an empty 'lista' is a report card without subjects, while
 * 'bloqueado' and 'avaliacao' carry a message instead.
 */
export function alunosSeed(now: Date): SeedAluno[] {
  // Months count from zero, so 11 is December: with a `now` in 2025 this is 31 December 2026. The
  // date is therefore at least a year ahead whenever the seed is built, and the current enrolments
  // do not expire as time passes.
  const validade = isoDate(new Date(now.getFullYear() + 1, 11, 31));
  // Used only for the locked enrolment, whose validity is thus already over on any day the seed is
  // built.
  const vencida = isoDate(addDays(now, -120));
  // The `qrCodeCodigo` values are literals that repeat the `ra` after 'HZ-', so the two change
  // together. The MBA enrolment is the exception: its `ra` is null, yet it has a code, so the code
  // cannot be derived from the `ra` in general. The flags also differ on purpose-specific records:
  // `lgpdPendente` is true only for PERFIL.juliana, and `temAva` and `temAvatar` are false only
  // for PERFIL.rafael.
  return [
    {
      idPerfil: PERFIL.lucas,
      idAluno: 501,
      nome: 'Lucas Oliveira Santos',
      email: 'lucas.santos@aluno.horizonte.edu.br',
      sexo: 'M',
      cidade: 'Campinas',
      estado: 'SP',
      telefone: '(19) 3251-4478',
      celular: '(19) 98123-4567',
      cpf: '39164820571',
      temAvatar: true,
      temAva: true,
      lgpdPendente: false,
      idAlunoCursoIngressoAtual: MATRICULA.adsLucas,
      matriculas: [
        {
          idAlunoCursoIngresso: MATRICULA.adsLucas,
          status: 'CURSANDO',
          idCurso: 12,
          cursoNome: 'Análise e Desenvolvimento de Sistemas',
          ra: '2023100123',
          cursoValidade: validade,
          qrCodeCodigo: 'HZ-2023100123',
          idOrg: 1,
          boletim: boletimAds(now),
          horario: horarioAds(now),
        },
        {
          idAlunoCursoIngresso: MATRICULA.mbaLucas,
          status: 'CURSANDO',
          idCurso: 31,
          cursoNome: 'MBA em Gestão de Projetos',
          ra: null,
          cursoValidade: validade,
          qrCodeCodigo: 'HZ-2024500077',
          idOrg: 2,
          boletim: { tipo: 'avaliacao', mensagem: MENSAGEM_AVALIACAO },
          horario: horarioMba(now),
        },
      ],
    },
    {
      idPerfil: PERFIL.ana,
      idAluno: 511,
      nome: 'Ana Clara Ferreira',
      email: 'ana.ferreira@aluno.horizonte.edu.br',
      sexo: 'F',
      cidade: 'Campinas',
      estado: 'SP',
      telefone: '(19) 3232-9081',
      celular: '(19) 99654-2210',
      cpf: '20481736592',
      temAvatar: true,
      temAva: true,
      lgpdPendente: false,
      idAlunoCursoIngressoAtual: MATRICULA.enfermagemAna,
      matriculas: [
        {
          idAlunoCursoIngresso: MATRICULA.enfermagemAna,
          status: 'CURSANDO',
          idCurso: 18,
          cursoNome: 'Enfermagem',
          ra: '2022300456',
          cursoValidade: validade,
          qrCodeCodigo: 'HZ-2022300456',
          idOrg: 1,
          boletim: boletimEnfermagem(now),
          horario: horarioSemanal(now, [
            ['Anatomia Humana', 'Roberta Cardoso', 'LAB ANATOMIA'],
            ['Fisiologia', 'Gustavo Pereira', 'SALA 210'],
            ['Saúde Coletiva', 'Luciana Freitas', 'SALA 105'],
            ['Bioquímica', 'Eduardo Siqueira', 'LAB 4'],
          ]),
        },
      ],
    },
    {
      idPerfil: PERFIL.pedro,
      idAluno: 512,
      nome: 'Pedro Henrique Ferreira',
      email: 'pedro.ferreira@aluno.horizonte.edu.br',
      sexo: 'M',
      cidade: 'Valinhos',
      estado: 'SP',
      telefone: '(19) 3871-0056',
      celular: '(19) 99701-3344',
      cpf: '61839204753',
      temAvatar: true,
      temAva: true,
      lgpdPendente: false,
      idAlunoCursoIngressoAtual: MATRICULA.direitoPedro,
      matriculas: [
        {
          idAlunoCursoIngresso: MATRICULA.direitoPedro,
          status: 'CURSANDO',
          idCurso: 7,
          cursoNome: 'Direito',
          ra: '2024100789',
          cursoValidade: validade,
          qrCodeCodigo: 'HZ-2024100789',
          idOrg: 1,
          boletim: { tipo: 'bloqueado', mensagem: MENSAGEM_BOLETIM_BLOQUEADO },
          horario: horarioSemanal(now, [
            ['Direito Constitucional', 'Alexandre Moraes Pinto', 'SALA 301'],
            ['Teoria Geral do Processo', 'Cecília Bastos', 'SALA 302'],
            ['Direito Civil I', 'Henrique Guedes', 'AUDITÓRIO'],
          ]),
        },
        {
          idAlunoCursoIngresso: MATRICULA.engenhariaPedro,
          status: 'TRANCADO',
          idCurso: 22,
          cursoNome: 'Engenharia Civil',
          ra: '2021200345',
          cursoValidade: vencida,
          qrCodeCodigo: 'HZ-2021200345',
          idOrg: 1,
          boletim: { tipo: 'lista', materias: [] },
          horario: { tipo: 'indisponivel', status: 404, mensagem: MENSAGEM_SEM_HORARIO },
        },
      ],
    },
    {
      idPerfil: PERFIL.juliana,
      idAluno: 521,
      nome: 'Juliana Costa Almeida',
      email: 'juliana.almeida@aluno.horizonte.edu.br',
      sexo: 'F',
      cidade: 'Sumaré',
      estado: 'SP',
      telefone: '',
      celular: '(19) 98877-1020',
      cpf: '71530268449',
      temAvatar: true,
      temAva: true,
      lgpdPendente: true,
      idAlunoCursoIngressoAtual: MATRICULA.psicologiaJuliana,
      matriculas: [
        {
          idAlunoCursoIngresso: MATRICULA.psicologiaJuliana,
          status: 'CURSANDO',
          idCurso: 25,
          cursoNome: 'Psicologia',
          ra: '2023400912',
          cursoValidade: validade,
          qrCodeCodigo: 'HZ-2023400912',
          idOrg: 1,
          boletim: boletimPsicologia(now),
          horario: horarioSemanal(now, [
            ['Teorias da Personalidade', 'Marina Vasconcelos', 'SALA 110'],
            ['Psicologia do Desenvolvimento', 'Paulo Henrique Duarte', 'SALA 111'],
            ['Neurociências', 'Aline Monteiro', 'LAB 5'],
          ]),
        },
      ],
    },
    {
      idPerfil: PERFIL.rafael,
      idAluno: 531,
      nome: 'Rafael Souza Lima',
      email: 'rafael.lima@aluno.horizonte.edu.br',
      sexo: 'M',
      cidade: 'Hortolândia',
      estado: 'SP',
      telefone: '(19) 3809-4432',
      celular: '(19) 99112-7788',
      cpf: '84027513690',
      temAvatar: false,
      temAva: false,
      lgpdPendente: false,
      idAlunoCursoIngressoAtual: MATRICULA.administracaoRafael,
      matriculas: [
        {
          idAlunoCursoIngresso: MATRICULA.administracaoRafael,
          status: 'CURSANDO',
          idCurso: 3,
          cursoNome: 'Administração',
          ra: '2024200654',
          cursoValidade: validade,
          qrCodeCodigo: 'HZ-2024200654',
          idOrg: 3,
          boletim: boletimAdministracao(now),
          horario: horarioSemanal(now, [
            ['Teoria Geral da Administração', 'Fábio Antunes', 'SALA 201'],
            ['Contabilidade Geral', 'Renata Queiroz', 'SALA 202'],
            ['Matemática Financeira', 'Otávio Lins', 'LAB 2'],
            ['Comunicação Empresarial', 'Vanessa Coelho', 'SALA 203'],
          ]),
        },
      ],
    },
  ];
}
