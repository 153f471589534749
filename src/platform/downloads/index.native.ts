import { DownloadTask as ExpoDownloadTask, File, Paths, type DownloadPauseState } from 'expo-file-system';

import { fileSystem } from '../fileSystem/index.native';
import { assertPlainFileName } from '../fileSystem/types';
import {
  DownloadManager,
  type ProgressListener,
  type TaskListStore,
  type TransferEngine,
  type TransferHandle,
  type TransferSpec,
} from './manager';
import type { DownloadsApi } from './types';

/*
 * Phones: transfers are expo-file-system download tasks, written straight into the documents
 * folder. A paused task keeps the platform's resume data in the task list, so it can go on
 * after a restart; the request headers (the person's token) are left out of what is stored
 * and given again when the download resumes.
 */

// The task list lives next to the downloads; its leading dot keeps it apart from every name
// that a download can be given.
const LIST_NAME = '.vexa-downloads.json';

const taskList: TaskListStore = {
  async load() {
    const file = new File(Paths.document, LIST_NAME);
    if (!file.exists) return null;
    try {
      return JSON.parse(await file.text());
    } catch {
      return null;
    }
  },
  async save(data) {
    const file = new File(Paths.document, LIST_NAME);
    if (!file.exists) file.create({ intermediates: true });
    file.write(JSON.stringify(data));
  },
};

function destination(fileName: string): File {
  assertPlainFileName(fileName);
  return new File(Paths.document, fileName);
}

function isPauseState(v: unknown): v is DownloadPauseState {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  return typeof s.url === 'string' && typeof s.fileUri === 'string' && typeof s.resumeData === 'string';
}

function wrap(task: ExpoDownloadTask, run: () => Promise<File | null>, timeoutMs: number): {
  handle: TransferHandle;
  touch: () => void;
} {
  let timedOut = false;
  let idle: ReturnType<typeof setTimeout> | null = null;
  const touch = () => {
    if (idle) clearTimeout(idle);
    idle = setTimeout(() => {
      timedOut = true;
      try {
        task.cancel();
      } catch {
        // already finished
      }
    }, timeoutMs);
  };
  const handle: TransferHandle = {
    done: (async () => {
      touch();
      try {
        const file = await run();
        if (timedOut) throw new Error('timeout');
        return file ? 'complete' : 'paused';
      } finally {
        if (idle) clearTimeout(idle);
      }
    })(),
    pause() {
      if (idle) clearTimeout(idle);
      task.pause();
    },
    cancel() {
      task.cancel();
    },
    resumeState() {
      // Everything but the headers: the token is never written to the task list.
      const { headers: _headers, ...state } = task.savable();
      return state;
    },
  };
  return { handle, touch };
}

const engine: TransferEngine = {
  start(spec: TransferSpec, onProgress: ProgressListener) {
    const dest = destination(spec.fileName);
    if (dest.exists) dest.delete();
    let touch: () => void = () => undefined;
    const task = File.createDownloadTask(spec.url, dest, {
      headers: spec.headers,
      onProgress: ({ bytesWritten, totalBytes }) => {
        touch();
        onProgress(bytesWritten, totalBytes);
      },
    });
    const w = wrap(task, () => task.downloadAsync(), spec.timeoutMs);
    touch = w.touch;
    return w.handle;
  },
  resume(spec: TransferSpec, state: unknown, onProgress: ProgressListener) {
    const dest = destination(spec.fileName);
    if (!isPauseState(state) || state.fileUri !== dest.uri || state.url !== spec.url) {
      return engine.start(spec, onProgress);
    }
    let touch: () => void = () => undefined;
    const task = ExpoDownloadTask.fromSavable(
      { ...state, isDirectory: false },
      {
        headers: spec.headers,
        onProgress: ({ bytesWritten, totalBytes }) => {
          touch();
          onProgress(bytesWritten, totalBytes);
        },
      },
    );
    const w = wrap(task, () => task.resumeAsync(), spec.timeoutMs);
    touch = w.touch;
    return w.handle;
  },
  async discard(fileName: string) {
    const dest = destination(fileName);
    if (dest.exists) dest.delete();
  },
};

const manager = new DownloadManager(engine, taskList, fileSystem);

export const downloads = manager satisfies DownloadsApi;
