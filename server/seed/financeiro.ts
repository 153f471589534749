import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { NOME_INSTITUICAO } from './arquivos';
import { addDays, isoDate } from './dates';
import { PERFIL } from './pessoas';

/** Demo data of the finance feature: installments, slips and income-tax statements. */

/** What the slip's PDF download answers. */
export type PdfBoleto = 'ok' | '404' | 'html' | 'lento';
/** What a slip call answers: its text, or a failure status. */
export type RespostaTexto = { texto: string } | { status: number };

export interface SeedBoleto {
  /** The installment as the listing sends it (keys in the app's record order). */
  json: Record<string, unknown>;
  valorAtualizado: RespostaTexto;
  linhaDigitavel: RespostaTexto;
  pix: RespostaTexto;
  email: RespostaTexto;
  pdf: PdfBoleto;
}

/** An element that the app cannot read ("valor" as a text), sent part way through a listing. */
export const ELEMENTO_INVALIDO = { idTransacao: 9299, situacao: 'ABERTO', valor: '300,00' };

export interface SeedListagem {
  idPerfil: number;
  idOrg: number;
  /** The installments; `ELEMENTO_INVALIDO` where the listing carries the bad element. */
  itens: (SeedBoleto | typeof ELEMENTO_INVALIDO)[];
}

export const TRANSACAO = {
  /** Lucas: open and overdue, slip, PIX; updated amount "1234.56"; PDF ok. The earliest open one. */
  vencida: 9101,
  /** Lucas: open and due soon, whole-number amount; updated amount ""; PIX and e-mail fail; PDF 404. */
  aVencer: 9102,
  /** Lucas: partly paid; updated amount "abc"; bar-code line fails; PDF answers an HTML page. */
  parcial: 9103,
  /** Lucas: open, no slip issued, PIX on. */
  semBoleto: 9104,
  /** Lucas: slip waiting for bank registration. */
  aguardandoRegistro: 9105,
  /** Lucas: slip cancelled. */
  cancelado: 9106,
  /** Lucas: handed to a collection agency. */
  assessoria: 9107,
  /** Lucas: handed to a collection company. */
  empresaCobranca: 9108,
  /** Lucas: paid (its slip still marked open), amount 1234567.89. */
  pagoGrande: 9109,
  /** Lucas: a state the app does not know ("RENEGOCIADO"). */
  desconhecido: 9110,
  /** Lucas: a guardian's open installment with guardian profile id 0. */
  responsavelZero: 9111,
  /** Lucas: open, slip ok, PDF answered after 6 s. */
  pdfLento: 9112,
  /** Lucas: paid. */
  pago: 9113,
  /** Ana: the student's open installment, due on the 10th of next month. */
  anaAluno: 9201,
  /** Ana: her guardian's open installment, due on the 5th of the same month. */
  anaResponsavel: 9202,
  /** Pedro: read before the bad element. */
  pedroAntes: 9301,
} as const;

export const LINHA_DIGITAVEL = '23793.38128 60082.677134 77000.063305 9 98760000085000';
export const CODIGO_PIX =
  '00020126580014br.gov.bcb.pix0136a629532e-7693-4846-852d-1bbff817b5a8520400005303986540585.005802BR5925FACULDADE HORIZONTE6008CAMPINAS62070503***6304B2F1';
export const EMAIL_ENVIADO = 'Boleto enviado para o e-mail lu***@aluno.horizonte.edu.br.';
export const ATRASO_PDF_LENTO_MS = 6000;

function texto(t: string): RespostaTexto {
  return { texto: t };
}

function boleto(
  campos: Partial<Record<string, unknown>> & { idTransacao: number },
  extra: Partial<Omit<SeedBoleto, 'json'>> = {},
): SeedBoleto {
  const json: Record<string, unknown> = {
    dataVencimento: null,
    dataCompetencia: null,
    situacao: 'ABERTO',
    valor: null,
    idBoleto: null,
    statusBoletoRegistro: 'AUTORIZADO',
    numeroParcela: null,
    pagadorNome: 'Lucas Oliveira Santos',
    idPerfilPagador: PERFIL.lucas,
    statusBoleto: 'ABERTO',
    isPix: 0,
    idPagadorResponsavel: null,
    idPerfilResponsavel: null,
    responsavelNome: null,
    isAssessoriaCobranca: 0,
    isEmpresaCobranca: 0,
    ...campos,
  };
  // The listing sends the keys in the record's order.
  const ordenado: Record<string, unknown> = { idTransacao: campos.idTransacao };
  for (const [k, v] of Object.entries(json)) if (k !== 'idTransacao') ordenado[k] = v;
  const valor = typeof json.valor === 'number' ? json.valor.toFixed(2) : '';
  return {
    json: ordenado,
    valorAtualizado: texto(valor),
    linhaDigitavel: texto(LINHA_DIGITAVEL),
    pix: texto(CODIGO_PIX),
    email: texto(EMAIL_ENVIADO),
    pdf: 'ok',
    ...extra,
  };
}

/** The first day of the month `meses` away from `now`, plus `dia - 1` days. */
function diaDoMes(now: Date, meses: number, dia: number): Date {
  return new Date(now.getFullYear(), now.getMonth() + meses, dia);
}

export function listagensSeed(now: Date): SeedListagem[] {
  const d = (dias: number) => isoDate(addDays(now, dias));
  const comp = (dias: number) => `${isoDate(addDays(now, dias)).slice(0, 8)}01`;
  const lucas: SeedBoleto[] = [
    boleto(
      {
        idTransacao: TRANSACAO.vencida,
        dataVencimento: d(-20),
        dataCompetencia: comp(-20),
        valor: 1180.4,
        idBoleto: 8101,
        numeroParcela: '3',
        isPix: 1,
      },
      { valorAtualizado: texto('1234.56') },
    ),
    boleto(
      {
        idTransacao: TRANSACAO.aVencer,
        dataVencimento: d(5),
        dataCompetencia: comp(5),
        valor: 850,
        idBoleto: 8102,
        numeroParcela: '4',
        isPix: 1,
      },
      { valorAtualizado: texto(''), pix: { status: 404 }, email: { status: 500 }, pdf: '404' },
    ),
    boleto(
      {
        idTransacao: TRANSACAO.parcial,
        situacao: 'PARCIAL',
        dataVencimento: d(12),
        dataCompetencia: comp(12),
        valor: 425.5,
        idBoleto: 8103,
        numeroParcela: '5',
      },
      { valorAtualizado: texto('abc'), linhaDigitavel: { status: 500 }, pdf: 'html' },
    ),
    boleto({
      idTransacao: TRANSACAO.semBoleto,
      dataVencimento: d(40),
      dataCompetencia: comp(40),
      valor: 850,
      numeroParcela: '6',
      isPix: 1,
    }),
    boleto({
      idTransacao: TRANSACAO.aguardandoRegistro,
      dataVencimento: d(70),
      dataCompetencia: comp(70),
      valor: 850,
      idBoleto: 8105,
      statusBoletoRegistro: 'AGUARDANDO_REGISTRO',
      numeroParcela: '7',
    }),
    boleto({
      idTransacao: TRANSACAO.cancelado,
      dataVencimento: d(100),
      dataCompetencia: comp(100),
      valor: 850,
      idBoleto: 8106,
      statusBoleto: 'CANCELADO',
      numeroParcela: '8',
    }),
    boleto({
      idTransacao: TRANSACAO.assessoria,
      dataVencimento: d(130),
      dataCompetencia: comp(130),
      valor: 612.3,
      idBoleto: 8107,
      isPix: 1,
      isAssessoriaCobranca: 1,
      numeroParcela: '9',
    }),
    boleto({
      idTransacao: TRANSACAO.empresaCobranca,
      dataVencimento: d(160),
      dataCompetencia: comp(160),
      valor: 612.3,
      idBoleto: 8108,
      isEmpresaCobranca: 1,
      numeroParcela: '10',
    }),
    boleto(
      {
        idTransacao: TRANSACAO.pdfLento,
        dataVencimento: d(190),
        dataCompetencia: comp(190),
        valor: 850,
        idBoleto: 8112,
        numeroParcela: '11',
      },
      { pdf: 'lento' },
    ),
    boleto({
      idTransacao: TRANSACAO.pagoGrande,
      situacao: 'PAGO',
      dataVencimento: d(-50),
      dataCompetencia: comp(-50),
      valor: 1234567.89,
      idBoleto: 8109,
      // The slip itself still says open: a paid installment offers no slip all the same.
      statusBoleto: 'ABERTO',
      numeroParcela: '2',
    }),
    boleto({
      idTransacao: TRANSACAO.pago,
      situacao: 'PAGO',
      dataVencimento: d(-80),
      dataCompetencia: comp(-80),
      valor: 850,
      idBoleto: 8113,
      statusBoleto: 'PAGO',
      numeroParcela: '1',
    }),
    boleto({
      idTransacao: TRANSACAO.desconhecido,
      situacao: 'RENEGOCIADO',
      dataVencimento: d(-110),
      dataCompetencia: comp(-110),
      valor: 320,
      numeroParcela: '0',
    }),
    boleto({
      idTransacao: TRANSACAO.responsavelZero,
      dataVencimento: d(15),
      dataCompetencia: comp(15),
      valor: 199.9,
      idBoleto: 8111,
      numeroParcela: '1',
      pagadorNome: 'Roberto Carlos Santos',
      idPerfilPagador: 0,
      idPagadorResponsavel: 0,
      idPerfilResponsavel: 0,
      responsavelNome: 'Roberto Carlos Santos',
    }),
  ];
  const ana: SeedBoleto[] = [
    boleto(
      {
        idTransacao: TRANSACAO.anaAluno,
        dataVencimento: isoDate(diaDoMes(now, 1, 10)),
        dataCompetencia: isoDate(diaDoMes(now, 1, 1)),
        valor: 990,
        idBoleto: 8201,
        pagadorNome: 'Ana Clara Ferreira',
        idPerfilPagador: PERFIL.ana,
        isPix: 1,
      },
      { email: texto('Boleto enviado para o e-mail an***@aluno.horizonte.edu.br.') },
    ),
    boleto({
      idTransacao: TRANSACAO.anaResponsavel,
      dataVencimento: isoDate(diaDoMes(now, 1, 5)),
      dataCompetencia: isoDate(diaDoMes(now, 1, 1)),
      valor: 495,
      idBoleto: 8202,
      pagadorNome: 'Maria Aparecida Ferreira',
      idPerfilPagador: PERFIL.maria,
      idPagadorResponsavel: 77,
      idPerfilResponsavel: PERFIL.maria,
      responsavelNome: 'Maria Aparecida Ferreira',
      isPix: 1,
    }),
    boleto({
      idTransacao: 9203,
      situacao: 'PAGO',
      dataVencimento: isoDate(diaDoMes(now, -1, 5)),
      dataCompetencia: isoDate(diaDoMes(now, -1, 1)),
      valor: 495,
      idBoleto: 8203,
      statusBoleto: 'PAGO',
      pagadorNome: 'Maria Aparecida Ferreira',
      idPerfilPagador: PERFIL.maria,
      idPerfilResponsavel: PERFIL.maria,
      responsavelNome: 'Maria Aparecida Ferreira',
    }),
  ];
  const pedro = [
    boleto({
      idTransacao: TRANSACAO.pedroAntes,
      dataVencimento: d(8),
      dataCompetencia: comp(8),
      valor: 1320,
      idBoleto: 8301,
      pagadorNome: 'Pedro Henrique Ferreira',
      idPerfilPagador: PERFIL.pedro,
    }),
    ELEMENTO_INVALIDO,
    boleto({
      idTransacao: 9302,
      dataVencimento: d(38),
      dataCompetencia: comp(38),
      valor: 1320,
      idBoleto: 8302,
      pagadorNome: 'Pedro Henrique Ferreira',
      idPerfilPagador: PERFIL.pedro,
    }),
  ];
  return [
    { idPerfil: PERFIL.lucas, idOrg: 1, itens: lucas },
    // Lucas's MBA (organisation 2) has no installments.
    { idPerfil: PERFIL.lucas, idOrg: 2, itens: [] },
    { idPerfil: PERFIL.ana, idOrg: 1, itens: ana },
    { idPerfil: PERFIL.pedro, idOrg: 1, itens: pedro },
  ];
}

/* ------------------------------------------------------------ income tax */

export interface SeedImpostoRenda {
  idAluno: number;
  /** null leaves "responsaveis" out of the reply. */
  responsaveis: { idPerfilResponsavel: number; nome: string }[] | null;
  anos: number[];
  /** Years whose statement download fails (404). */
  anosSemGuia: number[];
}

export function impostoRendaSeed(now: Date): SeedImpostoRenda[] {
  const ano = now.getFullYear();
  return [
    {
      idAluno: 501,
      responsaveis: [
        { idPerfilResponsavel: 2101, nome: 'Roberto Carlos Santos' },
        { idPerfilResponsavel: 2102, nome: 'Helena Oliveira Santos' },
      ],
      anos: [ano - 3, ano - 2, ano - 1],
      anosSemGuia: [ano - 3],
    },
    // Ana: one guardian and no year with payments.
    {
      idAluno: 511,
      responsaveis: [{ idPerfilResponsavel: PERFIL.maria, nome: 'Maria Aparecida Ferreira' }],
      anos: [],
      anosSemGuia: [],
    },
    // Pedro: no guardian list at all.
    { idAluno: 512, responsaveis: null, anos: [ano - 1, ano - 2], anosSemGuia: [] },
  ];
}

/* ------------------------------------------------------------------ PDFs */

/** A one-page PDF with a title and lines of text. */
export async function pdfSimples(titulo: string, linhas: string[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(titulo);
  doc.setAuthor(NOME_INSTITUICAO);
  const fixed = new Date(Date.UTC(2025, 0, 6, 12, 0, 0));
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const verde = rgb(0.106, 0.369, 0.125);
  const page = doc.addPage([595, 842]);
  page.drawRectangle({ x: 0, y: 812, width: 595, height: 30, color: verde });
  page.drawText(NOME_INSTITUICAO, { x: 40, y: 822, size: 11, font: bold, color: rgb(1, 1, 1) });
  page.drawText(titulo, { x: 40, y: 780, size: 18, font: bold, color: verde });
  let y = 750;
  for (const l of linhas) {
    page.drawText(l, { x: 40, y, size: 11, font: regular, color: rgb(0.2, 0.2, 0.2) });
    y -= 18;
  }
  return Buffer.from(await doc.save());
}
