/**
 * Background download manager: transfers with task ids, statuses and progress, kept in a list
 * that survives restarts, reported through one registered callback.
 */

/** Task statuses with the numbers by which the manager reports them. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** The status for a reported number; any other number is an error. */
export function statusFromNumber(n: number): DownloadTaskStatus {
  if (Number.isInteger(n) && n >= 0 && n <= 6) return n as DownloadTaskStatus;
  throw new Error(`Invalid download status: ${n}`);
}

/** One task known to the manager. */
export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatus;
  /** Percent, 0..100, in whole steps of the registered step. */
  progress: number;
  /** The address downloaded (as given to `enqueue`). */
  url: string;
  /** The name under which the file is stored in `savedDir` (may differ from the name asked for). */
  filename: string;
  /** The folder holding the file (the documents folder). */
  savedDir: string;
  /** When the task was queued (ms since the epoch). */
  timeCreated: number;
}

/** What `enqueue` needs. The options mirror what the attachment lists ask for. */
export interface EnqueueRequest {
  url: string;
  headers: Record<string, string>;
  /** Must be the documents folder (`fileSystem.documentsDirectory()`); anything else is refused. */
  savedDir: string;
  /** The name wanted; the stored name is a safe, unique form of it. */
  fileName: string;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  saveInPublicStorage?: boolean;
  /** Time without any data after which the transfer fails (ms). Default 15000. */
  timeout?: number;
  allowCellular?: boolean;
}

/** Runs for every status change and every progress step of any task. */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

export interface DownloadsApi {
  /** Loads the list of known tasks. Called once at start; later calls reuse the first load. */
  initialize(opts?: { debug?: boolean; ignoreSsl?: boolean }): Promise<void>;
  /** Replaces the callback (the one registered last receives every report). Step in percent, default 10. */
  registerCallback(callback: DownloadCallback, step?: number): void;
  /** Queues a download; resolves its task id, or null when it was refused. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  /** Every known task, oldest first; null when the list cannot be read. */
  loadTasks(): Promise<DownloadTask[] | null>;
  /** Pauses a running task. */
  pause(taskId: string): Promise<void>;
  /**
   * Resumes a paused task under a new task id (null when the task is not paused). `headers`
   * replaces the request headers (they are never stored, so after a restart they must be given).
   */
  resume(taskId: string, opts?: { headers?: Record<string, string> }): Promise<string | null>;
  /** Starts a failed or canceled task again under a new task id (null when not possible). */
  retry(taskId: string, opts?: { headers?: Record<string, string> }): Promise<string | null>;
  /** Stops a queued, running or paused task (status canceled) and drops its partial file. */
  cancel(taskId: string): Promise<void>;
  /** Forgets the task (stopping it first); with `shouldDeleteContent`, deletes its file too. */
  remove(taskId: string, shouldDeleteContent: boolean): Promise<void>;
  /**
   * Stops every transfer, deletes every task's file (complete or partial) and forgets the whole
   * list (the end of a person's session). Resolves when nothing of them is left.
   */
  removeAll(): Promise<void>;
  /**
   * Registers the one listener told when a transfer is refused with status 401, with the
   * "Authorization" header it was sent with (the one registered last counts).
   */
  aoNaoAutorizado(listener: (authorization: string) => void): void;
}

/** A failed transfer's error carries the reply's status when one arrived. */
export class DownloadHttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'DownloadHttpError';
  }
}

/** The status of a failed transfer's error (ours, or a platform's "HTTP 401" text), or null. */
export function statusOfFailure(e: unknown): number | null {
  if (e instanceof DownloadHttpError) return e.status;
  const m = /\bHTTP (\d{3})\b|status: (\d{3})\b/.exec(e instanceof Error ? e.message : String(e ?? ''));
  return m ? Number(m[1] ?? m[2]) : null;
}
