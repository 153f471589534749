import http from 'node:http';
import https from 'node:https';

import {
  HttpClient,
  HttpError,
  parseBody,
  withQuery,
  type HttpReply,
  type HttpRequest,
} from '@/core/http/HttpClient';

/** What happened to one request on the wire. */
export interface Troca {
  readonly metodo: 'GET' | 'POST';
  /** The address without its query (the login's query carries the password). */
  readonly url: string;
  readonly status: number | null;
  readonly ms: number;
  readonly tipoDeConteudo: string | null;
  /** The whole body as text, when it arrived. */
  readonly corpo: string | null;
  /** Where a redirect pointed (origin and path only). */
  readonly destino: string | null;
  /** Why no whole reply arrived: refused before sending, out of time, or no connection. */
  readonly falha: null | { tipo: 'recusado' | 'tempo' | 'rede'; detalhe: string };
}

/** Decides whether a request may leave: null when it may, otherwise why not. */
export type Porteiro = (url: URL, cabecalhos: Readonly<Record<string, string>>) => string | null;

/** An address as origin and path, never its query or fragment. */
export function semConsulta(endereco: string): string {
  try {
    const u = new URL(endereco);
    return `${u.origin}${u.pathname}`;
  } catch {
    return endereco.split(/[?#]/)[0];
  }
}

/**
 * The app's HTTP client with the checker's transport under it: the calls are built and read by the
 * app's own code, while the request itself is sent here, so that each reply is seen whole (status,
 * type, body and time) and held to one deadline for the whole reply. Redirects are never
 * followed, nothing is cached, and a request the porter refuses never leaves.
 */
export class ClienteDeVerificacao extends HttpClient {
  constructor(
    private readonly prazoMs: number,
    private readonly porteiro: Porteiro,
    private readonly aoTrocar: (t: Troca) => void,
  ) {
    super();
  }

  override post<T = unknown>(url: string, req: HttpRequest = {}): Promise<HttpReply<T>> {
    return this.pedir<T>('POST', url, req);
  }

  override get<T = unknown>(url: string, req: HttpRequest = {}): Promise<HttpReply<T>> {
    return this.pedir<T>('GET', url, req);
  }

  override download(): Promise<HttpReply<ArrayBuffer>> {
    // The checker downloads no file (a download writes into the documents folder).
    return Promise.reject(new HttpError('network'));
  }

  private async pedir<T>(metodo: 'GET' | 'POST', url: string, req: HttpRequest): Promise<HttpReply<T>> {
    const inicio = performance.now();
    const cabecalhos: Record<string, string> = {
      Accept: '*/*',
      'User-Agent': '*/*',
      ...req.options?.headers,
    };
    const base = {
      metodo,
      url: semConsulta(url),
      status: null,
      tipoDeConteudo: null,
      corpo: null,
      destino: null,
    };
    let alvo: URL;
    try {
      alvo = new URL(withQuery(url, req.query));
    } catch {
      this.aoTrocar({ ...base, ms: 0, falha: { tipo: 'recusado', detalhe: 'endereço inválido' } });
      throw new HttpError('network');
    }
    const recusa =
      alvo.protocol === 'http:' || alvo.protocol === 'https:'
        ? this.porteiro(alvo, cabecalhos)
        : 'não é http(s)';
    if (recusa !== null || req.body !== undefined) {
      this.aoTrocar({ ...base, ms: 0, falha: { tipo: 'recusado', detalhe: recusa ?? 'pedido com corpo' } });
      throw new HttpError('network');
    }
    const r = await enviar(alvo, metodo, cabecalhos, this.prazoMs);
    const ms = Math.round(performance.now() - inicio);
    this.aoTrocar({ ...base, ...r, ms });
    if (r.falha) throw new HttpError(r.falha.tipo === 'tempo' ? 'timeout' : 'network');
    const status = r.status ?? 0;
    // The app's rule: 500 and above is a failed request, below it a reply.
    if (status >= 500) throw new HttpError('status', status);
    const headers: Record<string, string> = {};
    if (r.tipoDeConteudo !== null) headers['content-type'] = r.tipoDeConteudo;
    return { status, data: parseBody(r.corpo ?? '') as T, headers, fromCache: false };
  }
}

function destinoDe(local: string, alvo: URL): string {
  try {
    return semConsulta(new URL(local, alvo).href);
  } catch {
    return 'endereço ilegível';
  }
}

type Recebido = Pick<Troca, 'status' | 'tipoDeConteudo' | 'corpo' | 'destino' | 'falha'>;

/** One request, its whole reply within `prazoMs` (a reply still arriving then is cut off). */
function enviar(
  alvo: URL,
  metodo: string,
  cabecalhos: Record<string, string>,
  prazoMs: number,
): Promise<Recebido> {
  return new Promise((resolve) => {
    let status: number | null = null;
    let tipoDeConteudo: string | null = null;
    let destino: string | null = null;
    let fim = false;
    const terminar = (r: Partial<Recebido>) => {
      if (fim) return;
      fim = true;
      clearTimeout(relogio);
      resolve({ status, tipoDeConteudo, destino, corpo: null, falha: null, ...r });
    };
    const modulo = alvo.protocol === 'https:' ? https : http;
    const pedido = modulo.request(
      alvo.href,
      { method: metodo, headers: { ...cabecalhos, 'Content-Length': '0' }, agent: false },
      (resposta) => {
        status = resposta.statusCode ?? null;
        const tipo = resposta.headers['content-type'];
        tipoDeConteudo = typeof tipo === 'string' ? tipo : null;
        const local = resposta.headers.location;
        destino = typeof local === 'string' ? destinoDe(local, alvo) : null;
        const partes: Buffer[] = [];
        resposta.on('data', (p: Buffer) => partes.push(p));
        resposta.on('end', () => terminar({ corpo: Buffer.concat(partes).toString('utf8') }));
        resposta.on('error', () => terminar({ falha: { tipo: 'rede', detalhe: 'resposta interrompida' } }));
      },
    );
    const relogio = setTimeout(() => {
      const parcial = status !== null ? ` (status ${status} recebido, corpo incompleto)` : '';
      terminar({
        falha: { tipo: 'tempo', detalhe: `a resposta não terminou em ${prazoMs / 1000} s${parcial}` },
      });
      pedido.destroy();
    }, prazoMs);
    pedido.on('error', (e: NodeJS.ErrnoException) =>
      terminar({ falha: { tipo: 'rede', detalhe: e.code ?? 'falha de conexão' } }),
    );
    pedido.end();
  });
}
