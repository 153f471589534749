import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { readBuildSettings } from '../app.config';
import { API_ROOT, HttpError, type ServerContext, originFromRequest } from './context';
import { type FaultConfig, Faults, installFaults } from './faults';
import { requerimentosControle } from './routes/requerimentos';
import { directoryRoutes } from './routes/directory';
import { API_FEATURES } from './routes/index';
import { paginasRoutes } from './routes/paginas';
import { staticRoutes } from './routes/static';
import { buildSeedData } from './seed/index';
import { MemoryState } from './state';

export type { FaultConfig, FaultMode, FaultRule } from './faults';

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo institution's data and state, for tests and tools running in the same process. */
    demo: ServerContext;
  }
}

export interface BuildServerOptions {
  /** Turns the fault mode on: `true` or a config exposes "/__faults"; rules given here start active. */
  faults?: FaultConfig | boolean;
  /** Folder of the browser build served at "/". */
  staticDir?: string;
  now?: () => Date;
  logger?: boolean;
  /** Public origin (scheme://host:port) written into the institution record and file links. */
  origin?: string;
  /** Defaults to the build setting DIRECTORY_TOKEN. */
  directoryToken?: string;
}

const SESSAO_EXPIRADA = 'Sessão expirada. Faça login novamente.';

/** The demo directory service and institution API on one fastify instance (not listening). */
export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const now = opts.now ?? (() => new Date());
  const data = await buildSeedData(now());
  const state = new MemoryState(now);
  let origemFixa = opts.origin ? opts.origin.replace(/\/+$/, '') : null;
  const ctx: ServerContext = {
    data,
    state,
    now,
    directoryToken: opts.directoryToken ?? readBuildSettings().DIRECTORY_TOKEN,
    origin: (req) => origemFixa ?? originFromRequest(req),
    setOrigin: (o) => {
      origemFixa = o ? o.replace(/\/+$/, '') : null;
    },
  };

  const app = Fastify({
    // Query strings carry passwords and ids: log the path only, never headers.
    logger: opts.logger
      ? {
          level: 'info',
          serializers: {
            req: (r: { method: string; url: string }) => ({ method: r.method, url: r.url.split('?')[0] }),
          },
        }
      : false,
    bodyLimit: 12 * 1024 * 1024,
    // close() drops open connections at once (held "timeout" requests, clients' idle sockets)
    forceCloseConnections: true,
  });
  app.decorate('demo', ctx);
  app.decorateRequest('pessoa', null);

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'token', 'Content-Type', 'Accept', 'Range', 'Cache-Control', 'Pragma'],
    exposedHeaders: ['Content-Disposition', 'Content-Length', 'Content-Range', 'Content-Type'],
    maxAge: 600,
  });

  // Calls carry their parameters in the query; a body, when any, must not make them fail.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Corpo JSON inválido.'), undefined);
    }
  });
  app.addContentTypeParser('*', (_req, payload, done) => {
    payload.on('error', (e) => done(e, undefined));
    payload.on('end', () => done(null, undefined));
    payload.resume();
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send({ string: err.message });
    const status =
      typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500;
    if (status >= 500) req.log.error({ err }, 'erro ao atender requisição');
    return reply
      .code(status)
      .send({ string: status >= 500 ? 'Erro interno do servidor.' : 'Requisição inválida.' });
  });

  const faultOpts = typeof opts.faults === 'object' ? opts.faults : {};
  const faults = new Faults(faultOpts.rules, faultOpts.timeoutMs);
  const control = opts.faults !== undefined && opts.faults !== false && faultOpts.control !== false;
  installFaults(app, faults, control);
  if (control) {
    // Test control, beside the fault routes: every privacy acceptance is forgotten, so a test
    // (or its retry) can accept the pending policy again on the same server.
    app.delete('/__lgpd', async () => {
      state.esquecerAceitesLgpd();
      return { ok: true };
    });
    requerimentosControle(app, ctx);
  }

  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 10 } });

  directoryRoutes(app, ctx);
  paginasRoutes(app, ctx);

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (req, reply) => {
        if (req.routeOptions.config?.publica) return;
        const token = req.headers.authorization;
        const id = typeof token === 'string' && token !== '' ? state.pessoaDaSessao(token) : null;
        const pessoa = id === null ? undefined : data.pessoas.find((p) => p.idPerfil === id);
        if (!pessoa) return reply.code(401).send({ string: SESSAO_EXPIRADA });
        req.pessoa = pessoa;
      });
      for (const feature of API_FEATURES) feature(api, ctx);
    },
    { prefix: API_ROOT },
  );

  await staticRoutes(app, opts.staticDir);
  return app;
}
