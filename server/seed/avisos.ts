/*
 * Turns a hand-written list of college notices into seed records for a given moment. The order of
 * the list carries most of the meaning: a notice's position decides its id, creation date, initial
 * read state, default recipients and whether a missing attachment list becomes empty or null.
 * avisosSeed checks the length of the list first, then maps the entries one by one, looking the
 * category up in a table and expanding short attachment tuples into full records. The exported
 * notice ids repeat values that follow from positions, so they and the list must change together.
 * The current time comes in as a parameter, and no module state is modified.
 */
import { ARQUIVO } from './arquivos';
import { addDays, atTime, isoDateTime } from './dates';
import { PERFIL } from './pessoas';
import type { SeedAnexo, SeedAviso } from './types';

/**
 * Has to equal the length of DEFS, or avisosSeed throws. With forty entries the positions run from
 * 0 to 39, so the ids run from 7040 down to 7001. Adding or removing a notice means changing this
 * number too.
 */
export const TOTAL_AVISOS = 40;

/** idAviso of the notice at position i of the list (0 = newest). */
export const idAvisoNaPosicao = (i: number) => 7040 - i;

/**
 * These ids are not stored on the entries; they hold only while the notices keep their places in
 * DEFS. Position 0 gives 7040, position 1 gives 7039, position 3 gives 7037 and position 11 gives
 * 7029. Inserting an entry above one of them moves it to the next lower id, so the constant would
 * then point at its neighbour. The length check does not notice a mere reordering.
 */
export const AVISO = {
  /** Two images in the carousel and one PDF attachment. */
  comImagens: 7040,
  /** Body with a <script> tag, a javascript: link and an onerror attribute; attachment named "../../…". */
  inseguro: 7039,
  /** A PDF and a PNG among the general files; only the ADS student (Lucas) receives it. */
  comAnexos: 7037,
  /** Second page: a PDF attachment. */
  comEdital: 7029,
} as const;

/**
 * Attachment ids, written by hand and independent of the notice ids, so an attachment keeps its id
 * when its notice moves. Images and general files draw on one number range, and the id also
 * becomes the prefix of the physical file name, so a new entry needs a number not used by either
 * kind.
 */
export const ANEXO = {
  programacaoPdf: 9001,
  palcoPng: 9002,
  auditorioPng: 9003,
  regulamentoPdf: 9004,
  calendarioPdf: 9005,
  mapaPng: 9006,
  vacinacaoPng: 9007,
  editalPdf: 9008,
  laboratorioPng: 9009,
  fotografiaPng: 9010,
} as const;

/**
 * Maps the short key used in DEFS to a pair of numeric id and display label. The order inside the
 * pair matters, because avisosSeed destructures it by position. "as const" keeps each pair a fixed
 * tuple, so the id stays typed as a number and the label as a string instead of both widening to a
 * union.
 */
const CATEGORIAS = {
  academico: [1, 'Acadêmico'],
  eventos: [2, 'Eventos'],
  secretaria: [3, 'Secretaria'],
  financeiro: [4, 'Financeiro'],
  biblioteca: [5, 'Biblioteca'],
  institucional: [6, 'Institucional'],
} as const;

/**
 * Derived from the table's keys, so a misspelled category in DEFS fails type checking, and a new
 * category only has to be added to the table.
 */
type Categoria = keyof typeof CATEGORIAS;

/**
 * The compact form in which a notice is written. It has no id, date or read flag, because
 * avisosSeed works those out from the position in the list. The optional fields are left out when
 * unused, and their absence is itself a case that avisosSeed handles.
 */
interface AvisoDef {
  titulo: string;
  /**
   * Key into CATEGORIAS, not the label shown to people: 'eventos' ends up as id 2 with the label
   * 'Eventos'.
   */
  categoria: Categoria;
  /**
   * Plain display text that becomes usuarioCadastro. It has no influence on who receives the
   * notice.
   */
  autor: string;
  /**
   * HTML that is copied to avisoDescricao exactly as written, entities and script tags included.
   * Nothing here escapes or filters it, so whatever reads the seed gets the raw markup.
   */
  corpo: string;
  /**
   * Tuples in the order attachment id, original file name, stored file key. The last two are both
   * strings, so swapping them would still pass type checking and exchange the shown name with the
   * key.
   */
  imagens?: [number, string, string][];
  /**
   * Same tuple layout as imagens, expanded by the same helper; only the output field differs. A
   * notice may have both lists, as the one at position 0 does, with two images and one PDF.
   */
  arquivos?: [number, string, string][];
  /** Only these students receive it (course-specific notices). */
  para?: number[];
}

/**
 * Author names shared by several notices, kept as constants so that they are spelled the same
 * everywhere. Signing as COORD_ADS does not limit a notice to that course: the entry at position 6
 * has this author but no "para", so it takes the default recipients for its position. Only "para"
 * narrows them.
 */
const COORD_ADS = 'Coordenação de ADS';
const SECRETARIA = 'Secretaria Acadêmica';
const DIRECAO = 'Direção Acadêmica';

/** Notices, newest first. */
const DEFS: AvisoDef[] = [
  {
    titulo: 'Semana Acadêmica: inscrições abertas',
    categoria: 'eventos',
    autor: 'Comissão Organizadora',
    corpo:
      '<p>Estão abertas as inscrições para a <strong>Semana Acadêmica</strong>! Serão cinco noites de palestras, oficinas, minicursos e apresentações culturais.</p>' +
      '<p>As vagas são limitadas e as horas contam como <em>atividades complementares</em>.<br>Inscreva-se pelo <a href="https://portal.horizonte.edu.br/eventos">Portal de Eventos</a> até sexta-feira.</p>' +
      '<p>Confira a programação completa no arquivo anexo.</p>',
    imagens: [
      [ANEXO.palcoPng, 'Palco principal.png', ARQUIVO.palco],
      [ANEXO.auditorioPng, 'Auditório Central.png', ARQUIVO.auditorio],
    ],
    arquivos: [[ANEXO.programacaoPdf, 'Programação Semana Acadêmica.pdf', ARQUIVO.programacao]],
  },
  {
    titulo: 'Atualização do regulamento de estágio',
    categoria: 'academico',
    autor: 'Central de Estágios',
    corpo:
      '<p>Prezados alunos,</p><p>O regulamento de estágio supervisionado foi atualizado &mdash; leia com atenção antes de assinar o termo de compromisso.</p>' +
      '<script>alert("sessao: " + document.cookie)</script>' +
      '<p><a href="javascript:alert(document.cookie)">Clique aqui para confirmar a leitura</a></p>' +
      '<img src="x" onerror="alert(1)">' +
      '<p>Dúvidas: <a href="mailto:estagios@horizonte.edu.br">estagios@horizonte.edu.br</a></p>',
    arquivos: [[ANEXO.regulamentoPdf, '../../Regulamento de Estágio.pdf', ARQUIVO.regulamento]],
  },
  {
    titulo: 'Rematrícula do próximo semestre',
    categoria: 'secretaria',
    autor: SECRETARIA,
    corpo:
      '<p>A rematrícula on-line estará disponível de <b>segunda a sexta-feira</b>, das 8h &agrave;s 22h.</p>' +
      '<p>Antes de confirmar, verifique se não há pendências financeiras ou de documentação. Alunos com pendências devem procurar o atendimento &quot;Fale com a Secretaria&quot;.</p>' +
      '<p>Acesse: <a href="https://portal.horizonte.edu.br/rematricula">portal.horizonte.edu.br/rematricula</a></p>',
  },
  {
    titulo: 'Calendário de provas do 1º bimestre',
    categoria: 'academico',
    autor: COORD_ADS,
    para: [PERFIL.lucas],
    corpo:
      '<p>Divulgamos o calendário das avaliações do 1º bimestre. As provas acontecem no horário normal de aula.</p>' +
      '<ul><li>Traga documento oficial com foto;</li><li>Chegue com 15 minutos de antecedência;</li><li>Celulares devem permanecer desligados.</li></ul>' +
      '<p>O mapa das salas também está em anexo.</p>',
    arquivos: [
      [ANEXO.calendarioPdf, 'Calendário de Provas - 1º bimestre.pdf', ARQUIVO.calendarioProvas],
      [ANEXO.mapaPng, 'Mapa das salas.png', ARQUIVO.mapa],
    ],
  },
  {
    titulo: 'Biblioteca: novo horário de funcionamento',
    categoria: 'biblioteca',
    autor: 'Biblioteca Central',
    corpo:
      '<p>A partir desta semana a Biblioteca Central funcionará em novo horário:</p><p>Segunda a sexta: 7h30 às 22h30<br>Sábado: 8h às 14h</p><p>A renovação de empréstimos continua disponível pelo aplicativo.</p>',
  },
  {
    titulo: 'Campanha de vacinação contra a gripe',
    categoria: 'institucional',
    autor: 'Núcleo de Saúde',
    corpo:
      '<p>Em parceria com a Secretaria Municipal de Saúde, teremos um posto de vacinação contra a gripe no <strong>hall do Bloco A</strong> nesta quarta e quinta-feira, das 9h às 20h.</p><p>Leve sua carteira de vacinação e um documento com foto. A vacinação é gratuita para alunos, professores e funcionários.</p>',
    imagens: [[ANEXO.vacinacaoPng, 'Vacinação.png', ARQUIVO.vacinacao]],
  },
  {
    titulo: 'Prazo para entrega das atividades complementares',
    categoria: 'academico',
    autor: COORD_ADS,
    corpo:
      '<p>O prazo para envio dos certificados de atividades complementares termina no dia 30. Envie pelo Portal do Aluno, menu <i>Requerimentos</i>.</p>',
  },
  {
    titulo: 'Palestra: carreira em tecnologia',
    categoria: 'eventos',
    autor: COORD_ADS,
    corpo:
      '<p>Convidamos todos para a palestra &quot;Carreira em tecnologia: do estágio à liderança&quot;, com profissionais de empresas parceiras da região de Campinas.</p><p>Local: Auditório Central &ndash; 19h30.</p>',
  },
  {
    titulo: 'Feriado: não haverá aula',
    categoria: 'institucional',
    autor: DIRECAO,
    corpo:
      '<p>Em razão do feriado municipal, não haverá aula nem expediente administrativo na próxima segunda-feira. As atividades retornam normalmente na terça-feira.</p>',
  },
  {
    titulo: 'Bolsas de iniciação científica',
    categoria: 'academico',
    autor: 'Núcleo de Pesquisa',
    corpo:
      '<p>Estão abertas as inscrições para o programa de <b>iniciação científica</b> com bolsa de R$&nbsp;700,00 mensais. Podem participar alunos a partir do 2º semestre com média geral igual ou superior a 7,0.</p><p>Edital e formulário em <a href="https://pesquisa.horizonte.edu.br">pesquisa.horizonte.edu.br</a>.</p>',
  },
  {
    titulo: 'Manutenção programada do Portal do Aluno',
    categoria: 'institucional',
    autor: 'Tecnologia da Informação',
    corpo:
      '<p>O Portal do Aluno ficará indisponível no sábado, das 22h às 2h, para manutenção programada. O aplicativo continuará mostrando as últimas informações carregadas.</p>',
  },
  {
    titulo: 'Processo seletivo de monitoria',
    categoria: 'academico',
    autor: DIRECAO,
    corpo:
      '<p>Está aberto o processo seletivo para monitores das disciplinas dos cursos de graduação. São <strong>12 vagas remuneradas</strong> e 20 voluntárias.</p><p>Leia o edital anexo com os requisitos e o cronograma.</p>',
    arquivos: [[ANEXO.editalPdf, 'Edital de Monitoria.pdf', ARQUIVO.edital]],
  },
  {
    titulo: 'Resultado da avaliação institucional',
    categoria: 'institucional',
    autor: 'Comissão Própria de Avaliação',
    corpo:
      '<p>Agradecemos a participação de 78% dos alunos na avaliação institucional. O relatório com as ações de melhoria será publicado no site da faculdade.</p>',
  },
  {
    titulo: 'Jogos universitários: seletivas',
    categoria: 'eventos',
    autor: 'Atlética Horizonte',
    corpo:
      '<p>As seletivas de futsal, vôlei e basquete acontecem no ginásio poliesportivo. Inscrições com a Atlética até quinta-feira.</p>',
  },
  {
    titulo: 'Atualização cadastral obrigatória',
    categoria: 'secretaria',
    autor: SECRETARIA,
    corpo:
      '<p>Todos os alunos devem conferir e atualizar endereço, telefone e e-mail no Portal do Aluno até o fim do mês. Dados desatualizados podem impedir o recebimento de comunicados importantes e de boletos.</p>',
  },
  {
    titulo: 'Negociação de mensalidades em atraso',
    categoria: 'financeiro',
    autor: 'Departamento Financeiro',
    corpo:
      '<p>Condições especiais para negociação de mensalidades em atraso: parcelamento em até 10 vezes e desconto de juros para pagamento à vista.</p><p>Atendimento: <a href="tel:+551932514400">(19) 3251-4400</a> ou presencialmente no Bloco C.</p>',
  },
  {
    titulo: 'Novo laboratório de informática',
    categoria: 'institucional',
    autor: DIRECAO,
    corpo:
      '<p>Inauguramos o Laboratório 6, com 40 computadores novos, no 2º andar do Bloco B. O espaço pode ser reservado para estudos fora do horário de aula.</p>',
    imagens: [[ANEXO.laboratorioPng, 'Laboratório 6.png', ARQUIVO.laboratorio]],
  },
  {
    titulo: 'Trote solidário: doação de alimentos',
    categoria: 'eventos',
    autor: 'Diretório Acadêmico',
    corpo:
      '<p>Participe do trote solidário! Os alimentos arrecadados serão doados a instituições de Campinas &amp; região.</p>',
  },
  {
    titulo: 'Horário de atendimento da secretaria',
    categoria: 'secretaria',
    autor: SECRETARIA,
    corpo: '<p>A secretaria atende de segunda a sexta, das 8h às 21h, e aos sábados, das 8h às 12h.</p>',
  },
  {
    titulo: 'Emissão de declarações pelo portal',
    categoria: 'secretaria',
    autor: SECRETARIA,
    corpo:
      '<p>Declarações de matrícula, de frequência e de conclusão agora podem ser emitidas diretamente pelo Portal do Aluno, com validação por código de autenticidade. Não é mais necessário comparecer à secretaria.</p>',
  },
  {
    titulo: 'Prova substitutiva: inscrições',
    categoria: 'academico',
    autor: COORD_ADS,
    corpo:
      '<p>As inscrições para a prova substitutiva devem ser feitas pelo Portal do Aluno até 48 horas antes da data da prova.</p>',
  },
  {
    titulo: 'Programa de intercâmbio',
    categoria: 'academico',
    autor: 'Relações Internacionais',
    corpo:
      '<p>Estão abertas as inscrições para o programa de intercâmbio com universidades parceiras em Portugal e na Espanha. Reunião informativa na sala 305, quarta-feira às 18h.</p>',
  },
  {
    titulo: 'Semana de orientação profissional',
    categoria: 'eventos',
    autor: 'Núcleo de Carreiras',
    corpo:
      '<p>Oficinas de currículo, simulação de entrevistas e testes vocacionais durante toda a semana. Participação gratuita.</p>',
  },
  {
    titulo: 'Aula inaugural',
    categoria: 'eventos',
    autor: DIRECAO,
    corpo:
      '<p>A aula inaugural do semestre será no Auditório Central, com transmissão ao vivo pelo canal da faculdade.</p>',
  },
  {
    titulo: 'Wi-Fi do campus: nova rede',
    categoria: 'institucional',
    autor: 'Tecnologia da Informação',
    corpo:
      '<p>A rede <b>Horizonte-Alunos</b> substitui a rede antiga. Use seu RA e a senha do Portal do Aluno para conectar.</p>',
  },
  {
    titulo: 'Achados e perdidos',
    categoria: 'institucional',
    autor: 'Portaria',
    corpo: '<p>Objetos esquecidos nas salas ficam guardados na portaria principal por 30 dias.</p>',
  },
  {
    titulo: 'Apoio psicopedagógico',
    categoria: 'institucional',
    autor: 'Núcleo de Apoio ao Estudante',
    corpo:
      '<p>O Núcleo de Apoio ao Estudante oferece atendimento psicopedagógico gratuito e sigiloso. Agende pelo e-mail <a href="mailto:nae@horizonte.edu.br">nae@horizonte.edu.br</a>.</p>',
  },
  {
    titulo: 'Feira de estágios',
    categoria: 'eventos',
    autor: 'Central de Estágios',
    corpo:
      '<p>Mais de 30 empresas participam da feira de estágios no pátio central. Leve seu currículo impresso.</p>',
  },
  {
    titulo: 'Concurso de fotografia',
    categoria: 'eventos',
    autor: 'Diretório Acadêmico',
    corpo:
      '<p>Tema deste ano: &quot;O campus visto por você&quot;. As fotos vencedoras serão expostas na biblioteca.</p>',
    imagens: [[ANEXO.fotografiaPng, 'Pôr do sol no campus.png', ARQUIVO.fotografia]],
  },
  {
    titulo: 'Curso de extensão: Excel avançado',
    categoria: 'academico',
    autor: 'Coordenação de Extensão',
    corpo: '<p>Curso de 20 horas aos sábados pela manhã, com certificado. Vagas limitadas.</p>',
  },
  {
    titulo: 'Reajuste do estacionamento',
    categoria: 'financeiro',
    autor: 'Departamento Financeiro',
    corpo:
      '<p>O valor da mensalidade do estacionamento passa a ser de R$&nbsp;120,00 a partir do próximo mês.</p>',
  },
  {
    titulo: 'Simulado ENADE',
    categoria: 'academico',
    autor: COORD_ADS,
    corpo:
      '<p>Alunos concluintes devem participar do simulado preparatório para o ENADE, no sábado às 9h.</p>',
  },
  {
    titulo: 'Cantina: novo cardápio',
    categoria: 'institucional',
    autor: 'Administração do Campus',
    corpo: '<p>A cantina passa a oferecer opções vegetarianas e sem glúten todos os dias.</p>',
  },
  {
    titulo: 'Eleição do diretório acadêmico',
    categoria: 'eventos',
    autor: 'Comissão Eleitoral',
    corpo:
      '<p>A votação para a nova gestão do diretório acadêmico acontece na próxima quarta-feira, das 9h às 21h.</p>',
  },
  {
    titulo: 'Doação de sangue',
    categoria: 'institucional',
    autor: 'Núcleo de Saúde',
    corpo: '<p>O Hemocentro estará no campus recebendo doações. Doe sangue, doe vida!</p>',
  },
  {
    titulo: 'Oficina de redação científica',
    categoria: 'academico',
    autor: 'Núcleo de Pesquisa',
    corpo:
      '<p>Aprenda a estruturar artigos e o TCC segundo as normas da ABNT. Inscrições pelo Portal de Eventos.</p>',
  },
  {
    titulo: 'Atualização do aplicativo',
    categoria: 'institucional',
    autor: 'Tecnologia da Informação',
    corpo:
      '<p>Uma nova versão do aplicativo está disponível nas lojas, com melhorias no boletim e nos avisos.</p>',
  },
  {
    titulo: 'Mudança de sala: Bloco B',
    categoria: 'academico',
    autor: COORD_ADS,
    para: [PERFIL.lucas],
    corpo: '<p>As aulas de Estrutura de Dados passam para a sala 101 do Bloco B a partir desta semana.</p>',
  },
  {
    titulo: 'Boas-vindas aos calouros',
    categoria: 'institucional',
    autor: DIRECAO,
    corpo: '<p>Sejam bem-vindos à Faculdade Horizonte! Desejamos a todos um excelente semestre.</p>',
  },
  {
    titulo: 'Abertura do semestre letivo',
    categoria: 'academico',
    autor: DIRECAO,
    corpo:
      '<p>O semestre letivo começa na próxima segunda-feira. Confira seu horário de aulas no aplicativo.</p>',
  },
];

/** The forty notices; creation dates go back from today, about one every one and a half days. */
export function avisosSeed(now: Date): SeedAviso[] {
  // Stops the seed at once when the list and the constant disagree, instead of producing a set
  // whose size differs from the exported total. The check runs on each call, before any record is
  // built. It compares the count only, not the order or the ids.
  if (DEFS.length !== TOTAL_AVISOS)
    throw new Error(`seed has ${DEFS.length} notices, expected ${TOTAL_AVISOS}`);
  // The index i is the position in the list and drives the derived values below, so DEFS must not
  // be filtered or sorted before this map. Each call builds new record objects.
  return DEFS.map((d, i) => {
    // Taken once per notice and used twice: as the id of the record and, through the closure
    // below, as the owner id on its attachments. That keeps the two from drifting apart when
    // entries move.
    const idAviso = idAvisoNaPosicao(i);
    // Expands one attachment tuple into a full record. It is defined inside the map callback so
    // that it captures idAviso, which the tuple lacks. The original name is passed on unchanged,
    // even with path segments such as "../../" in it, while the physical name is built from the id
    // and the stored key: attachment 9001 becomes "9001_" followed by the key. It can be handed
    // straight to map because it reads just the first argument and ignores the index.
    const anexo = ([idAvisoArquivoAnexo, nome, arquivo]: [number, string, string]): SeedAnexo => ({
      idAvisoArquivoAnexo,
      idAviso,
      nomeArquivoOriginal: nome,
      nomeArquivoFisico: `${idAvisoArquivoAnexo}_${arquivo}`,
      arquivo,
    });
    // Going back floor(i * 1.5) days makes the gaps alternate between one and two days, so no two
    // notices fall on the same day and the dates follow the order of the list. The hour stays
    // between 9 and 17 and the minute below 60. Position 3 goes back floor(4.5) = 4 days with hour
    // 12 and minute 21; the last one, position 39, goes back 58 days with hour 12 and minute 33,
    // since 273 % 60 is 33.
    const criado = atTime(addDays(now, -Math.floor(i * 1.5)), 9 + (i % 9), (i * 7) % 60);
    // Splits the pair into id and label. The lookup cannot miss for a type-checked entry, since
    // d.categoria is limited to the table's keys.
    const [idCategoria, categoria] = CATEGORIAS[d.categoria];
    // Positions 5 and 6 start as read, but 7 does not, because 7 % 3 is 1. An explicit "para" wins
    // at any position: the notice at 37 stays with one profile although its position would give it
    // four. Since ?? falls through only on null or undefined, an empty "para" would win as well. A
    // missing attachment list becomes [] at even positions and null at odd ones, so consumers meet
    // both forms: position 2 has two empty arrays, position 7 has two nulls.
    return {
      idAviso,
      idAvisoCategoria: idCategoria,
      categoriaAviso: categoria,
      avisoTitulo: d.titulo,
      avisoDescricao: d.corpo,
      avisoDataCriacao: isoDateTime(criado),
      usuarioCadastro: d.autor,
      // the newest five are unread; older ones are mostly read
      lidoInicialmente: i >= 5 && i % 3 !== 1,
      // the guardian's second student only receives the eight newest notices
      destinatarios: d.para ?? (i < 8 ? null : [PERFIL.lucas, PERFIL.ana, PERFIL.juliana, PERFIL.rafael]),
      imagens: d.imagens ? d.imagens.map(anexo) : i % 2 === 0 ? [] : null,
      arquivosGerais: d.arquivos ? d.arquivos.map(anexo) : i % 2 === 0 ? [] : null,
    };
  });
}
