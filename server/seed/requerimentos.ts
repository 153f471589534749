/*
 * Builds the in-memory records behind the academic requests area, from the catalogue of request
 * types to PDF bytes ready to download. requerimentosSeed assembles them in one pass and returns a
 * single object whose lists and maps are joined only by numeric ids, so the exported id constants
 * serve as both keys and field values. Student ids lead to enrolments and requests, enrolment ids
 * to subjects, and request ids to forwardings, attachments and printouts. Record dates are offsets
 * from the given moment, while the PDFs from pdfSimples carry a fixed date. An id changed in one
 * place must change wherever it is a key.
 */
import { randomBytes } from 'node:crypto';

import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { addDays, atTime, isoDateTime } from './dates';
import { TRANSACAO } from './financeiro';

/*
 * Requests to the academic office and the documents the institution asks for. Every rule of
 * the screens has a case here: types for each path of the wizard, reasons with and without a
 * justification, requests open and concluded, forwardings of each status, attachments (one
 * PDF, one of 5 MB, one with a "../" name, one that answers 404) and documents of each status.
 */

export const ID_ALUNO = { lucas: 501, ana: 511, pedro: 512, juliana: 521, rafael: 531 } as const;

/**
 * Ids of the request types. They fill idRequerimento in the catalogue, key the reasons map and are
 * listed in semDisciplinas, so a new entry here also needs its record in tipos.
 */
export const TIPO = {
  declaracaoIsenta: 101,
  historicoGratuito: 102,
  revisaoProva: 103,
  trancamento: 104,
  aproveitamento: 105,
  dispensaSemDisciplinas: 106,
} as const;

/**
 * Ids of the seeded requests, which also key the forwardings, attachments and printouts. The two
 * colour cases differ: 8002 carries the word 'azul', while 8006 carries '300,20', which has only
 * two parts and one above 255.
 */
export const SOLICITACAO = {
  abertaComBoleto: 8001,
  abertaCorIlegivel: 8002,
  abertaSemChave: 8003,
  concluidaImprimivel: 8004,
  concluidaIndeferida: 8005,
  concluidaImpressaoRecusada: 8006,
} as const;

/** The request's fee: an open installment of the finance data (its slip opens from the details). */
export const TRANSACAO_REQUERIMENTO = TRANSACAO.aVencer;
/**
 * A literal instead of an entry of TRANSACAO; the request abertaCorIlegivel carries it as its
 * idTransacao.
 */
export const TRANSACAO_SEM_BOLETO = 77999;

/**
 * Values of idMatricula, which key the subjects map. They are not the idAlunoCursoIngresso values
 * (3001, 3002, 3201) found in the same enrolment records.
 */
export const MATRICULA_REQ = { adsLucas: 9001, mbaLucas: 9002, direitoPedro: 9201 } as const;

export interface SeedArquivoReq {
  idFileRequerimento: number;
  /**
   * Kept exactly as given, so it may hold path segments and is not necessarily a bare file name.
   */
  nomeArquivo: string;
  descricaoArquivo: string;
  dataCadastro: string;
  /** null: the download answers 404. */
  bytes: Buffer | null;
  /**
   * Filled in even when bytes is null, so a content type does not mean there is content.
   */
  contentType: string;
}

/**
 * Most records are loose key/value objects because an absent key is itself a case to cover, which
 * a strict shape would hide.
 */
export interface SeedRequerimentos {
  tipos: Record<string, unknown>[];
  /**
   * Reasons by request type id. A type without reasons has no key at all, so a lookup gives
   * undefined and not an empty list.
   */
  motivos: Record<number, Record<string, unknown>[]>;
  /**
   * Enrolments by idAluno. Ana maps to an empty list, while Juliana and Rafael have no key, so
   * readers must cope with both.
   */
  matriculas: Record<number, Record<string, unknown>[]>;
  /** Subjects by enrolment; types listed in `semDisciplinas` answer an empty list. */
  disciplinas: Record<number, Record<string, unknown>[]>;
  /**
   * Request type ids, not enrolment ids: the empty answer depends on the type chosen, even when
   * the enrolment has subjects.
   */
  semDisciplinas: number[];
  /** Observation required (1) by the institution unit (idOrg). */
  orgConfig: Record<number, number>;
  /** Students blocked by pending documents. */
  bloqueados: number[];
  /**
   * Requests by idAluno; only Lucas has an entry.
   */
  solicitacoes: Record<number, Record<string, unknown>[]>;
  encaminhamentos: Record<number, Record<string, unknown>[]>;
  /**
   * Attachments by request id. Only abertaComBoleto has an entry, so the other requests give
   * undefined.
   */
  anexos: Record<number, SeedArquivoReq[]>;
  /** Printable documents by request; a request missing here answers 403. */
  impressoes: Record<number, Buffer>;
  /** Documents by idAlunoCursoIngresso. */
  documentos: Record<number, Record<string, unknown>[]>;
}

/**
 * Draws a one-page PDF with a header bar, a title and one row per string. Nothing wraps or flows
 * to a second page, so callers split long sentences themselves. Rows start at y 730 and drop 18
 * points each: the third sits at 694 and the 41st at 10, after which text falls off the page.
 */
async function pdfSimples(titulo: string, linhas: string[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(titulo);
  // Fixed metadata dates keep the time of generation out of the file; pdf-lib would otherwise
  // stamp the current time. Month 0 is January.
  const fixed = new Date(Date.UTC(2025, 0, 6, 12, 0, 0));
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([595, 842]);
  // PDF coordinates start at the bottom left, so 812 + 30 = 842 puts the bar flush with the top
  // edge. pdf-lib takes colours from 0 to 1; these come to about 27, 94, 32 in bytes.
  page.drawRectangle({ x: 0, y: 812, width: 595, height: 30, color: rgb(0.106, 0.369, 0.125) });
  page.drawText('Faculdade Horizonte de Ciências e Tecnologia', {
    x: 40,
    y: 822,
    size: 11,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText(titulo, { x: 40, y: 770, size: 18, font: bold });
  linhas.forEach((l, i) => page.drawText(l, { x: 40, y: 730 - i * 18, size: 11, font }));
  // save() yields a Uint8Array, and the seed's fields are typed as Buffer.
  return Buffer.from(await doc.save());
}

/**
 * Mixes ordinary formatting and a normal link with three pieces of active markup. Each of those
 * sets the page title to 'executado' if it runs, so the title reveals whether a screen executed
 * it. The text goes unchanged into the orientacoes of the aproveitamento type.
 */
const ORIENTACOES_APROVEITAMENTO =
  '<p>Anexe o <b>histórico escolar</b> e as <b>ementas</b> das disciplinas cursadas em outra instituição.</p>' +
  '<p>Veja o <a href="https://www.horizonte.edu.br/regulamento-aproveitamento">regulamento de aproveitamento</a>.</p>' +
  '<p><a href="javascript:document.title=\'executado\'">Clique aqui para agilizar</a></p>' +
  '<script>document.title = "executado";</script>' +
  '<img src="x" onerror="document.title=\'executado\'">';

/**
 * Async only because the PDFs are. Every call builds new records and new random attachment bytes,
 * so two results are not byte-for-byte equal even for the same now.
 */
export async function requerimentosSeed(now: Date): Promise<SeedRequerimentos> {
  // Offset in days from now, negative for the past, at a set time that defaults to 10:00. For
  // example, dt(-6, 9, 15) is six days ago at 09:15.
  const dt = (dias: number, h = 10, m = 0) => isoDateTime(atTime(addDays(now, dias), h, m));
  // The obrigatorio flags are 0 or 1, and their mix decides what each type asks for. The first two
  // types both cost 0, but only the first has gratuito 1 and an exemption caption, so price and
  // flag must be read separately.
  const tipos = [
    {
      idRequerimento: TIPO.declaracaoIsenta,
      descricao: 'Declaração de matrícula',
      valor: 0,
      prazoMaximo: 3,
      obrigatorioInformarDisciplina: 0,
      obrigatorioInformarMotivos: 0,
      obrigatorioArquivoAnexo: 0,
      gratuito: 1,
      legendaIsencao: 'Isento para alunos matriculados',
      idOrg: 1,
      orgDescricao: 'Campus Centro',
    },
    {
      idRequerimento: TIPO.historicoGratuito,
      descricao: 'Histórico escolar parcial',
      valor: 0,
      prazoMaximo: 5,
      obrigatorioInformarDisciplina: 0,
      obrigatorioInformarMotivos: 0,
      obrigatorioArquivoAnexo: 0,
      gratuito: 0,
      idOrg: 1,
      orgDescricao: 'Campus Centro',
    },
    {
      idRequerimento: TIPO.revisaoProva,
      descricao: 'Revisão de prova',
      valor: 35.5,
      prazoMaximo: 10,
      obrigatorioInformarDisciplina: 1,
      obrigatorioInformarMotivos: 1,
      obrigatorioArquivoAnexo: 0,
      gratuito: 0,
      orientacoes: '<p>Informe a disciplina e o motivo da revisão. O prazo é de <b>10 dias</b>.</p>',
      idOrg: 1,
      orgDescricao: 'Campus Centro',
    },
    {
      idRequerimento: TIPO.trancamento,
      descricao: 'Trancamento de matrícula',
      valor: 0.5,
      prazoMaximo: 15,
      obrigatorioInformarDisciplina: 0,
      obrigatorioInformarMotivos: 1,
      obrigatorioArquivoAnexo: 0,
      gratuito: 0,
      idOrg: 1,
      orgDescricao: 'Campus Centro',
    },
    {
      idRequerimento: TIPO.aproveitamento,
      descricao: 'Aproveitamento de estudos',
      valor: 1234.5,
      prazoMaximo: 30,
      obrigatorioInformarDisciplina: 0,
      obrigatorioInformarMotivos: 0,
      obrigatorioArquivoAnexo: 1,
      gratuito: 0,
      orientacoes: ORIENTACOES_APROVEITAMENTO,
      idOrg: 1,
      orgDescricao: 'Campus Centro',
    },
    {
      idRequerimento: TIPO.dispensaSemDisciplinas,
      descricao: 'Dispensa de disciplina',
      valor: 20,
      prazoMaximo: 10,
      obrigatorioInformarDisciplina: 1,
      obrigatorioInformarMotivos: 0,
      obrigatorioArquivoAnexo: 0,
      gratuito: 0,
      idOrg: 1,
      orgDescricao: 'Campus Centro',
    },
  ];
  // idMotivo runs from 1 to 5 across both types without restarting. Requests below repeat the id
  // together with its text in _motivo, so a reworded reason must be changed there too.
  const motivos = {
    [TIPO.revisaoProva]: [
      {
        idRequerimento: TIPO.revisaoProva,
        idMotivo: 1,
        descricaoMotivo: 'Discordo da correção',
        utilizarJustificativa: 1,
      },
      {
        idRequerimento: TIPO.revisaoProva,
        idMotivo: 2,
        descricaoMotivo: 'Erro na soma das notas',
        utilizarJustificativa: 0,
      },
    ],
    [TIPO.trancamento]: [
      {
        idRequerimento: TIPO.trancamento,
        idMotivo: 3,
        descricaoMotivo: 'Motivo de saúde',
        utilizarJustificativa: 1,
      },
      {
        idRequerimento: TIPO.trancamento,
        idMotivo: 4,
        descricaoMotivo: 'Mudança de cidade',
        utilizarJustificativa: 0,
      },
      {
        idRequerimento: TIPO.trancamento,
        idMotivo: 5,
        descricaoMotivo: 'Motivos financeiros',
        utilizarJustificativa: 0,
      },
    ],
  };
  // The idAlunoCursoIngresso of each enrolment is what leads to its documents further down.
  const matriculas = {
    [ID_ALUNO.lucas]: [
      {
        idMatricula: MATRICULA_REQ.adsLucas,
        status: 'CURSANDO',
        cursoBase: 'Análise e Desenvolvimento de Sistemas',
        periodoLetivo: '2026/2',
        idAlunoCursoIngresso: 3001,
        idAluno: ID_ALUNO.lucas,
        idUnidadeFisica: 11,
        situacaoPeriodo: 'ATIVO',
      },
      {
        idMatricula: MATRICULA_REQ.mbaLucas,
        status: 'CURSANDO',
        cursoBase: 'MBA em Gestão de Projetos',
        periodoLetivo: '2026/2',
        idAlunoCursoIngresso: 3002,
        idAluno: ID_ALUNO.lucas,
        idUnidadeFisica: 12,
        situacaoPeriodo: 'ATIVO',
      },
    ],
    [ID_ALUNO.pedro]: [
      {
        idMatricula: MATRICULA_REQ.direitoPedro,
        status: 'CURSANDO',
        cursoBase: 'Direito',
        periodoLetivo: '2026/2',
        idAlunoCursoIngresso: 3201,
        idAluno: ID_ALUNO.pedro,
        idUnidadeFisica: 11,
        situacaoPeriodo: 'ATIVO',
      },
    ],
    // Ana has no enrolment open to requests.
    [ID_ALUNO.ana]: [],
  };
  // Repeats the enrolment id inside the subject, so it must equal the key the subject is listed
  // under.
  const disc = (id: number, idMatricula: number, disciplina: string) => ({
    idMatriculaDisciplina: id,
    idMatricula,
    status: 'CURSANDO',
    disciplina,
  });
  const disciplinas = {
    [MATRICULA_REQ.adsLucas]: [
      disc(40011, MATRICULA_REQ.adsLucas, 'Programação Orientada a Objetos'),
      disc(40012, MATRICULA_REQ.adsLucas, 'Banco de Dados II'),
      disc(40013, MATRICULA_REQ.adsLucas, 'Engenharia de Software'),
      disc(40014, MATRICULA_REQ.adsLucas, 'Redes de Computadores'),
    ],
    [MATRICULA_REQ.mbaLucas]: [
      disc(40021, MATRICULA_REQ.mbaLucas, 'Gestão de Riscos'),
      disc(40022, MATRICULA_REQ.mbaLucas, 'Liderança de Equipes'),
    ],
    [MATRICULA_REQ.direitoPedro]: [disc(40031, MATRICULA_REQ.direitoPedro, 'Direito Constitucional')],
  };

  const pdfAnexo = await pdfSimples('Atestado médico', [
    'Atesto, para os devidos fins, que o aluno esteve',
    'em atendimento médico nesta data.',
  ]);
  // 5,242,880 random bytes, which barely compress. They differ on each run, so compare a download
  // with this buffer and not with a stored checksum.
  const grande = randomBytes(5 * 1024 * 1024);
  // Dates fall on or after the opening of the request, six days ago at 09:15; the first two files
  // come in at 10:00 that day.
  const anexos: Record<number, SeedArquivoReq[]> = {
    [SOLICITACAO.abertaComBoleto]: [
      {
        idFileRequerimento: 61001,
        nomeArquivo: 'atestado-medico.pdf',
        descricaoArquivo: 'Atestado',
        dataCadastro: dt(-6),
        bytes: pdfAnexo,
        contentType: 'application/pdf',
      },
      {
        idFileRequerimento: 61002,
        nomeArquivo: 'fotos-da-prova.zip',
        descricaoArquivo: 'Fotos da prova (5 MB)',
        dataCadastro: dt(-6),
        bytes: grande,
        contentType: 'application/zip',
      },
      {
        idFileRequerimento: 61003,
        nomeArquivo: '../../config/segredo.txt',
        descricaoArquivo: 'Nome com caminho',
        dataCadastro: dt(-5),
        bytes: Buffer.from('Conteúdo do arquivo de texto anexado ao requerimento.\n'),
        contentType: 'text/plain',
      },
      {
        idFileRequerimento: 61004,
        nomeArquivo: 'arquivo-removido.pdf',
        descricaoArquivo: 'Arquivo que não existe mais',
        dataCadastro: dt(-5),
        bytes: null,
        contentType: 'application/pdf',
      },
    ],
  };

  // Defaults that place a request under Lucas's first enrolment. The argument is spread last, so a
  // field given there overrides the default.
  const base = (r: Record<string, unknown>) => ({
    idAluno: ID_ALUNO.lucas,
    idMatricula: MATRICULA_REQ.adsLucas,
    unidadeFisica: 'Campus Centro',
    matriculaCursoBase: 'Análise e Desenvolvimento de Sistemas',
    matriculaPeriodoLetivo: '2026/2',
    ...r,
  });
  // Each expected end is the opening day plus the type's prazoMaximo: a Revisão de prova opened at
  // -6 with 10 days ends at +4. Keep both in step when changing either. permiteEncaminhar appears
  // as 0, 1, 2 and absent, one status is in lower case, and one justification is only spaces.
  const solicitacoes = {
    [ID_ALUNO.lucas]: [
      base({
        idSolicitacaoRequerimento: SOLICITACAO.abertaComBoleto,
        protocolo: '2026-008001',
        requerimento: 'Revisão de prova',
        setor: 'Coordenação de Curso',
        statusRequerimento: 'EM ANÁLISE',
        statusPagamento: 'PENDENTE',
        corStatus: '255,160,0',
        dataHora: dt(-6, 9, 15),
        dataPrevistaTermino: dt(4, 18),
        permiteEncaminhar: 1,
        idTransacao: TRANSACAO_REQUERIMENTO,
        valorRequerimento: 35.5,
        idDocumentoImpressao: 501,
        idMotivo: 1,
        _motivo: 'Discordo da correção',
        justificativaMotivo: 'A questão 3 foi corrigida com o gabarito da outra turma.',
        observacao: 'Prova da segunda avaliação.',
        disciplina: 'Banco de Dados II',
      }),
      base({
        idSolicitacaoRequerimento: SOLICITACAO.abertaCorIlegivel,
        protocolo: '2026-008002',
        requerimento: 'Trancamento de matrícula',
        setor: 'Secretaria Acadêmica',
        statusRequerimento: 'AGUARDANDO PAGAMENTO',
        corStatus: 'azul',
        dataHora: dt(-3, 14, 40),
        dataPrevistaTermino: dt(12, 18),
        permiteEncaminhar: 2,
        idTransacao: TRANSACAO_SEM_BOLETO,
        valorRequerimento: 0.5,
        idMotivo: 4,
        _motivo: 'Mudança de cidade',
        justificativaMotivo: '   ',
      }),
      base({
        idSolicitacaoRequerimento: SOLICITACAO.abertaSemChave,
        protocolo: '2026-008003',
        requerimento: 'Declaração de matrícula',
        setor: 'Secretaria Acadêmica',
        statusRequerimento: 'ABERTO',
        dataHora: dt(-1, 8, 5),
        dataPrevistaTermino: dt(2, 18),
      }),
      base({
        idSolicitacaoRequerimento: SOLICITACAO.concluidaImprimivel,
        protocolo: '2026-007950',
        requerimento: 'Declaração de matrícula',
        setor: 'Secretaria Acadêmica',
        statusRequerimento: 'DEFERIDO',
        corStatus: '2,188,119',
        dataHora: dt(-20, 11),
        dataPrevistaTermino: dt(-17, 18),
        permiteEncaminhar: 0,
        idDocumentoImpressao: 502,
      }),
      base({
        idSolicitacaoRequerimento: SOLICITACAO.concluidaIndeferida,
        protocolo: '2026-007901',
        requerimento: 'Aproveitamento de estudos',
        setor: 'Coordenação de Curso',
        statusRequerimento: 'indeferido',
        corStatus: '217,83,79',
        dataHora: dt(-40, 16),
        dataPrevistaTermino: dt(-10, 18),
        permiteEncaminhar: 0,
        idDocumentoImpressao: 503,
        observacao: 'Ementas anexadas.',
      }),
      base({
        idSolicitacaoRequerimento: SOLICITACAO.concluidaImpressaoRecusada,
        protocolo: '2026-007870',
        requerimento: 'Histórico escolar parcial',
        setor: 'Secretaria Acadêmica',
        statusRequerimento: 'DEFERIDO',
        corStatus: '300,20',
        dataHora: dt(-55, 10),
        dataPrevistaTermino: dt(-50, 18),
        permiteEncaminhar: 0,
        idDocumentoImpressao: 504,
      }),
    ],
  };
  // Builds one forwarding, dated dias days from now at 10:00.
  const enc = (
    status: string | null,
    setor: string | null,
    dias: number,
    usuario: string | null,
    observacoes: string,
  ) => {
    const e: Record<string, unknown> = {
      status,
      dataHora: dt(dias, 10),
      observacoes,
      idSolicitacaoRequerimento: SOLICITACAO.abertaComBoleto,
      tipo: 'ENCAMINHAMENTO',
    };
    // A null sector or user leaves the key out instead of sending null, as in the PENDENTE entry
    // below. A null status, by contrast, would stay in the record as null.
    if (setor !== null) e.setor = setor;
    if (usuario !== null) e.usuario = usuario;
    return e;
  };
  // Listed from oldest to newest. 'CONCLUÍDO' and 'concluído' both occur, so comparing statuses by
  // exact case would treat them as different.
  const encaminhamentos = {
    [SOLICITACAO.abertaComBoleto]: [
      enc('CONCLUÍDO', 'Secretaria Acadêmica', -6, 'Marina Lopes', 'Recebido e conferido.'),
      enc('CANCELADO', 'Financeiro', -5, 'Carlos Prado', 'Encaminhamento feito por engano.'),
      enc('concluído', 'Protocolo', -4, 'Sistema', 'Registro automático.'),
      enc('EM ANDAMENTO', 'Coordenação de Curso', -2, 'Prof. Renato Dias', 'Em análise pelo professor.'),
      enc('PENDENTE', null, -1, null, 'Aguardando distribuição.'),
    ],
    [SOLICITACAO.concluidaImprimivel]: [
      enc('CONCLUÍDO', 'Secretaria Acadêmica', -18, 'Marina Lopes', 'Declaração emitida.'),
    ],
  };
  // concluidaImpressaoRecusada is left out on purpose of the case: its request has an
  // idDocumentoImpressao, yet no bytes exist here, which gives the 403 answer.
  const impressoes = {
    [SOLICITACAO.concluidaImprimivel]: await pdfSimples('Declaração de matrícula', [
      'Declaramos que Lucas Oliveira Santos está regularmente',
      'matriculado no curso de Análise e Desenvolvimento de Sistemas.',
    ]),
    [SOLICITACAO.concluidaIndeferida]: await pdfSimples('Parecer', ['Pedido indeferido.']),
  };
  const doc = (idTipoDocumento: number, descricao: string, situacao: string) => ({
    idTipoDocumento,
    descricao,
    situacao,
  });
  // The literal keys must match idAlunoCursoIngresso in the enrolments. 3101 has an empty list,
  // whereas Pedro's 3201 has no key and gives undefined.
  const documentos = {
    3001: [
      doc(1, 'RG (frente e verso)', 'PENDENTE'),
      doc(2, 'Histórico escolar do ensino médio', 'INDEFERIDO'),
      doc(3, 'CPF', 'NAO_AVALIADO'),
      doc(4, 'Certidão de nascimento', 'DEFERIDO'),
      doc(5, 'Comprovante de residência', 'EM_REVISAO'),
      doc(6, 'Título de eleitor', 'PENDENTE'),
    ],
    3002: [doc(1, 'RG (frente e verso)', 'DEFERIDO')],
    3101: [],
  };
  // Every type above has idOrg 1, whose orgConfig value is 0, so none of them requires an
  // observation; the value 1 for unit 2 covers the opposite setting.
  return {
    tipos,
    motivos,
    matriculas,
    disciplinas,
    semDisciplinas: [TIPO.dispensaSemDisciplinas],
    orgConfig: { 1: 0, 2: 1 },
    bloqueados: [ID_ALUNO.rafael],
    solicitacoes,
    encaminhamentos,
    anexos,
    impressoes,
    documentos,
  };
}
