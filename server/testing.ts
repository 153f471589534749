import type { FastifyInstance } from 'fastify';

import { type BuildServerOptions, buildServer } from './app';

export interface TestServer {
  /** Origin of the running server, e.g. http://127.0.0.1:41234 (also the institution's urlApi). */
  url: string;
  close(): Promise<void>;
  server: FastifyInstance;
}

/** Starts the demo server on 127.0.0.1 and a free port; the institution record points at it. */
export async function startTestServer(opts: Omit<BuildServerOptions, 'origin'> = {}): Promise<TestServer> {
  const server = await buildServer(opts);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const addr = server.server.address();
  if (addr === null || typeof addr === 'string') throw new Error('unexpected server address');
  const url = `http://127.0.0.1:${addr.port}`;
  server.demo.setOrigin(url);
  return { url, server, close: () => server.close() };
}

/** Logs a seeded person in through the API (in-process) and returns the API token. */
export async function loginToken(server: FastifyInstance, login: string, senha = 'vexa123'): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: '/academico/api/vexa/autenticar',
    query: { login, senha },
  });
  if (res.statusCode !== 200) throw new Error(`login ${login} failed with ${res.statusCode}`);
  return (res.json() as { token: string }).token;
}
