import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request held by the server until the test answers it. */
export interface PedidoRetido {
  path: string;
  query: string;
  responder(status: number, json: unknown): void;
}

/**
 * An institution API whose replies the test releases one by one, in the order it chooses: the
 * way to make an older request's reply arrive after a newer one's.
 */
export async function servidorRetido() {
  const retidos: PedidoRetido[] = [];
  const esperando: (() => void)[] = [];
  const server = http.createServer((req, res) => {
    req.resume();
    const [path, query = ''] = (req.url ?? '').split('?');
    retidos.push({
      path,
      query,
      responder: (status, json) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(json));
      },
    });
    esperando.splice(0).forEach((f) => f());
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    retidos,
    /** Resolves once `n` requests have arrived. */
    async chegaram(n: number): Promise<void> {
      while (retidos.length < n) await new Promise<void>((ok) => esperando.push(ok));
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
