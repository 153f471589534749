import type { FileSystemApi } from '../fileSystem/types';
import type { ProgressListener, TransferEngine, TransferHandle, TransferSpec } from './manager';
import { DownloadHttpError } from './types';

/*
 * Transfers with fetch (the browser, and the in-process manager of the tests): the body is
 * read chunk by chunk for progress, kept in memory while it arrives, and written to the
 * documents folder when complete. A paused transfer keeps what it received; resuming asks the
 * server for the rest ("Range") and starts over when the server sends the whole file.
 */

interface Partial {
  chunks: Uint8Array[];
  received: number;
}

class TimeoutError extends Error {}

function concat(chunks: Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function totalFrom(res: Response, offset: number): number {
  if (res.status === 206) {
    const m = /\/(\d+)\s*$/.exec(res.headers.get('content-range') ?? '');
    if (m) return Number(m[1]);
  }
  const len = Number(res.headers.get('content-length'));
  return Number.isFinite(len) && len > 0 ? offset + len : -1;
}

export function createFetchEngine(
  files: FileSystemApi,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): TransferEngine {
  // Bytes of paused transfers, by file name (lost with the process: then a resume starts over).
  const partials = new Map<string, Partial>();

  function run(spec: TransferSpec, onProgress: ProgressListener, from: Partial | null): TransferHandle {
    const controller = new AbortController();
    let pauseRequested = false;
    let idle: ReturnType<typeof setTimeout> | null = null;
    const armIdle = () => {
      if (idle) clearTimeout(idle);
      idle = setTimeout(() => controller.abort(new TimeoutError('timeout')), spec.timeoutMs);
    };
    const chunks: Uint8Array[] = from ? [...from.chunks] : [];
    let received = from ? from.received : 0;

    const done = (async (): Promise<'complete' | 'paused'> => {
      armIdle();
      try {
        const headers: Record<string, string> = { ...spec.headers };
        if (received > 0) headers.Range = `bytes=${received}-`;
        // A redirect is not followed (the browser refuses it; the reply is then of status 0).
        const res = await fetchImpl(spec.url, { headers, signal: controller.signal, redirect: 'manual' });
        if (res.status === 200 && received > 0) {
          // The server ignored the range: take the whole file again.
          chunks.length = 0;
          received = 0;
        } else if (!(res.status === 200 || (res.status === 206 && received > 0))) {
          throw new DownloadHttpError(res.status);
        }
        const total = totalFrom(res, received);
        onProgress(received, total);
        const reader = res.body?.getReader();
        if (reader) {
          for (;;) {
            const { done: end, value } = await reader.read();
            if (end) break;
            if (value && value.length > 0) {
              chunks.push(value);
              received += value.length;
              armIdle();
              onProgress(received, total);
            }
          }
        } else {
          const all = new Uint8Array(await res.arrayBuffer());
          chunks.push(all);
          received += all.length;
          onProgress(received, total);
        }
        if (total > 0 && received !== total) throw new Error('Incomplete body');
        await files.writeFile(spec.fileName, concat(chunks, received));
        partials.delete(spec.fileName);
        return 'complete';
      } catch (e) {
        if (pauseRequested) {
          partials.set(spec.fileName, { chunks: [...chunks], received });
          return 'paused';
        }
        throw e;
      } finally {
        if (idle) clearTimeout(idle);
      }
    })();

    return {
      done,
      pause() {
        pauseRequested = true;
        controller.abort();
      },
      cancel() {
        controller.abort();
      },
      resumeState() {
        return { received };
      },
    };
  }

  return {
    start(spec, onProgress) {
      partials.delete(spec.fileName);
      return run(spec, onProgress, null);
    },
    resume(spec, _state, onProgress) {
      return run(spec, onProgress, partials.get(spec.fileName) ?? null);
    },
    async discard(fileName) {
      partials.delete(fileName);
    },
  };
}
