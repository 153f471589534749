import Constants from 'expo-constants';

import { F, Flavor } from '@/core/config/flavors';
import { customerService } from '@/core/context/registry';
import { verificaResponsavel } from '@/core/context/guardian';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { buildEndpoints, Endpoints, ENDPOINT_NAMES, type EndpointName } from '@/core/endpoints';
import type { ObservadorDeChamadas, Observacao } from '@/core/http/chamada';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { Responsavel, type Alunos } from '@/core/session/Responsavel';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { DataAgenda } from '@/features/agenda/data';
import { DataAvisos } from '@/features/avisos/data';
import { DataBiblioteca } from '@/features/biblioteca/data';
import { ObjetoBuscaAcervo } from '@/features/biblioteca/model';
import { DataBoletim, STATUS_AVALIACAO_INSTITUCIONAL, STATUS_SEM_PERMISSAO } from '@/features/boletim/data';
import { DataCalendario } from '@/features/calendario/data';
import { DataDocumentos } from '@/features/documentos/data';
import { DataFinanceiro } from '@/features/financeiro/data';
import { Boleto } from '@/features/financeiro/model';
import {
  DataCurso,
  STATUS_AVALIACAO_INSTITUCIONAL as STATUS_AVALIACAO_HISTORICO,
} from '@/features/historico/data';
import { DataHorario } from '@/features/horario/data';
import { ImpostoDeRendaData } from '@/features/impostoRenda/data';
import { ClienteMobileData, PATH_CLIENTE_POR_TOKEN, PATH_STATUS_CLIENTE } from '@/features/instituicao/data';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { LgpdData } from '@/features/lgpd/data';
import { DataAluno } from '@/features/login/data';
import { DataOcorrencia } from '@/features/ocorrencias/data';
import { DataRequerimentos } from '@/features/requerimentos/data';

import { problemasDaChamada } from './problemas';
import { ClienteDeVerificacao, type Porteiro, type Troca } from './transporte';

/**
 * The app's calls that only read, by endpoint. No other address of the institution is ever
 * requested: none that marks, renews, reserves, accepts, sends or registers anything.
 */
export const LEITURAS = [
  'AUTENTICAR_URL',
  'LISTAR_CURSOS_INGRESSOS',
  'GET_LGPD_TERMS',
  'VERIFICA_AMBIENTE_AVA',
  'BOLETIM',
  'HISTORICO',
  'HORARIO',
  'LISTAR_AVISOS',
  'CALENDARIO',
  'AGENDA',
  'OCORRENCIAS_CATEGORIA',
  'OCORRENCIAS',
  'LISTAR_TRANSACOES',
  'VALOR_ATUALIZADO_BOLETO',
  'LINHA_DIGITAVEL_BOLETO',
  'IMPOSTO_DE_RENDA',
  'LISTAR_EMPRESTIMOS_BIBLIOTECA',
  'LISTAR_RESERVAS_BIBLIOTECA',
  'CONSULTAR_FILTROS_BIBLIOTECA',
  'CONSULTAR_ACERVO_BIBLIOTECA',
  'DETALHES_MATERIAL_BIBLIOTECA',
  'LISTAR_REQUERIMENTOS',
  'LISTAR_REQUERIMENTOS_ENCAMINHAMENTOS',
  'LISTAR_REQUERIMENTOS_ANEXOS',
  'VALIDAR_CONFIG_ORG',
  'VALIDA_BLOQUEIO_REQUERIMENTO',
  'REQUERIMENTO_MATRICULA',
  'REQUERIMENTO_TIPO_REQUERIMENTO',
  'LISTAR_DOCUMENTOS',
  'PEGAR_TOKEN_CARTEIRINHA',
] as const satisfies readonly EndpointName[];

/** Statuses to which the app gives a meaning of its own, in words. */
const SENTIDOS: Partial<Record<EndpointName, Readonly<Record<number, string>>>> = {
  BOLETIM: {
    [STATUS_AVALIACAO_INSTITUCIONAL]: 'avaliação institucional pendente',
    [STATUS_SEM_PERMISSAO]: 'boletim não liberado (mensagem da instituição)',
  },
  HISTORICO: { [STATUS_AVALIACAO_HISTORICO]: 'avaliação institucional pendente' },
};

const NOMES_DO_DIRETORIO: Readonly<Record<string, string>> = {
  [PATH_CLIENTE_POR_TOKEN]: 'DIRETORIO_INSTITUICAO',
  [PATH_STATUS_CLIENTE]: 'DIRETORIO_STATUS',
};

export interface Opcoes {
  /** The institution's `urlApi`, or null to resolve `codigo` through the directory. */
  readonly url: string | null;
  readonly codigo: string | null;
  readonly diretorio: string | null;
  readonly tokenDiretorio: string | null;
  readonly login: string;
  readonly senha: string;
  /** Deadline of each whole reply, in milliseconds. */
  readonly prazoMs: number;
}

/** One call as reported. */
export interface ResultadoChamada {
  nome: string;
  metodo: 'GET' | 'POST';
  caminho: string;
  status: number | null;
  ms: number;
  ok: boolean;
  problemas: string[];
  /** The meaning the app gives the status, when it gives one. */
  sentido?: string;
  /** The student the call was made for (guardians: one round per student). */
  aluno?: string;
}

export type Desfecho =
  | { readonly tipo: 'relatorio'; readonly chamadas: ResultadoChamada[] }
  /** Nothing to check: the institution could not be reached or named, or the login was refused. */
  | { readonly tipo: 'impedido'; readonly mensagem: string; readonly chamadas: ResultadoChamada[] };

/** Forgets any person and institution of an earlier run in this process. */
async function limparSessao(): Promise<void> {
  customerService().setClienteMobile(null);
  await SecureStorage.remove(StorageKeys.responsavel);
  await SecureStorage.remove(StorageKeys.clienteMobile);
}

function origemDe(endereco: string): string | null {
  try {
    return new URL(endereco).origin;
  } catch {
    return null;
  }
}

/**
 * Logs in as the app does, then makes every read-only call of the app for the first student and
 * enrolment (each student of a guardian), with the app's own callers, and reports each call.
 */
export async function verificarApi(op: Opcoes): Promise<Desfecho> {
  F.appFlavor = Flavor.VEXA;
  const extra = Constants.expoConfig?.extra as Record<string, unknown>;
  if (op.diretorio !== null) extra.DIRECTORY_URL = op.diretorio;
  if (op.tokenDiretorio !== null) extra.DIRECTORY_TOKEN = op.tokenDiretorio;
  await limparSessao();

  const chamadas: ResultadoChamada[] = [];
  const trocas: Troca[] = [];
  let vistas = 0;
  let alunoDaRodada: string | undefined;
  let origemInstituicao: string | null = op.url === null ? null : origemDe(op.url);
  let permitidas = new Set<string>();
  const diretorio = String(extra.DIRECTORY_URL ?? '');
  const origemDiretorio = origemDe(diretorio);
  const doDiretorio = new Set([diretorio + PATH_CLIENTE_POR_TOKEN, diretorio + PATH_STATUS_CLIENTE]);

  // Only the app's read-only addresses leave; the person's token only to the institution's
  // origin, the directory's token only to the directory's.
  const porteiro: Porteiro = (alvo, cabecalhos) => {
    const url = `${alvo.origin}${alvo.pathname}`;
    const nomes = new Set(Object.keys(cabecalhos).map((k) => k.toLowerCase()));
    if (nomes.has('authorization') && alvo.origin !== origemInstituicao)
      return 'token fora da origem da instituição';
    if (nomes.has('token') && alvo.origin !== origemDiretorio) return 'token do diretório fora do diretório';
    if (nomes.has('token') ? !doDiretorio.has(url) : !permitidas.has(url))
      return 'endereço que não é de leitura';
    return null;
  };

  const nomeDe = (o: Observacao): string => {
    if (o.endpoint !== null) return o.endpoint;
    const url = o.url ?? '';
    for (const [caminho, nome] of Object.entries(NOMES_DO_DIRETORIO))
      if (url === diretorio + caminho) return nome;
    const tabela = buildEndpoints(
      origemInstituicao === null ? null : (customerService().clienteMobile?.urlApi ?? null),
    );
    return ENDPOINT_NAMES.find((n) => tabela[n] === url) ?? 'ENDERECO_MONTADO';
  };

  const observador: ObservadorDeChamadas = (o) => {
    // Calls run one at a time: the request seen since the last call is this call's.
    const troca = trocas.length > vistas ? trocas[trocas.length - 1] : null;
    vistas = trocas.length;
    const nome = nomeDe(o);
    const problemas = problemasDaChamada(troca, o);
    const sentido = o.statusComSentido
      ? (SENTIDOS[nome as EndpointName]?.[o.status ?? 0] ?? 'status com sentido próprio no app')
      : undefined;
    chamadas.push({
      nome,
      metodo: o.metodo,
      caminho: caminhoDe(troca?.url ?? o.url ?? ''),
      status: troca?.status ?? o.status,
      ms: troca?.ms ?? 0,
      ok: problemas.length === 0,
      problemas,
      ...(sentido !== undefined ? { sentido } : {}),
      ...(alunoDaRodada !== undefined ? { aluno: alunoDaRodada } : {}),
    });
  };

  const http = new ClienteDeVerificacao(op.prazoMs, porteiro, (t) => trocas.push(t));
  const impedido = (mensagem: string): Desfecho => ({ tipo: 'impedido', mensagem, chamadas });
  const ultima = () => chamadas[chamadas.length - 1];

  // The institution: given, or named by its code through the directory as the app does.
  let config: ClienteMobile['config'] = null;
  if (op.url !== null) {
    await customerService().saveCustomer(ClienteMobile.fromJson({ urlApi: op.url, status: 'ATIVO' }));
  } else {
    const codigo = op.codigo ?? '';
    const loja = new ClienteMobileStore(new ClienteMobileData(http, undefined, observador));
    const valida = await loja.verificaClienteMobile(codigo);
    const cliente = await UtilsGetIt.getClienteMobile();
    const chamada = ultima();
    if (!valida || cliente === null) {
      const motivo = chamada
        ? (chamada.problemas[0] ?? 'instituição inativa ou sem configuração')
        : 'código de demonstração não guardado';
      return impedido(`O diretório não validou a instituição ${codigo}: ${motivo}.`);
    }
    if (!(await loja.verificaStatusCliente(codigo))) {
      return impedido(`O diretório informa a instituição ${codigo} como inativa.`);
    }
    origemInstituicao = origemDe(cliente.urlApi ?? '');
    if (origemInstituicao === null || !/^https?:$/.test(new URL(cliente.urlApi ?? '').protocol)) {
      return impedido(`O diretório deu para a instituição ${codigo} um endereço de API inválido.`);
    }
    config = cliente.config;
  }
  const e = await new Endpoints().filled();
  permitidas = new Set(LEITURAS.map((n) => e.url(n)));
  const caller = <T>(C: new (...a: ConstructorParameters<typeof DataAluno>) => T): T =>
    new C(http, undefined, observador);

  // The login, and the person it brings.
  const aluno = caller(DataAluno);
  const falhaLogin = await aluno.doLogin(op.senha, op.login);
  const login = ultima();
  const trocaLogin = trocas[trocas.length - 1];
  if (trocaLogin?.falha?.tipo === 'rede') {
    return impedido(`Servidor inacessível (${semSegredo(origemInstituicao)}): ${trocaLogin.falha.detalhe}.`);
  }
  if (falhaLogin !== null) {
    const status = login?.status ?? null;
    if (status !== null && status >= 400 && status < 500)
      return impedido(`Login recusado (status ${status}): ${falhaLogin}`);
    if (status === 200 && login?.ok) return impedido(`Login recusado: ${falhaLogin}`);
    // The server answered, but not in a way the app can log in with: that is the report.
    return { tipo: 'relatorio', chamadas };
  }

  const pessoa = await UtilsGetIt.getResponsavel();
  if (pessoa === null) return { tipo: 'relatorio', chamadas };
  const alunos = pessoa.alunos ?? [];
  const responsavel = verificaResponsavel(pessoa);
  const rodadas: Alunos[] = responsavel ? alunos : alunos.slice(0, 1);

  const dados = {
    aluno,
    lgpd: caller(LgpdData),
    boletim: caller(DataBoletim),
    historico: caller(DataCurso),
    horario: caller(DataHorario),
    avisos: caller(DataAvisos),
    calendario: caller(DataCalendario),
    agenda: caller(DataAgenda),
    ocorrencias: caller(DataOcorrencia),
    financeiro: caller(DataFinanceiro),
    impostoRenda: caller(ImpostoDeRendaData),
    biblioteca: caller(DataBiblioteca),
    requerimentos: caller(DataRequerimentos),
    documentos: caller(DataDocumentos),
  };
  const biblioteca = config === null || config.utilizaBiblioteca === 1;
  const impostoRenda = config === null || config.habilitarMenuImpostoRenda === 1;

  for (const a of rodadas) {
    // The student and its first enrolment become the current ones, as a switch in the app does.
    const guardada = Responsavel.fromJson(await SecureStorage.read(StorageKeys.responsavel));
    guardada.idPerfilAtual = a.idPerfil;
    const doGuardado = guardada.alunos?.find((x) => x.idPerfil === a.idPerfil);
    const primeiro = doGuardado?.cursosIngressos?.[0];
    if (doGuardado && primeiro) doGuardado.idAlunoCursoIngressoAtual = primeiro.idAlunoCursoIngresso;
    await SecureStorage.save(StorageKeys.responsavel, Responsavel.toJson(guardada));
    if (responsavel) alunoDaRodada = a.nome ?? String(a.idPerfil ?? '');
    await verificarAluno(dados, { biblioteca, impostoRenda });
  }
  return { tipo: 'relatorio', chamadas };
}

/** The path of an address (never its query). */
function caminhoDe(endereco: string): string {
  try {
    return new URL(endereco).pathname;
  } catch {
    return endereco.split(/[?#]/)[0];
  }
}

/** The origin only, for messages. */
function semSegredo(origem: string | null): string {
  return origem ?? 'endereço inválido';
}

interface Dados {
  aluno: DataAluno;
  lgpd: LgpdData;
  boletim: DataBoletim;
  historico: DataCurso;
  horario: DataHorario;
  avisos: DataAvisos;
  calendario: DataCalendario;
  agenda: DataAgenda;
  ocorrencias: DataOcorrencia;
  financeiro: DataFinanceiro;
  impostoRenda: ImpostoDeRendaData;
  biblioteca: DataBiblioteca;
  requerimentos: DataRequerimentos;
  documentos: DataDocumentos;
}

/** The read-only calls of the app for the current student and enrolment, one at a time. */
async function verificarAluno(
  d: Dados,
  ligado: { biblioteca: boolean; impostoRenda: boolean },
): Promise<void> {
  const curso = UtilsGetIt.getCursoAtual(UtilsGetIt.getAlunoAtual(await UtilsGetIt.getResponsavel()));
  const agora = new Date();

  // The main page's checks (the enrolment refresh stores the person as the app does), the menu's.
  await d.aluno.atualizarCursosIngressos(curso?.idAluno ?? 0, curso?.idPerfil ?? 0);
  await d.lgpd.listarLgpdTerms();
  await d.aluno.verificaSeTemAva(curso?.idAluno ?? null);

  await d.boletim.listarBoletim();
  await d.historico.listarPeriodos();
  await d.horario.listarHorario();
  await d.avisos.paginaDeAvisos(0);
  await d.calendario.listarEventosMes(agora.getFullYear(), agora.getMonth() + 1);
  await d.agenda.listarEventosMes(agora.getFullYear(), null);
  await d.ocorrencias.listarCategorias();
  await d.ocorrencias.listarOcorrencias(null, 0);

  // The slip screen of the first open installment with a usable slip: its amount and its line.
  const boletos = (await d.financeiro.listarBoletos()).valor;
  const aberto = boletos.find(
    (b) => Boleto.emAberto(b) && !Boleto.comCobranca(b) && Boleto.boletoDisponivel(b),
  );
  if (aberto) {
    await d.financeiro.getValorAtualizado(aberto.idTransacao ?? 0);
    await d.financeiro.getLinhaDigitavel(aberto.idBoleto ?? 0, aberto.idTransacao ?? 0);
  }
  if (ligado.impostoRenda) await d.impostoRenda.getImpostoDeRenda();

  if (ligado.biblioteca) {
    await d.biblioteca.listarLivros();
    await d.biblioteca.listarReservasBiblioteca();
    await d.biblioteca.consultarFiltrosAcervoBiblioteca();
    const busca = new ObjetoBuscaAcervo();
    busca.offset = 0;
    const acervo = (await d.biblioteca.consultarAcervoBiblioteca(busca)).valor;
    const material = acervo.materiais?.find((m) => m.idMaterial !== null);
    if (material) await d.biblioteca.consultarDetalhesMaterial(material.idMaterial ?? 0);
  }

  const requerimentos = (await d.requerimentos.listarRequerimentos()).valor;
  const primeiro = requerimentos.find((r) => r.idSolicitacaoRequerimento !== null);
  if (primeiro) {
    await d.requerimentos.listarEncaminhamentos(primeiro.idSolicitacaoRequerimento ?? 0);
    await d.requerimentos.listarAnexos(primeiro.idSolicitacaoRequerimento ?? 0);
  }
  await d.requerimentos.getOrgConfig();
  await d.requerimentos.validaBloqueio();
  await d.requerimentos.listarMatriculaRequerimento();
  await d.requerimentos.listarTiposDeRequerimentos();
  await d.documentos.listarDocumentos();

  await d.aluno.pegarUrlAutenticadaCarteirinha(curso?.idAlunoCursoIngresso ?? 0);
}
