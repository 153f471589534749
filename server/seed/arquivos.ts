/*
 * Builds, in memory, the PDFs and PNG pictures that the seed data refers to by name. Section lists
 * are laid out into PDFs by one small page writer, while pictures come from drawing functions
 * registered under their file names. The PDFs are finished before the lookup object exists,
 * whereas a picture is made inside the lookup and then kept beside them. The promise for that
 * lookup is held at module level, so callers must await it before asking for a name.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { avatarPng, capaPng, cardPng, logoPng, mapaPng, paisagemPng } from './png';
import type { SeedArquivo } from './types';

export const NOME_INSTITUICAO = 'Faculdade Horizonte de Ciências e Tecnologia';

/**
 * A heading and its text lines. Each entry of linhas is printed as one line, so long text has to
 * be split by hand beforehand.
 */
interface Secao {
  titulo: string;
  linhas: string[];
}

/**
 * Lays the sections out from top to bottom, moving y down as it goes; PDF coordinates start at the
 * bottom left, so a smaller y is lower on the page. Text is not wrapped, and the standard
 * Helvetica fonts only encode the WinAnsi character set: a character outside it, such as an emoji,
 * makes the call reject.
 */
async function pdf(titulo: string, secoes: Secao[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(titulo);
  doc.setAuthor(NOME_INSTITUICAO);
  doc.setProducer('Sistema Acadêmico Vexa');
  // A constant timestamp keeps the metadata the same on every run; pdf-lib would otherwise stamp
  // the current time.
  const fixed = new Date(Date.UTC(2025, 0, 6, 12, 0, 0));
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const verde = rgb(0.106, 0.369, 0.125);

  let page = doc.addPage([595, 842]);
  let y = 790;
  // Starts a new page when the block would reach below the 60-point bottom margin. At y = 80 a
  // 16-point line still fits (64 left); at y = 64 it would leave 48, so it goes to the top of a
  // fresh page. Both page and y are reassigned, so this must run before each draw that could
  // overflow.
  const novaPaginaSePreciso = (altura: number) => {
    if (y - altura < 60) {
      page = doc.addPage([595, 842]);
      y = 790;
    }
  };
  // Drawn once, before the loop, so continuation pages carry neither the band nor the title.
  page.drawRectangle({ x: 0, y: 812, width: 595, height: 30, color: verde });
  page.drawText(NOME_INSTITUICAO, { x: 40, y: 822, size: 11, font: bold, color: rgb(1, 1, 1) });
  page.drawText(titulo, { x: 40, y, size: 18, font: bold, color: verde });
  y -= 34;
  for (const s of secoes) {
    // Asks for 40 although the heading only uses 20: the remainder covers a 16-point first line,
    // so a heading is not left alone at the foot of a page.
    novaPaginaSePreciso(40);
    page.drawText(s.titulo, { x: 40, y, size: 13, font: bold });
    y -= 20;
    for (const l of s.linhas) {
      novaPaginaSePreciso(16);
      page.drawText(l, { x: 52, y, size: 10.5, font: regular, color: rgb(0.2, 0.2, 0.2) });
      y -= 16;
    }
    y -= 10;
  }
  return Buffer.from(await doc.save());
}

function programacaoSemana(): Secao[] {
  const dias = ['Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira'];
  const temas = [
    [
      '19h00 – Abertura oficial no Auditório Central',
      '20h00 – Palestra: Inteligência artificial no dia a dia',
    ],
    [
      '19h00 – Oficina: Git e GitHub para iniciantes (Lab 3)',
      '20h30 – Mesa-redonda: Mercado de trabalho em TI',
    ],
    ['19h00 – Minicurso: Primeiros socorros (Bloco B)', '20h30 – Apresentação de projetos integradores'],
    ['19h00 – Feira de estágios e empregabilidade', '21h00 – Sarau cultural no pátio'],
    ['19h00 – Hackathon: entrega dos projetos', '21h00 – Premiação e encerramento'],
  ];
  // Days and topics are paired by position, so both arrays need the same length; a day without
  // topics would get undefined lines and break the loop in pdf().
  return dias.map((d, i) => ({ titulo: d, linhas: temas[i] }));
}

function regulamentoEstagio(): Secao[] {
  return [
    {
      titulo: 'Art. 1º – Do objetivo',
      linhas: [
        'O estágio supervisionado tem por objetivo complementar a formação acadêmica,',
        'proporcionando ao aluno a vivência prática em sua área de atuação.',
      ],
    },
    {
      titulo: 'Art. 2º – Da carga horária',
      linhas: ['A carga horária mínima é de 300 horas, cumpridas a partir do 4º período.'],
    },
    {
      titulo: 'Art. 3º – Dos documentos',
      linhas: [
        '• Termo de compromisso assinado pelas três partes;',
        '• Plano de atividades aprovado pelo orientador;',
        '• Relatório final entregue em até 30 dias após o término.',
      ],
    },
  ];
}

function calendarioProvas(): Secao[] {
  return [
    {
      titulo: 'Análise e Desenvolvimento de Sistemas',
      linhas: [
        'Programação Orientada a Objetos – 1ª semana de avaliações, segunda-feira, 19h00',
        'Estrutura de Dados – 1ª semana de avaliações, terça-feira, 19h00',
        'Desenvolvimento Web – 1ª semana de avaliações, quarta-feira, 19h00',
        'Sistemas Operacionais – 2ª semana de avaliações, segunda-feira, 19h00',
        'Estatística Aplicada – 2ª semana de avaliações, terça-feira, 19h00',
      ],
    },
    {
      titulo: 'Observações',
      linhas: [
        'Chegue com 15 minutos de antecedência e traga documento com foto.',
        'A prova substitutiva deve ser solicitada pelo Portal do Aluno.',
      ],
    },
  ];
}

function editalMonitoria(): Secao[] {
  return [
    {
      titulo: '1. Das vagas',
      linhas: ['Serão oferecidas 12 vagas de monitoria remunerada e 20 vagas de monitoria voluntária.'],
    },
    {
      titulo: '2. Dos requisitos',
      linhas: [
        'Ter sido aprovado na disciplina com média igual ou superior a 8,0;',
        'Ter disponibilidade de 8 horas semanais;',
        'Não possuir pendências na secretaria acadêmica.',
      ],
    },
    {
      titulo: '3. Das inscrições',
      linhas: ['As inscrições são feitas exclusivamente pelo Portal do Aluno.'],
    },
  ];
}

/** Names of the generated files (keys of the file map). */
export const ARQUIVO = {
  logo: 'logo.png',
  logoInativa: 'logo-inativa.png',
  card: 'carteirinha.png',
  programacao: 'programacao-semana-academica.pdf',
  regulamento: 'regulamento-estagio.pdf',
  calendarioProvas: 'calendario-provas.pdf',
  edital: 'edital-monitoria.pdf',
  mapa: 'mapa-salas.png',
  palco: 'semana-academica-palco.png',
  auditorio: 'semana-academica-auditorio.png',
  vacinacao: 'vacinacao.png',
  laboratorio: 'laboratorio.png',
  fotografia: 'concurso-fotografia.png',
} as const;

/**
 * Background and foreground colour by idPerfil. A profile not listed here has no avatar, and
 * looking up its key gives undefined.
 */
const AVATARES: Record<number, [string, string]> = {
  1001: ['#BBDEFB', '#1565C0'],
  1101: ['#F8BBD0', '#AD1457'],
  1102: ['#C8E6C9', '#2E7D32'],
  1201: ['#FFE0B2', '#E65100'],
  2001: ['#D1C4E9', '#4527A0'],
};

/** Colours of the library's cover pictures ("capa-1.png" ...). */
export const CAPAS: readonly [string, string][] = [
  ['#1565C0', '#FFF8E1'],
  ['#C62828', '#FFFDE7'],
  ['#2E7D32', '#F1F8E9'],
  ['#6A1B9A', '#F3E5F5'],
  ['#EF6C00', '#FFF3E0'],
  ['#37474F', '#ECEFF1'],
];

/**
 * Numbering starts at 1 and is not range-checked: with six entries in CAPAS, capaKey(7) still
 * returns a name, but no file answers to it.
 */
export function capaKey(n: number): string {
  return `capa-${n}.png`;
}

export function avatarKey(idPerfil: number): string {
  return `avatar-${idPerfil}.png`;
}

/** The seeded files by name. */
export interface ArquivosSeed {
  /**
   * Synchronous; undefined means that no file has that name.
   */
  get(nome: string): SeedArquivo | undefined;
}

async function gerar(): Promise<ArquivosSeed> {
  const pdfFile = (bytes: Buffer): SeedArquivo => ({ bytes, contentType: 'application/pdf' });
  // Pictures are drawn on their first read: drawing every one up front took each server (one
  // per test file) a second or more, for pictures most tests never ask for.
  const desenhos = new Map<string, () => Buffer>([
    [ARQUIVO.logo, () => logoPng('#1B5E20')],
    [ARQUIVO.logoInativa, () => logoPng('#616161')],
    [ARQUIVO.card, () => cardPng('#1B5E20')],
    [ARQUIVO.mapa, () => mapaPng()],
    [ARQUIVO.palco, () => paisagemPng(480, 270, '#3949AB', '#FFCA28', '#2E7D32', 1)],
    [ARQUIVO.auditorio, () => paisagemPng(480, 270, '#00897B', '#FFF176', '#5D4037', 2)],
    [ARQUIVO.vacinacao, () => paisagemPng(480, 270, '#0288D1', '#FFFFFF', '#00796B', 3)],
    [ARQUIVO.laboratorio, () => paisagemPng(480, 270, '#455A64', '#80DEEA', '#263238', 4)],
    [ARQUIVO.fotografia, () => paisagemPng(480, 270, '#EF6C00', '#FFEB3B', '#4E342E', 5)],
  ]);
  // The position in CAPAS decides the name: index 0 becomes "capa-1.png". Inserting or reordering
  // entries changes the picture behind existing names.
  CAPAS.forEach(([cor, faixa], i) => desenhos.set(capaKey(i + 1), () => capaPng(cor, faixa)));
  for (const [id, [bg, fg]] of Object.entries(AVATARES))
    desenhos.set(avatarKey(Number(id)), () => avatarPng(bg, fg));
  // Finished files. PDFs go in here right away because making them is asynchronous, which get()
  // could not wait for.
  const feitos = new Map<string, SeedArquivo>();
  feitos.set(ARQUIVO.programacao, pdfFile(await pdf('Programação da Semana Acadêmica', programacaoSemana())));
  feitos.set(
    ARQUIVO.regulamento,
    pdfFile(await pdf('Regulamento de Estágio Supervisionado', regulamentoEstagio())),
  );
  feitos.set(
    ARQUIVO.calendarioProvas,
    pdfFile(await pdf('Calendário de Provas – 1º bimestre', calendarioProvas())),
  );
  feitos.set(ARQUIVO.edital, pdfFile(await pdf('Edital de Monitoria', editalMonitoria())));
  return {
    get(nome) {
      const feito = feitos.get(nome);
      if (feito) return feito;
      const desenho = desenhos.get(nome);
      if (!desenho) return undefined;
      const arquivo: SeedArquivo = { bytes: desenho(), contentType: 'image/png' };
      // Later reads return this same object, so its bytes are shared between callers and must not
      // be modified. If the drawing throws, nothing is stored and the next read tries again.
      feitos.set(nome, arquivo);
      return arquivo;
    },
  };
}

/**
 * Holds the promise rather than its result, so calls arriving during generation share a single
 * run.
 */
let cache: Promise<ArquivosSeed> | null = null;

/** The seeded binary files (PNG pictures, PDF attachments); each made once per process. */
export function arquivosSeed(): Promise<ArquivosSeed> {
  if (!cache) {
    cache = gerar();
    // A failed run clears the cache so that the next call starts over; callers already holding
    // this promise still see its rejection.
    cache.catch(() => {
      cache = null;
    });
  }
  return cache;
}
