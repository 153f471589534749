import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the file server saw it. */
export interface PedidoArquivo {
  path: string;
  authorization: string | undefined;
  range: string | undefined;
}

export interface ServidorArquivos {
  origin: string;
  pedidos: PedidoArquivo[];
  /** Serves `bytes` at `path`, written in `partes` pieces `intervaloMs` apart. */
  arquivo(path: string, bytes: Uint8Array, opts?: { partes?: number; intervaloMs?: number; exigeToken?: string }): void;
  close(): Promise<void>;
}

/** Bytes 0, 1, 2, ... (mod 251) of the given size. */
export function bytesDeTeste(tamanho: number): Uint8Array {
  const b = new Uint8Array(tamanho);
  for (let i = 0; i < tamanho; i++) b[i] = i % 251;
  return b;
}

/**
 * A file server on a free port: a known file per path, sent in timed pieces (for progress and
 * pause), honouring "Range: bytes=N-"; anything else is 404, a wrong token 401.
 */
export async function servidorArquivos(): Promise<ServidorArquivos> {
  const pedidos: PedidoArquivo[] = [];
  const arquivos = new Map<string, { bytes: Uint8Array; partes: number; intervaloMs: number; exigeToken?: string }>();
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    pedidos.push({ path, authorization: req.headers.authorization, range: req.headers.range });
    const a = arquivos.get(path);
    if (!a) {
      res.writeHead(404).end();
      return;
    }
    if (a.exigeToken !== undefined && req.headers.authorization !== a.exigeToken) {
      res.writeHead(401, { 'content-type': 'application/json' }).end('{"string":"Não autorizado"}');
      return;
    }
    let inicio = 0;
    const m = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
    if (m && Number(m[1]) < a.bytes.length) inicio = Number(m[1]);
    const corpo = a.bytes.subarray(inicio);
    const headers: Record<string, string | number> = {
      'content-type': 'application/octet-stream',
      'content-length': corpo.length,
    };
    if (inicio > 0) headers['content-range'] = `bytes ${inicio}-${a.bytes.length - 1}/${a.bytes.length}`;
    res.writeHead(inicio > 0 ? 206 : 200, headers);
    const tamanhoParte = Math.ceil(a.bytes.length / a.partes);
    let at = 0;
    const enviar = () => {
      if (res.destroyed) return;
      if (at >= corpo.length) {
        res.end();
        return;
      }
      res.write(corpo.subarray(at, at + tamanhoParte));
      at += tamanhoParte;
      setTimeout(enviar, a.intervaloMs);
    };
    enviar();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    pedidos,
    arquivo(path, bytes, opts = {}) {
      arquivos.set(path, { bytes, partes: opts.partes ?? 1, intervaloMs: opts.intervaloMs ?? 0, exigeToken: opts.exigeToken });
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
