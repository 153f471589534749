import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export interface PedidoRetido {
  path: string;
  /** Query parameters, decoded; a bare name reads as "". */
  params: URLSearchParams;
  authorization: string | undefined;
}

export type Responder = (p: PedidoRetido) => { status: number; json?: unknown };

/**
 * A small institution API whose replies can be held: while a path is held, its requests wait
 * until the test releases them one by one (`soltar`), so a test can order replies as it likes.
 */
export interface ServidorRetido {
  urlApi: string;
  pedidos: PedidoRetido[];
  responder(r: Responder): void;
  /** Requests to paths that contain `trecho` wait from now on. */
  reter(trecho: string): void;
  /** Resolves once `n` requests are waiting. */
  aguardarRetidos(n: number): Promise<void>;
  /** Answers the waiting request number `i` (in arrival order) and forgets it. */
  soltar(i?: number): void;
  /** Stops holding and answers every waiting request. */
  soltarTodos(): void;
  close(): Promise<void>;
}

export async function servidorRetido(inicial: Responder = () => ({ status: 404 })): Promise<ServidorRetido> {
  const pedidos: PedidoRetido[] = [];
  let responder = inicial;
  const prefixos: string[] = [];
  const retidos: { pedido: PedidoRetido; enviar: () => void }[] = [];
  const esperas: { n: number; ok: () => void }[] = [];

  const avisar = () => {
    for (const e of [...esperas]) {
      if (retidos.length >= e.n) {
        esperas.splice(esperas.indexOf(e), 1);
        e.ok();
      }
    }
  };

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const pedido: PedidoRetido = {
      path: url.pathname,
      params: url.searchParams,
      authorization: req.headers.authorization,
    };
    pedidos.push(pedido);
    req.resume();
    req.on('end', () => {
      const enviar = () => {
        const r = responder(pedido);
        res.writeHead(r.status, { 'content-type': 'application/json' });
        res.end(r.json === undefined ? '' : JSON.stringify(r.json));
      };
      if (prefixos.some((p) => pedido.path.includes(p))) {
        retidos.push({ pedido, enviar });
        avisar();
      } else {
        enviar();
      }
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    urlApi: `http://127.0.0.1:${port}`,
    pedidos,
    responder(r) {
      responder = r;
    },
    reter(prefixo) {
      prefixos.push(prefixo);
    },
    aguardarRetidos(n) {
      return new Promise<void>((ok) => {
        esperas.push({ n, ok });
        avisar();
      });
    },
    soltar(i = 0) {
      const [r] = retidos.splice(i, 1);
      r?.enviar();
    },
    soltarTodos() {
      prefixos.length = 0;
      for (const r of retidos.splice(0)) r.enviar();
    },
    close: () =>
      new Promise<void>((ok) => {
        prefixos.length = 0;
        for (const r of retidos.splice(0)) r.enviar();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
