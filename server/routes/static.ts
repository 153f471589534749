import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

function semCorpoJson(path: string): boolean {
  return !path.startsWith('/academico/api/') && !path.startsWith('/api/') && !path.startsWith('/__');
}

/**
 * Serves the browser build at "/" (index.html for "/" and for page addresses the single-page app
 * handles itself); unknown API paths get a JSON 404.
 */
export async function staticRoutes(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  const root = staticDir ? resolve(staticDir) : null;
  const temBuild = root !== null && existsSync(join(root, 'index.html'));

  if (temBuild) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      // The service worker and the page it starts from are checked for a new build on every
      // start: never kept by the browser's HTTP cache. The worker's scope is the whole site.
      setHeaders: (reply, path) => {
        const name = basename(path);
        if (name === 'sw.js' || name === 'index.html' || name.endsWith('.webmanifest')) {
          reply.header('cache-control', 'no-cache');
        }
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Vexa</title><p>Servidor de demonstração ativo. A versão web ainda não foi gerada (npm run build:web).</p>',
        ),
    );
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0];
    const querHtml = String(req.headers.accept ?? '').includes('text/html');
    if (
      root !== null &&
      temBuild &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      querHtml &&
      semCorpoJson(path)
    ) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(await readFile(join(root, 'index.html')));
    }
    return reply.code(404).send({ string: 'Recurso não encontrado.' });
  });
}
