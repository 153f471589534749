import { aoFimDaSessao } from '@/core/session/fimDaSessao';
import { keptStore } from '@/platform/cacheStore';
import type { CacheEntry } from '@/platform/cacheStore/types';

/*
 * The kept data: the last good reply of each read screen's call, per context, sealed at rest
 * like the response cache. A later failed call of the same context answers with it (marked with
 * its time). It is deleted at every end of a session (log-out, data clearing, a change of
 * institution, an expired session); a write started before such an end is dropped, so a late
 * reply never brings the deleted data back.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
/** A kept reply older than this is not shown any more (and goes at the next prune). */
const VIDA_MS = 90 * DAY_MS;

/** A kept reply: its parsed body and headers, and when it arrived. */
export interface ReplyGuardada {
  readonly data: unknown;
  readonly headers: Record<string, string>;
  /** When the good reply arrived (ms since the epoch). */
  readonly storedAt: number;
}

/** Clock of the kept data (tests replace it). */
export const relogio = { agora: (): number => Date.now() };

/** Bumped at every end of a session: writes started before it are dropped. */
let geracao = 0;
/** Every store operation runs after the previous one, so a deletion waits for the writes before it. */
let fila: Promise<unknown> = Promise.resolve();
let podado = false;

function emFila<R>(op: () => Promise<R>): Promise<R> {
  const feito = fila.then(op, op);
  fila = feito.catch(() => undefined);
  return feito;
}

const vencida = (e: CacheEntry) => relogio.agora() - e.storedAt >= e.maxStaleMs;

/** The current generation, read at the start of a call and handed to `guardar`. */
export function geracaoAtual(): number {
  return geracao;
}

/**
 * Keeps `data` (a 200 reply read completely) under `chave`, unless a session ended since
 * `geracaoDoPedido` was read. Failures to store are swallowed (the screen has its data).
 */
export function guardar(
  chave: string,
  data: unknown,
  headers: Record<string, string>,
  geracaoDoPedido: number,
): Promise<void> {
  const storedAt = relogio.agora();
  return emFila(async () => {
    if (geracaoDoPedido !== geracao) return;
    if (!podado) {
      podado = true;
      await keptStore.prune(vencida).catch(() => undefined);
    }
    const entry: CacheEntry = {
      status: 200,
      body: JSON.stringify(data ?? null),
      headers: headers['content-type'] ? { 'content-type': headers['content-type'] } : {},
      storedAt,
      maxAgeMs: VIDA_MS,
      maxStaleMs: VIDA_MS,
    };
    await keptStore.set(chave, entry);
  }).catch(() => undefined);
}

/** The reply kept under `chave`, or null (none, unreadable, too old). */
export function lerGuardada(chave: string): Promise<ReplyGuardada | null> {
  return emFila(async () => {
    const e = await keptStore.get(chave);
    if (!e || e.status !== 200 || vencida(e)) return null;
    return { data: JSON.parse(e.body) as unknown, headers: e.headers, storedAt: e.storedAt };
  }).catch(() => null);
}

/** Deletes every kept reply; writes of calls started before it are dropped. */
export function apagarDadosGuardados(): Promise<void> {
  geracao++;
  return emFila(() => keptStore.clear());
}

aoFimDaSessao(apagarDadosGuardados);
