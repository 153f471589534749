import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * - "500", "401", "403", "404": that status with a "string" message, before the route runs;
 * - "timeout": the request is held (no answer) until the connection closes or the hold time passes;
 * - "malformed": a 200 whose JSON body is cut short;
 * - "wrong-types": the route's own 200 reply with every value of another JSON type (numbers and
 *   booleans as texts, texts as numbers, empty lists as objects);
 * - "redirect": a 307 to the same path and query on another origin (localhost and 127.0.0.1 swapped);
 * - "trickle": a 200 JSON reply that starts at once and then trickles one byte at a time, never
 *   ending before the hold time passes.
 */
export type FaultMode =
  '500' | '401' | '403' | '404' | 'timeout' | 'malformed' | 'wrong-types' | 'redirect' | 'trickle';
export const FAULT_MODES: readonly FaultMode[] = [
  '500',
  '401',
  '403',
  '404',
  'timeout',
  'malformed',
  'wrong-types',
  'redirect',
  'trickle',
];

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  '500': 'Falha simulada no servidor.',
  '401': 'Sessão expirada (simulado).',
  '403': 'Acesso negado (simulado).',
  '404': 'Não encontrado (simulado).',
};

/** Every value of another JSON type, keeping the shape (keys and list lengths). */
export function wrongTypes(v: unknown): unknown {
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return v.length;
  if (Array.isArray(v)) return v.length === 0 ? {} : v.map(wrongTypes);
  if (v && typeof v === 'object') {
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, wrongTypes(x)]),
    );
  }
  return v;
}

/** The same address on the other loopback name (another origin of the same server). */
function otherOrigin(req: FastifyRequest): string {
  const host = req.headers.host ?? 'localhost';
  const [name, port] = host.split(':');
  const other = name === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${req.protocol}://${other}${port ? `:${port}` : ''}${req.url}`;
}

export interface FaultRule {
  /** Request path without query; a trailing "*" matches every path that starts with the rest. */
  route: string;
  mode: FaultMode;
  /**
   * "timeout" only: the hold time of this rule (then the 504), in place of the server's. Lets a
   * browser test see a request that does not answer without waiting for the app's own limit.
   */
  holdMs?: number;
}

export interface FaultConfig {
  /** Faults active from the start. */
  rules?: FaultRule[];
  /** Expose POST/DELETE/GET "/__faults" (default true). */
  control?: boolean;
  /** How long a "timeout" request is held before a 504, unless its connection closes first (default 40 s). */
  timeoutMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** In-process control of the simulated failures. */
    faults: Faults;
  }
}

function isFaultMode(v: unknown): v is FaultMode {
  return typeof v === 'string' && (FAULT_MODES as readonly string[]).includes(v);
}

/** The simulated failures of one server; empty (off) unless something turns one on. */
export class Faults {
  private readonly rules = new Map<string, { mode: FaultMode; holdMs?: number }>();
  private readonly held = new Set<() => void>();

  constructor(
    initial: FaultRule[] = [],
    readonly timeoutMs = 40_000,
  ) {
    for (const r of initial) this.set(r.route, r.mode, r.holdMs);
  }

  set(route: string, mode: FaultMode, holdMs?: number): void {
    if (!route.startsWith('/')) throw new Error('route must start with "/"');
    if (!isFaultMode(mode)) throw new Error(`unknown fault mode: ${String(mode)}`);
    if (holdMs !== undefined && !(Number.isFinite(holdMs) && holdMs >= 0)) throw new Error('bad holdMs');
    this.rules.set(route, holdMs === undefined ? { mode } : { mode, holdMs });
  }

  remove(route: string): void {
    this.rules.delete(route);
  }

  clear(): void {
    this.rules.clear();
  }

  list(): FaultRule[] {
    return [...this.rules].map(([route, r]) => ({ route, ...r }));
  }

  match(path: string): FaultMode | null {
    return this.rule(path)?.mode ?? null;
  }

  /** The rule that hits `path`: its exact route first, then the first matching prefix. */
  rule(path: string): { mode: FaultMode; holdMs?: number } | null {
    const exact = this.rules.get(path);
    if (exact) return exact;
    for (const [route, r] of this.rules) {
      if (route.endsWith('*') && path.startsWith(route.slice(0, -1))) return r;
    }
    return null;
  }

  /** Holds a request until its connection closes, the hold time (`holdMs`, else the server's) passes or the server closes. */
  hold(reply: FastifyReply, holdMs = this.timeoutMs): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        reply.raw.off('close', done);
        this.held.delete(release);
        resolve();
      };
      const release = () => {
        reply.raw.destroy();
        done();
      };
      const timer = setTimeout(done, holdMs);
      reply.raw.on('close', done);
      this.held.add(release);
    });
  }

  /** Sends a 200 JSON head and a byte at a time until the connection closes or the hold time passes. */
  trickle(reply: FastifyReply): void {
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    raw.write('{"list": [');
    const tick = setInterval(() => {
      if (!raw.destroyed) raw.write(' ');
    }, 200);
    const done = () => {
      clearInterval(tick);
      clearTimeout(timer);
      raw.off('close', done);
      this.held.delete(release);
      if (!raw.destroyed) raw.end(']}');
    };
    const release = () => {
      clearInterval(tick);
      raw.destroy();
      done();
    };
    const timer = setTimeout(done, this.timeoutMs);
    raw.on('close', done);
    this.held.add(release);
  }

  /** Drops every held request (their connections are closed without an answer). */
  releaseAll(): void {
    for (const r of [...this.held]) r();
  }
}

const CONTROL_PATH = '/__faults';

/** Applies the active faults to every request except CORS preflights and the control route. */
export function installFaults(app: FastifyInstance, faults: Faults, control: boolean): void {
  app.decorate('faults', faults);

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method === 'OPTIONS') return;
    const path = req.url.split('?')[0];
    if (path === CONTROL_PATH) return;
    const rule = faults.rule(path);
    if (!rule) return;
    const { mode } = rule;
    const text = STATUS_TEXTS[mode];
    if (text) return reply.code(Number(mode)).send({ string: text });
    if (mode === 'malformed') {
      return reply.code(200).type('application/json; charset=utf-8').send('{"list": [{"idAviso": 70');
    }
    if (mode === 'wrong-types') return; // the route answers; onSend changes its reply
    if (mode === 'redirect') return reply.code(307).header('location', otherOrigin(req)).send();
    if (mode === 'trickle') {
      faults.trickle(reply);
      return reply;
    }
    await faults.hold(reply, rule.holdMs);
    if (reply.raw.destroyed || reply.raw.writableEnded) {
      reply.hijack();
      return reply;
    }
    return reply.code(504).send({ string: 'Tempo de resposta esgotado (simulado).' });
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'OPTIONS' || reply.statusCode !== 200) return payload;
    if (faults.match(req.url.split('?')[0]) !== 'wrong-types') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    const text =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
    if (text === null) return payload;
    try {
      return JSON.stringify(wrongTypes(JSON.parse(text)));
    } catch {
      return payload;
    }
  });

  app.addHook('preClose', async () => {
    faults.releaseAll();
  });

  if (!control) return;

  app.get(CONTROL_PATH, async () => ({ rules: faults.list() }));

  app.post(CONTROL_PATH, async (req, reply) => {
    const body = req.body as { route?: unknown; mode?: unknown; holdMs?: unknown } | undefined;
    const holdOk =
      body?.holdMs === undefined ||
      (typeof body.holdMs === 'number' && Number.isFinite(body.holdMs) && body.holdMs >= 0);
    if (
      !body ||
      typeof body.route !== 'string' ||
      !body.route.startsWith('/') ||
      !isFaultMode(body.mode) ||
      !holdOk
    ) {
      return reply.code(400).send({
        string: `Informe "route" (caminho iniciado por "/") e "mode" (${FAULT_MODES.map((m) => `"${m}"`).join(', ')}); "holdMs", quando houver, em milissegundos.`,
      });
    }
    faults.set(body.route, body.mode, typeof body.holdMs === 'number' ? body.holdMs : undefined);
    return { rules: faults.list() };
  });

  app.delete(CONTROL_PATH, async () => {
    faults.clear();
    faults.releaseAll();
    return { rules: faults.list() };
  });
}
