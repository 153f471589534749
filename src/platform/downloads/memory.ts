import { fileSystem } from '../fileSystem/memory';
import { createFetchEngine } from './fetchEngine';
import { DownloadManager, type TaskListStore } from './manager';
import type { DownloadCallback, DownloadsApi, EnqueueRequest } from './types';

/*
 * In-process download manager for tests: real HTTP through fetch, files in the in-memory
 * documents folder, the task list in a process-wide value that outlives a manager instance.
 * `restart()` replaces the manager by a new one reading the same list, as a new app run would.
 */
let stored: unknown = null;

const taskList: TaskListStore = {
  async load() {
    return stored == null ? null : JSON.parse(JSON.stringify(stored));
  },
  async save(data) {
    stored = JSON.parse(JSON.stringify(data));
  },
};

let naoAutorizado: ((authorization: string) => void) | null = null;

function newManager(): DownloadManager {
  const m = new DownloadManager(createFetchEngine(fileSystem), taskList, fileSystem);
  if (naoAutorizado) m.aoNaoAutorizado(naoAutorizado);
  return m;
}

let current = newManager();

const memoryDownloads = {
  initialize: () => current.initialize(),
  registerCallback: (cb: DownloadCallback, step?: number) => current.registerCallback(cb, step),
  enqueue: (r: EnqueueRequest) => current.enqueue(r),
  loadTasks: () => current.loadTasks(),
  pause: (id: string) => current.pause(id),
  resume: (id: string, o?: { headers?: Record<string, string> }) => current.resume(id, o),
  retry: (id: string, o?: { headers?: Record<string, string> }) => current.retry(id, o),
  cancel: (id: string) => current.cancel(id),
  remove: (id: string, del: boolean) => current.remove(id, del),
  removeAll: () => current.removeAll(),
  aoNaoAutorizado(listener: (authorization: string) => void) {
    naoAutorizado = listener;
    current.aoNaoAutorizado(listener);
  },

  /** Tests: waits until the task list is written. */
  flush: () => current.flush(),
  /** Tests: a new manager over the same stored list (a new app run; transfers in flight are lost). */
  async restart(): Promise<void> {
    await current.flush();
    current.stopAll();
    current = newManager();
  },
  /** Tests: forget every task and the stored list. */
  async reset(): Promise<void> {
    await current.flush();
    current.stopAll();
    stored = null;
    current = newManager();
  },
  /** Tests: replaces the stored list (damaged or foreign data); takes effect at the next restart. */
  async overwriteStoredList(value: unknown): Promise<void> {
    await current.flush();
    stored = value;
  },
  /** Tests: the stored list as written (to check what is persisted). */
  storedList(): unknown {
    return stored == null ? null : JSON.parse(JSON.stringify(stored));
  },
};

export const downloads = memoryDownloads satisfies DownloadsApi;
