import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedData, SeedPessoa } from './seed/types';
import type { MemoryState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Route answered without a person token (login, password recovery). */
    publica?: boolean;
  }
  interface FastifyRequest {
    /** The logged-in person behind the "Authorization" token; set by the API scope. */
    pessoa: SeedPessoa | null;
  }
}

/** Everything a route needs: the seeded data, what users changed, the clock and the public origin. */
export interface ServerContext {
  readonly data: SeedData;
  readonly state: MemoryState;
  readonly now: () => Date;
  readonly directoryToken: string;
  /** Public origin of this server (scheme://host:port, no trailing slash) as seen by the request. */
  origin(req: FastifyRequest): string;
  /** Fixes the public origin (e.g. once a test server knows its port). */
  setOrigin(origin: string | null): void;
}

/** An error with a status and the message that goes to the client under "string". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const API_ROOT = '/academico/api/vexa';

function rawParam(req: FastifyRequest, name: string): string | null {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const v = query[name];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) throw new HttpError(400, `Parâmetro "${name}" informado mais de uma vez.`);
  if (typeof v !== 'string') throw new HttpError(400, `Parâmetro "${name}" inválido.`);
  const t = v.trim();
  return t === '' ? null : t;
}

/** A text query parameter; a bare name or empty value counts as absent. */
export function textParam(req: FastifyRequest, name: string, required: true): string;
export function textParam(req: FastifyRequest, name: string, required?: false): string | null;
export function textParam(req: FastifyRequest, name: string, required = false): string | null {
  const v = rawParam(req, name);
  if (v === null && required) throw new HttpError(400, `Parâmetro "${name}" obrigatório.`);
  return v;
}

/** An integer query parameter; garbage gives 400, absence gives null (or 400 when required). */
export function intParam(req: FastifyRequest, name: string, required: true): number;
export function intParam(req: FastifyRequest, name: string, required?: false): number | null;
export function intParam(req: FastifyRequest, name: string, required = false): number | null {
  const v = rawParam(req, name);
  if (v === null) {
    if (required) throw new HttpError(400, `Parâmetro "${name}" obrigatório.`);
    return null;
  }
  if (!/^-?\d{1,15}$/.test(v)) throw new HttpError(400, `Parâmetro "${name}" inválido.`);
  return Number(v);
}

/** The person set by the API scope's token check; routes behind it can rely on it. */
export function pessoaDe(req: FastifyRequest): SeedPessoa {
  if (!req.pessoa) throw new HttpError(401, 'Sessão expirada. Faça login novamente.');
  return req.pessoa;
}

/** Sends a reply whose only payload is a message under "string". */
export function mensagem(reply: FastifyReply, status: number, texto: string): FastifyReply {
  return reply.code(status).send({ string: texto });
}

/** The public origin from the request's Host header, or localhost:PORT when there is none. */
export function originFromRequest(req: FastifyRequest): string {
  const host = req.headers.host;
  if (typeof host === 'string' && /^[A-Za-z0-9.\-:[\]]+$/.test(host)) return `${req.protocol}://${host}`;
  return `http://localhost:${process.env.PORT ?? '8765'}`;
}
