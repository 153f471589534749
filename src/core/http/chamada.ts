import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints, type EndpointName } from '@/core/endpoints';
import { acima } from '@/core/esquema';
import { asObject, readListKeeping } from '@/core/json';
import { isSameOrigin } from '@/core/safeUrl';
import type { Alunos, CursosIngressos, Responsavel } from '@/core/session/Responsavel';
import { carregarSessao, idCursoIngressoAtual, pessoaDaSessao } from '@/core/session/sessao';

import { geracaoAtual, guardar, lerGuardada } from './dadosGuardados';
import { HttpClient, type HttpReply, type RequestOptions } from './HttpClient';
import { withQuery, type Query } from './query';

/**
 * The context a call is made for: the logged-in person, the current student and enrolment,
 * read once at the start of the call. Replies carry it back, so a store can drop a reply whose
 * context is no longer the current one (another person, student or enrolment).
 */
export interface ContextoChamada {
  readonly responsavel: Responsavel | null;
  readonly aluno: Alunos | null;
  readonly curso: CursosIngressos | null;
  /** The current enrolment (`idCursoIngressoAtual`), null when there is none. */
  readonly idAlunoCursoIngresso: number | null;
  /** The person's token, or the empty text when there is none. */
  readonly token: string;
}

/** The context of nobody (calls made before login). */
const SEM_CONTEXTO: ContextoChamada = {
  responsavel: null,
  aluno: null,
  curso: null,
  idAlunoCursoIngresso: null,
  token: '',
};

/**
 * What identifies a context: who asks, for which student and which enrolment. The one place
 * this key is made; every store compares a reply's key with `chaveAtual()`.
 */
export function chaveDoContexto(c: ContextoChamada | null): string {
  if (!c) return '';
  return [c.token, c.aluno?.idPerfil ?? '', c.idAlunoCursoIngresso ?? ''].join('|');
}

/** The context of `responsavel`: its current student and enrolment (missing values stay null). */
function contextoDe(responsavel: Responsavel | null): ContextoChamada {
  if (!responsavel) return SEM_CONTEXTO;
  const aluno = UtilsGetIt.getAlunoAtual(responsavel);
  const curso = UtilsGetIt.getCursoAtual(aluno);
  return {
    responsavel,
    aluno,
    curso,
    idAlunoCursoIngresso: idCursoIngressoAtual(aluno),
    token: responsavel.token ?? '',
  };
}

/** The current context, from the session in memory (the one of nobody before it was read). */
export function contextoDaSessao(): ContextoChamada {
  return contextoDe(pessoaDaSessao());
}

/**
 * The key of the current person, student and enrolment, once the session was read (the key of
 * nobody when nobody is logged in). What every store compares a reply's context with.
 */
export async function chaveAtual(): Promise<string> {
  await carregarSessao().catch(() => undefined);
  return chaveDoContexto(contextoDaSessao());
}

/** Reads the current context from the accessors (missing values stay null). */
export async function contextoAtual(): Promise<ContextoChamada> {
  return contextoDe(await UtilsGetIt.getResponsavel());
}

/** The outcome of a call: its value (the default on any failure) and what the reply said. */
export interface Resultado<T> {
  readonly valor: T;
  /** Status of the reply; null when none arrived. */
  readonly status: number | null;
  /** The reply's "string" message, when it carries one (any status). */
  readonly mensagem: string | null;
  /**
   * True unless a 200 reply was read completely: no reply, a status other than 200, a reply
   * that is not the expected JSON, or a record that could not be read. Screens show their
   * failure state for it, never their empty state.
   */
  readonly falhou: boolean;
  /**
   * True when the call failed and a stored good reply answered instead: the response cache's
   * (`cacheDias`), or the kept last good reply of this context (`guardarUltima`).
   */
  readonly doCache: boolean;
  /**
   * When the stored reply that answered arrived (`doCache`); null for a reply from the network
   * and for a failure. Screens show it in the banner of kept data.
   */
  readonly salvoEm: Date | null;
  readonly contexto: ContextoChamada;
  /**
   * What made the call fail, when it failed without a reply to read: an `HttpError` (its kind:
   * "status" for a status from 500 up, "timeout", "network") or the reader's error.
   */
  readonly erro?: unknown;
}

/** One API call: only what differs from the common pattern. */
export interface Chamada<T> {
  /** The caller's endpoint table and the endpoint's field name (or a URL built from the table). */
  readonly endpoint: EndpointName | ((e: Endpoints) => string);
  /** Query parameters in the order they are sent; null values are written as bare names. */
  readonly query?: (c: ContextoChamada) => Query;
  /** "POST" (every API call) unless given. */
  readonly metodo?: 'POST' | 'GET';
  /** Body (FormData for the uploads). */
  readonly corpo?: (c: ContextoChamada) => unknown;
  /** Days in the response cache; no cache when absent. */
  readonly cacheDias?: number;
  /** Calls made before login send no "Authorization" header (and read no context). */
  readonly semToken?: boolean;
  /**
   * Request options of their own in place of the token's (the directory service identifies the
   * app with its own header and never receives the person's token).
   */
  readonly opcoes?: RequestOptions;
  readonly timeoutMs?: number;
  /**
   * The default result, made before the request. List calls return the list they created, so
   * that records read before a failing one stay in it.
   */
  readonly padrao: () => T;
  /**
   * Reads a 200 reply. It may fill `padrao` (the default made for this call) and return it.
   * Throwing gives the default (with whatever it holds). `e` is the caller's filled endpoint
   * table (for replies that complete one of its addresses).
   */
  readonly ler: (data: unknown, padrao: T, reply: HttpReply, e: Endpoints) => T;
  /**
   * Reads replies of other statuses that carry meaning (303, 403, ...). Their value is
   * returned and `falhou` stays false. Statuses not handled give the default.
   */
  readonly outrosStatus?: Readonly<Record<number, (data: unknown, padrao: T) => T>>;
  /** A context already read by the caller (the same for several calls). */
  readonly contexto?: ContextoChamada;
  /**
   * Keeps the last good reply of this call for its context (sealed, until the session ends) and
   * answers with it, marked `doCache` with its time, when a later call of the same endpoint,
   * query and context fails. Only for read screens; never for a reply that carries a token, a
   * validation code or a portal or payment link.
   */
  readonly guardarUltima?: boolean;
}

/**
 * The key of a kept reply: the request (method, address with its query, body) and the context
 * (person, student, enrolment). Never the token. Null when the call cannot be kept (no person,
 * a form body).
 */
function chaveGuardada(metodo: string, url: string, corpo: unknown, c: ContextoChamada): string | null {
  if (!c.responsavel) return null;
  if (typeof FormData !== 'undefined' && corpo instanceof FormData) return null;
  let textoCorpo: string;
  try {
    textoCorpo = corpo === undefined ? '' : (JSON.stringify(corpo) ?? '');
  } catch {
    return null;
  }
  const quem = [c.responsavel.idPerfil ?? '', c.aluno?.idPerfil ?? '', c.idAlunoCursoIngresso ?? ''];
  return `${metodo} ${url} ${textoCorpo} @${quem.join('|')}`;
}

/** A stored reply's time, as a date (null when unknown). */
function dataDe(ms: number | undefined): Date | null {
  return typeof ms === 'number' && Number.isFinite(ms) ? new Date(ms) : null;
}

/** What one call came to, as handed to an observer of the calls (the conformance checker). */
export interface Observacao {
  /** The endpoint's field name; null when the call built its URL from the table itself. */
  readonly endpoint: EndpointName | null;
  readonly metodo: 'POST' | 'GET';
  /** The URL requested (without the query); null when none could be built. */
  readonly url: string | null;
  readonly status: number | null;
  readonly falhou: boolean;
  /** A status other than 200 that the call reads with a meaning of its own (`outrosStatus`). */
  readonly statusComSentido: boolean;
  /** What made the call fail: the request's error, or the reader's (a `FalhaDeLeitura` names where). */
  readonly erro: unknown;
}

/** Told of every call of an API caller once it ended. */
export type ObservadorDeChamadas = (o: Observacao) => void;

/** The reply's "string" text, or null when there is none (or it is not a text). */
export function mensagemDaResposta(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const texto = (data as Record<string, unknown>).string;
  return typeof texto === 'string' ? texto : null;
}

/**
 * Runs one API call with the common pattern: the context from the accessors, the URL from the
 * caller's endpoint table, the query in the given order, the token as "Authorization", status
 * 200 as the only success, the default result on anything else, the records read so far kept.
 * Never throws.
 */
export async function chamarApi<T>(
  http: HttpClient,
  endpoints: Endpoints,
  chamada: Chamada<T>,
  observador?: ObservadorDeChamadas,
): Promise<Resultado<T>> {
  let url: string | null = null;
  const fim = (r: Resultado<T>, erro: unknown = null, statusComSentido = false): Resultado<T> => {
    try {
      observador?.({
        endpoint: typeof chamada.endpoint === 'string' ? chamada.endpoint : null,
        metodo: chamada.metodo ?? 'POST',
        url,
        status: r.status,
        falhou: r.falhou,
        statusComSentido,
        erro,
      });
    } catch {
      // An observer changes nothing of the call.
    }
    return r;
  };
  let contexto: ContextoChamada = chamada.contexto ?? SEM_CONTEXTO;
  const padrao = chamada.padrao();
  let status: number | null = null;
  let mensagem: string | null = null;
  let doCache = false;
  let e: Endpoints | null = null;
  let chave: string | null = null;
  let erro: unknown = null;
  const geracao = geracaoAtual();
  try {
    // Calls made before login (no token, or options of their own) have no person to read.
    if (!chamada.contexto && !chamada.semToken && !chamada.opcoes) contexto = await contextoAtual();
    e = await endpoints.filled();
    url = typeof chamada.endpoint === 'function' ? chamada.endpoint(e) : e.url(chamada.endpoint);
    const options = chamada.opcoes
      ? chamada.opcoes
      : chamada.semToken
        ? undefined
        : opcoesDaPessoa(http, e, url, contexto.token, chamada.cacheDias);
    const req = {
      query: chamada.query?.(contexto),
      body: chamada.corpo?.(contexto),
      options,
      timeoutMs: chamada.timeoutMs,
    };
    const metodo = chamada.metodo === 'GET' ? 'GET' : 'POST';
    if (chamada.guardarUltima) chave = chaveGuardada(metodo, withQuery(url, req.query), req.body, contexto);
    const reply = metodo === 'GET' ? await http.get(url, req) : await http.post(url, req);
    status = reply.status;
    doCache = reply.fromCache;
    mensagem = mensagemDaResposta(reply.data);
    if (reply.status === 200) {
      const valor = chamada.ler(reply.data, padrao, reply, e);
      // Kept only once read completely, and only a reply from the network.
      if (chave && !reply.fromCache) await guardar(chave, reply.data, reply.headers, geracao);
      const salvoEm = doCache ? dataDe(reply.storedAt) : null;
      return fim({ valor, status, mensagem, falhou: false, doCache, salvoEm, contexto });
    }
    const outro = chamada.outrosStatus?.[reply.status];
    if (outro)
      return fim(
        {
          valor: outro(reply.data, padrao),
          status,
          mensagem,
          falhou: false,
          doCache,
          salvoEm: null,
          contexto,
        },
        null,
        true,
      );
  } catch (falha) {
    // No reply, an unreadable one or a bad record: the default, with what was read so far.
    erro = falha;
  }
  // A failure (not the end of the session, which a 401 is): the kept good reply, when there is one.
  if (chave && e && status !== 401) {
    const guardada = await lerGuardada(chave);
    if (guardada) {
      try {
        const reply: HttpReply = {
          status: 200,
          data: guardada.data,
          headers: guardada.headers,
          fromCache: true,
        };
        const valor = chamada.ler(guardada.data, chamada.padrao(), reply, e);
        return fim(
          {
            valor,
            status: 200,
            mensagem: mensagemDaResposta(guardada.data),
            falhou: false,
            doCache: true,
            salvoEm: dataDe(guardada.storedAt),
            contexto,
          },
          erro,
        );
      } catch {
        // A kept reply that no longer reads (an older build's): the failure.
      }
    }
  }
  return fim({ valor: padrao, status, mensagem, falhou: true, doCache, salvoEm: null, contexto, erro }, erro);
}

/**
 * The request options of a call of the person: the token as "Authorization" only for an address
 * of the institution's own server, and the response cache when `cacheDias` is given.
 */
function opcoesDaPessoa(
  http: HttpClient,
  e: Endpoints,
  url: string,
  token: string,
  cacheDias?: number,
): RequestOptions {
  const proprio = isSameOrigin(url, e.url('BASE_URL')) ? token : '';
  return cacheDias !== undefined ? http.optionsComCache(proprio, cacheDias) : http.optionsSemCache(proprio);
}

/** One file of the API (bytes): like `Chamada`, read as bytes and never kept. */
export interface ChamadaArquivo {
  readonly endpoint: EndpointName | ((e: Endpoints) => string);
  readonly query?: (c: ContextoChamada) => Query;
  /** Limit of the whole transfer; 30 s when not given. */
  readonly timeoutMs?: number;
  readonly contexto?: ContextoChamada;
}

/**
 * Downloads one file of the API (GET) with the common pattern: the context from the accessors,
 * the token only to the institution's server, status 200 as the only success. The value is the
 * reply's bytes, or null on any failure (`falhou`). Never throws.
 */
export async function baixarApi(
  http: HttpClient,
  endpoints: Endpoints,
  chamada: ChamadaArquivo,
  observador?: ObservadorDeChamadas,
): Promise<Resultado<ArrayBuffer | null>> {
  let url: string | null = null;
  let contexto: ContextoChamada = chamada.contexto ?? SEM_CONTEXTO;
  let status: number | null = null;
  let erro: unknown = null;
  let valor: ArrayBuffer | null = null;
  try {
    if (!chamada.contexto) contexto = await contextoAtual();
    const e = await endpoints.filled();
    url = typeof chamada.endpoint === 'function' ? chamada.endpoint(e) : e.url(chamada.endpoint);
    const reply = await http.download(url, {
      query: chamada.query?.(contexto),
      options: opcoesDaPessoa(http, e, url, contexto.token),
      timeoutMs: chamada.timeoutMs,
    });
    status = reply.status;
    if (reply.status === 200) valor = reply.data;
  } catch (falha) {
    erro = falha;
  }
  const falhou = valor === null;
  try {
    observador?.({
      endpoint: typeof chamada.endpoint === 'string' ? chamada.endpoint : null,
      metodo: 'GET',
      url,
      status,
      falhou,
      statusComSentido: false,
      erro,
    });
  } catch {
    // An observer changes nothing of the call.
  }
  return { valor, status, mensagem: null, falhou, doCache: false, salvoEm: null, contexto, erro };
}

/** `ler` of the value under `chave` of a reply object; a failure inside it names the key. */
function sob<R>(data: unknown, chave: string, ler: (j: unknown) => R): R {
  const valor = asObject(data)[chave];
  try {
    return ler(valor);
  } catch (e) {
    throw acima(e, chave);
  }
}

/** Reader of a reply whose records sit in an array under `chave` ("list" by default), kept as read. */
export function lerLista<R>(reader: (j: unknown) => R, chave = 'list') {
  return (data: unknown, padrao: R[]): R[] => sob(data, chave, (j) => readListKeeping(j, reader, padrao));
}

/** Reader of a reply that is itself an array of records, kept as read. */
export function lerListaRaiz<R>(reader: (j: unknown) => R) {
  return (data: unknown, padrao: R[]): R[] => readListKeeping(data, reader, padrao);
}

/** Reader of a reply's payload under `chave` ("string", "boolean", or a record key), by `reader`. */
export function lerChave<R>(chave: string, reader: (j: unknown) => R) {
  return (data: unknown): R => sob(data, chave, reader);
}

/**
 * Base of the API callers: each owns its HTTP client and endpoint table and makes every call
 * through the common pattern.
 */
export abstract class ApiCaller {
  protected readonly http: HttpClient;
  protected readonly endpoints: Endpoints;
  private readonly observador?: ObservadorDeChamadas;

  /** `observador` is told of every call (the app passes none). */
  constructor(http?: HttpClient, endpoints?: Endpoints, observador?: ObservadorDeChamadas) {
    this.http = http ?? new HttpClient();
    this.endpoints = endpoints ?? new Endpoints();
    this.observador = observador;
  }

  protected chamar<T>(chamada: Chamada<T>): Promise<Resultado<T>> {
    return chamarApi(this.http, this.endpoints, chamada, this.observador);
  }

  protected baixar(chamada: ChamadaArquivo): Promise<Resultado<ArrayBuffer | null>> {
    return baixarApi(this.http, this.endpoints, chamada, this.observador);
  }
}
