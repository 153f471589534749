import { isWebUrl, numberedFileName, safeFileName } from './safeUrl';

import { isPlainFileName, type FileSystemApi } from '../fileSystem/types';
import {
  DownloadTaskStatus,
  statusOfFailure,
  type DownloadCallback,
  type DownloadTask,
  type DownloadsApi,
  type EnqueueRequest,
} from './types';

/*
 * The platform-independent part of the download manager: the task list, statuses, progress
 * steps, file naming and the callback. Each platform supplies a transfer engine (how bytes are
 * fetched and where they land) and a store for the task list.
 */

/** What one transfer needs. Headers live only in memory: the task list never stores them. */
export interface TransferSpec {
  url: string;
  headers: Record<string, string>;
  /** A plain, checked name inside the documents folder. */
  fileName: string;
  /** Time without data after which the transfer fails (ms). */
  timeoutMs: number;
}

export type ProgressListener = (received: number, total: number) => void;

export interface TransferHandle {
  /** Resolves when the file is complete or the transfer paused; rejects on failure or cancel. */
  done: Promise<'complete' | 'paused'>;
  pause(): void;
  cancel(): void;
  /** After a pause: what is needed to go on later (stored with the task), or null. */
  resumeState(): unknown;
}

export interface TransferEngine {
  start(spec: TransferSpec, onProgress: ProgressListener): TransferHandle;
  /** Goes on from a pause; starts from the beginning when `state` cannot be used. */
  resume(spec: TransferSpec, state: unknown, onProgress: ProgressListener): TransferHandle;
  /** Drops whatever a stopped transfer left behind. */
  discard(fileName: string): Promise<void>;
}

export interface TaskListStore {
  load(): Promise<unknown>;
  save(data: unknown): Promise<void>;
}

interface TaskRecord extends DownloadTask {
  resumeState?: unknown;
}

/**
 * Names that the app itself writes into the documents folder (payment slip, tax statement,
 * request document). A downloaded attachment never takes one of them, so neither can replace
 * the other.
 */
export const RESERVED_FILE_NAMES: ReadonlySet<string> = new Set(['boleto.pdf', 'guia.pdf', 'documento.pdf']);

const DEFAULT_TIMEOUT_MS = 15_000;

/** Statuses of a task that still holds its address: a new download of it would duplicate it. */
const UNFINISHED: ReadonlySet<DownloadTaskStatus> = new Set([
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.paused,
]);
const DEFAULT_STEP = 10;

let idCounter = 0;
function newTaskId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  idCounter += 1;
  return `${Date.now().toString(36)}-${idCounter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A safe name for the wanted one: one segment, nothing hidden, no control characters. */
export function storedNameFor(wanted: unknown): string {
  const n = safeFileName(typeof wanted === 'string' ? wanted : '')
    .replace(/[\u0080-\u009f]/g, '_')
    .trim();
  return isPlainFileName(n) ? n : 'arquivo';
}

function readRecord(v: unknown): TaskRecord | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (
    typeof r.taskId !== 'string' ||
    typeof r.url !== 'string' ||
    !isPlainFileName(r.filename) ||
    typeof r.savedDir !== 'string' ||
    typeof r.status !== 'number' ||
    !Number.isInteger(r.status) ||
    r.status < 0 ||
    r.status > 6 ||
    typeof r.progress !== 'number'
  ) {
    return null;
  }
  return {
    taskId: r.taskId,
    url: r.url,
    filename: r.filename,
    savedDir: r.savedDir,
    status: r.status as DownloadTaskStatus,
    progress: Math.max(0, Math.min(100, Math.floor(r.progress))),
    timeCreated: typeof r.timeCreated === 'number' ? r.timeCreated : 0,
    resumeState: r.resumeState ?? undefined,
  };
}

export class DownloadManager implements DownloadsApi {
  private tasks = new Map<string, TaskRecord>();
  private active = new Map<string, TransferHandle>();
  /** Request headers of the tasks of this run (never persisted). */
  private headers = new Map<string, Record<string, string>>();
  private callback: DownloadCallback | null = null;
  private naoAutorizado: ((authorization: string) => void) | null = null;
  private step = DEFAULT_STEP;
  private loading: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();
  /**
   * Enqueues run one at a time: choosing a free name awaits the file system, and two requests
   * choosing at once would both pick the same name (one file, two writers).
   */
  private enqueuing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly engine: TransferEngine,
    private readonly store: TaskListStore,
    private readonly files: FileSystemApi,
  ) {}

  initialize(): Promise<void> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = null;
      throw e;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const data = await this.store.load();
    const list = typeof data === 'object' && data !== null ? (data as { tasks?: unknown }).tasks : null;
    let changed = false;
    if (Array.isArray(list)) {
      for (const item of list) {
        const rec = readRecord(item);
        if (!rec) continue;
        // A transfer that was under way when the app stopped did not survive it: it can go on
        // from its saved state (paused) or be started again (failed, with the retry button).
        if (rec.status === DownloadTaskStatus.running || rec.status === DownloadTaskStatus.enqueued) {
          rec.status = rec.resumeState != null ? DownloadTaskStatus.paused : DownloadTaskStatus.failed;
          changed = true;
        }
        this.tasks.set(rec.taskId, rec);
      }
    }
    if (changed) this.persist();
  }

  aoNaoAutorizado(listener: (authorization: string) => void): void {
    this.naoAutorizado = listener;
  }

  registerCallback(callback: DownloadCallback, step: number = DEFAULT_STEP): void {
    this.callback = callback;
    this.step = Number.isInteger(step) && step > 0 && step <= 100 ? step : DEFAULT_STEP;
  }

  async loadTasks(): Promise<DownloadTask[] | null> {
    try {
      await this.initialize();
    } catch {
      return null;
    }
    return [...this.tasks.values()].map(({ resumeState: _ignored, ...t }) => ({ ...t }));
  }

  /**
   * Queues a download. An address that already has an unfinished task (queued, running or
   * paused) gets no second one: the answer is that task's id, so a repeated tap is harmless.
   */
  enqueue(request: EnqueueRequest): Promise<string | null> {
    const turn = this.enqueuing.then(() => this.enqueueNow(request));
    this.enqueuing = turn.catch(() => undefined);
    return turn;
  }

  private async enqueueNow(request: EnqueueRequest): Promise<string | null> {
    try {
      await this.initialize();
      if (!isWebUrl(request.url)) return null;
      const dir = await this.files.documentsDirectory();
      if (request.savedDir !== dir) return null;
      const unfinished = [...this.tasks.values()].find(
        (t) => t.url === request.url && UNFINISHED.has(t.status),
      );
      if (unfinished) return unfinished.taskId;
      const fileName = await this.freeName(storedNameFor(request.fileName));
      const rec: TaskRecord = {
        taskId: newTaskId(),
        url: request.url,
        filename: fileName,
        savedDir: dir,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        timeCreated: Date.now(),
      };
      this.tasks.set(rec.taskId, rec);
      this.headers.set(rec.taskId, { ...request.headers });
      this.persist();
      this.report(rec);
      this.begin(rec, null, request.timeout);
      return rec.taskId;
    } catch {
      return null;
    }
  }

  async pause(taskId: string): Promise<void> {
    await this.initialize().catch(() => undefined);
    const rec = this.tasks.get(taskId);
    const handle = this.active.get(taskId);
    if (!rec || !handle || rec.status !== DownloadTaskStatus.running) return;
    handle.pause();
  }

  async resume(taskId: string, opts?: { headers?: Record<string, string> }): Promise<string | null> {
    return this.again(taskId, DownloadTaskStatus.paused, opts?.headers);
  }

  async retry(taskId: string, opts?: { headers?: Record<string, string> }): Promise<string | null> {
    const rec = this.tasks.get(taskId);
    if (rec?.status === DownloadTaskStatus.canceled)
      return this.again(taskId, DownloadTaskStatus.canceled, opts?.headers);
    return this.again(taskId, DownloadTaskStatus.failed, opts?.headers);
  }

  async cancel(taskId: string): Promise<void> {
    await this.initialize().catch(() => undefined);
    const rec = this.tasks.get(taskId);
    if (
      !rec ||
      (rec.status !== DownloadTaskStatus.enqueued &&
        rec.status !== DownloadTaskStatus.running &&
        rec.status !== DownloadTaskStatus.paused)
    ) {
      return;
    }
    rec.status = DownloadTaskStatus.canceled;
    rec.resumeState = undefined;
    this.stopTransfer(taskId);
    await this.engine.discard(rec.filename).catch(() => undefined);
    this.persist();
    this.report(rec);
  }

  async remove(taskId: string, shouldDeleteContent: boolean): Promise<void> {
    await this.initialize().catch(() => undefined);
    const rec = this.tasks.get(taskId);
    if (!rec) return;
    this.tasks.delete(taskId);
    this.headers.delete(taskId);
    this.stopTransfer(taskId);
    this.persist();
    const complete = rec.status === DownloadTaskStatus.complete;
    const stillUsed = [...this.tasks.values()].some((t) => t.filename === rec.filename);
    if (stillUsed) return;
    if (!complete) await this.engine.discard(rec.filename).catch(() => undefined);
    else if (shouldDeleteContent) await this.files.delete(rec.filename).catch(() => undefined);
  }

  async removeAll(): Promise<void> {
    await this.initialize().catch(() => undefined);
    // No new task may pick a name while the list is emptied.
    const turn = this.enqueuing.then(async () => {
      const handles = [...this.active.values()];
      const records = [...this.tasks.values()];
      this.active.clear();
      this.tasks.clear();
      this.headers.clear();
      for (const h of handles) {
        try {
          h.cancel();
        } catch {
          // already stopped
        }
      }
      // A transfer writes its file when it completes: wait until each has stopped, so that
      // none writes after the files are gone.
      await Promise.all(handles.map((h) => h.done.catch(() => undefined)));
      this.persist();
      for (const rec of records) {
        await this.engine.discard(rec.filename).catch(() => undefined);
        await this.files.delete(rec.filename).catch(() => undefined);
      }
      await this.saving;
    });
    this.enqueuing = turn.catch(() => undefined);
    await turn;
  }

  /**
   * Stops every transfer of this instance without touching the task list, as the end of the
   * process would (tests use it to stand for an app that was closed).
   */
  stopAll(): void {
    const handles = [...this.active.values()];
    this.active.clear();
    this.tasks = new Map();
    for (const h of handles) {
      try {
        h.cancel();
      } catch {
        // already stopped
      }
    }
  }

  /** Waits until the task list has been written (tests, and before the app may stop). */
  async flush(): Promise<void> {
    await this.saving;
  }

  // ---------------------------------------------------------------- internals

  /** The name itself when free, else "name (2)", "name (3)", ... */
  private async freeName(base: string): Promise<string> {
    for (let n = 1; n < 10_000; n++) {
      const candidate = n === 1 ? base : numberedFileName(base, n);
      if (!isPlainFileName(candidate)) break;
      if (RESERVED_FILE_NAMES.has(candidate.toLowerCase())) continue;
      const lower = candidate.toLowerCase();
      // Case-insensitive: phone and desktop file systems often are.
      if ([...this.tasks.values()].some((t) => t.filename.toLowerCase() === lower)) continue;
      if (await this.files.exists(candidate)) continue;
      return candidate;
    }
    return numberedFileName(`arquivo-${Date.now().toString(36)}`, Math.floor(Math.random() * 1e6));
  }

  /** Resume (from paused) or retry (from failed/canceled) under a new task id. */
  private async again(
    taskId: string,
    from: DownloadTaskStatus,
    headers: Record<string, string> | undefined,
  ): Promise<string | null> {
    try {
      await this.initialize();
      const old = this.tasks.get(taskId);
      if (!old || old.status !== from || this.active.has(taskId)) return null;
      const rec: TaskRecord = {
        ...old,
        taskId: newTaskId(),
        status: DownloadTaskStatus.running,
        progress: from === DownloadTaskStatus.paused ? old.progress : 0,
        resumeState: undefined,
      };
      const hdrs = headers ?? this.headers.get(taskId) ?? {};
      this.tasks.delete(taskId);
      this.headers.delete(taskId);
      this.tasks.set(rec.taskId, rec);
      this.headers.set(rec.taskId, { ...hdrs });
      this.persist();
      this.report(rec);
      this.begin(rec, from === DownloadTaskStatus.paused ? (old.resumeState ?? null) : null);
      return rec.taskId;
    } catch {
      return null;
    }
  }

  private begin(rec: TaskRecord, resumeState: unknown, timeout?: number): void {
    const spec: TransferSpec = {
      url: rec.url,
      headers: this.headers.get(rec.taskId) ?? {},
      fileName: rec.filename,
      timeoutMs: typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    };
    const onProgress: ProgressListener = (received, total) => this.progressed(rec, received, total);
    let handle: TransferHandle;
    try {
      handle =
        resumeState != null
          ? this.engine.resume(spec, resumeState, onProgress)
          : this.engine.start(spec, onProgress);
    } catch {
      void this.finish(rec, null, 'failed');
      return;
    }
    this.active.set(rec.taskId, handle);
    if (rec.status !== DownloadTaskStatus.running) {
      rec.status = DownloadTaskStatus.running;
      this.persist();
      this.report(rec);
    }
    handle.done.then(
      (outcome) => this.finish(rec, handle, outcome),
      (e: unknown) => this.finish(rec, handle, 'failed', statusOfFailure(e)),
    );
  }

  private progressed(rec: TaskRecord, received: number, total: number): void {
    if (this.tasks.get(rec.taskId) !== rec || rec.status !== DownloadTaskStatus.running) return;
    if (!(total > 0) || !(received >= 0)) return;
    const percent = Math.min(100, Math.floor((received * 100) / total));
    const stepped = Math.floor(percent / this.step) * this.step;
    // 100 is reported with the status complete, when the file is really there.
    if (stepped > rec.progress && stepped < 100) {
      rec.progress = stepped;
      this.report(rec);
    }
  }

  private async finish(
    rec: TaskRecord,
    handle: TransferHandle | null,
    outcome: 'complete' | 'paused' | 'failed',
    status: number | null = null,
  ) {
    if (handle && this.active.get(rec.taskId) === handle) this.active.delete(rec.taskId);
    // Removed or canceled meanwhile: cancel()/remove() already did what was needed.
    if (this.tasks.get(rec.taskId) !== rec || rec.status !== DownloadTaskStatus.running) return;
    if (status === 401) {
      try {
        this.naoAutorizado?.(this.headers.get(rec.taskId)?.Authorization ?? '');
      } catch {
        // a failing listener must not break the list
      }
    }
    if (outcome === 'complete') {
      rec.status = DownloadTaskStatus.complete;
      rec.progress = 100;
      rec.resumeState = undefined;
    } else if (outcome === 'paused') {
      rec.status = DownloadTaskStatus.paused;
      let state: unknown = null;
      try {
        state = handle?.resumeState() ?? null;
      } catch {
        state = null;
      }
      rec.resumeState = state ?? undefined;
    } else {
      rec.status = DownloadTaskStatus.failed;
      rec.resumeState = undefined;
      await this.engine.discard(rec.filename).catch(() => undefined);
    }
    this.persist();
    this.report(rec);
  }

  private stopTransfer(taskId: string): void {
    const handle = this.active.get(taskId);
    if (!handle) return;
    this.active.delete(taskId);
    try {
      handle.cancel();
    } catch {
      // already stopped
    }
  }

  private report(rec: TaskRecord): void {
    const cb = this.callback;
    if (!cb) return;
    try {
      cb(rec.taskId, rec.status, rec.progress);
    } catch {
      // a failing callback must not break the transfer
    }
  }

  private persist(): void {
    const snapshot = {
      version: 1,
      tasks: [...this.tasks.values()].map((t) => ({ ...t })),
    };
    this.saving = this.saving.then(() => this.store.save(snapshot)).catch(() => undefined);
  }
}
