import type http from 'node:http';

import { startServer } from '../core/httpServer';
import { avisarMudanca } from '../esperar';

/** One request as the file server saw it. */
export interface PedidoArquivo {
  path: string;
  authorization: string | undefined;
  range: string | undefined;
}

export interface OpcoesArquivo {
  /** Pieces the file is written in, `intervaloMs` apart. */
  partes?: number;
  intervaloMs?: number;
  exigeToken?: string;
  /**
   * Byte of the file at which a reply stops sending until `liberar(path)`: a test sees a
   * download running for as long as it likes, whatever the machine's speed.
   */
  seguraEm?: number;
}

export interface ServidorArquivos {
  origin: string;
  pedidos: PedidoArquivo[];
  /** Serves `bytes` at `path`. */
  arquivo(path: string, bytes: Uint8Array, opts?: OpcoesArquivo): void;
  /** Lets the held replies of `path` (and the later ones) send the rest. */
  liberar(path: string): void;
  /** Resolves once the latest reply for `path` has ended or its connection was dropped. */
  fechada(path: string): Promise<void>;
  close(): Promise<void>;
}

/** Bytes 0, 1, 2, ... (mod 251) of the given size. */
export function bytesDeTeste(tamanho: number): Uint8Array {
  const b = new Uint8Array(tamanho);
  for (let i = 0; i < tamanho; i++) b[i] = i % 251;
  return b;
}

interface Arquivo extends Required<Omit<OpcoesArquivo, 'exigeToken' | 'seguraEm'>> {
  bytes: Uint8Array;
  exigeToken?: string;
  seguraEm?: number;
  /** Held replies waiting for `liberar`. */
  esperando: (() => void)[];
}

/**
 * A file server on a free port: a known file per path, sent in pieces (for progress and
 * pause), honouring "Range: bytes=N-"; anything else is 404, a wrong token 401.
 */
export async function servidorArquivos(): Promise<ServidorArquivos> {
  const pedidos: PedidoArquivo[] = [];
  const arquivos = new Map<string, Arquivo>();
  const fechamentos = new Map<string, Promise<void>>();

  const responder = (path: string, range: string | undefined, res: http.ServerResponse) => {
    const a = arquivos.get(path)!;
    let inicio = 0;
    const m = /^bytes=(\d+)-$/.exec(range ?? '');
    if (m && Number(m[1]) < a.bytes.length) inicio = Number(m[1]);
    const headers: Record<string, string | number> = {
      'content-type': 'application/octet-stream',
      'content-length': a.bytes.length - inicio,
    };
    if (inicio > 0) headers['content-range'] = `bytes ${inicio}-${a.bytes.length - 1}/${a.bytes.length}`;
    res.writeHead(inicio > 0 ? 206 : 200, headers);
    const tamanhoParte = Math.ceil(a.bytes.length / a.partes);
    let at = inicio;
    const enviar = () => {
      if (res.destroyed) return;
      if (at >= a.bytes.length) {
        res.end();
        return;
      }
      if (a.seguraEm !== undefined && at >= a.seguraEm) {
        a.esperando.push(enviar);
        return;
      }
      const fim = Math.min(
        at + tamanhoParte,
        a.seguraEm !== undefined && at < a.seguraEm ? a.seguraEm : Infinity,
      );
      res.write(a.bytes.subarray(at, fim));
      at = fim;
      setTimeout(enviar, a.intervaloMs);
    };
    enviar();
  };

  const srv = await startServer((req, res) => {
    const path = req.url.split('?')[0];
    const range = typeof req.headers.range === 'string' ? req.headers.range : undefined;
    pedidos.push({ path, authorization: req.headers.authorization, range });
    avisarMudanca();
    fechamentos.set(path, new Promise<void>((ok) => res.on('close', () => ok())));
    const a = arquivos.get(path);
    if (!a) {
      res.writeHead(404).end();
      return;
    }
    if (a.exigeToken !== undefined && req.headers.authorization !== a.exigeToken) {
      res.writeHead(401, { 'content-type': 'application/json' }).end('{"string":"Não autorizado"}');
      return;
    }
    responder(path, range, res);
  });

  return {
    origin: srv.url,
    pedidos,
    arquivo(path, bytes, opts = {}) {
      arquivos.set(path, {
        bytes,
        partes: opts.partes ?? 1,
        intervaloMs: opts.intervaloMs ?? 0,
        exigeToken: opts.exigeToken,
        seguraEm: opts.seguraEm,
        esperando: [],
      });
    },
    liberar(path) {
      const a = arquivos.get(path);
      if (!a) return;
      a.seguraEm = undefined;
      for (const continuar of a.esperando.splice(0)) continuar();
    },
    fechada: (path) => fechamentos.get(path) ?? Promise.resolve(),
    close: srv.close,
  };
}
