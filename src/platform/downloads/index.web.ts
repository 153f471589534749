import { createStore, get, set, type UseStore } from 'idb-keyval';

import { fileSystem } from '../fileSystem/index.web';
import { createFetchEngine } from './fetchEngine';
import { DownloadManager, type TaskListStore } from './manager';
import type { DownloadsApi } from './types';

/*
 * Browser: transfers are fetch requests read as a stream (for progress); finished files go to
 * the browser's documents store (IndexedDB), and the task list is kept in IndexedDB too, so a
 * file downloaded before a reload can be opened at once. The browser has no system download
 * notification and no low-storage rule; those options are accepted and have no effect.
 */
let db: UseStore | null = null;
function store(): UseStore {
  db ??= createStore('vexa-downloads', 'tasks');
  return db;
}

const taskList: TaskListStore = {
  async load() {
    return (await get('tasks', store())) ?? null;
  },
  async save(data) {
    await set('tasks', data, store());
  },
};

export const downloads = new DownloadManager(createFetchEngine(fileSystem), taskList, fileSystem) satisfies DownloadsApi;
