import { makeAutoObservable, observable, runInAction } from 'mobx';

import { cabecalhoAutorizacao } from '@/core/http/autorizacao';
import { withoutInvisible } from '@/core/safeUrl';
import { downloads } from '@/platform/downloads';
import { portRegistry, ReceivePort } from '@/platform/downloads/ports';
import { DownloadTaskStatus, statusFromNumber, type DownloadTask } from '@/platform/downloads/types';
import { fileOpener } from '@/platform/fileOpener';
import { fileSystem } from '@/platform/fileSystem';

/** Name under which the attachment list on screen receives the download reports. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** Progress step of the download reports, in percent. */
export const PASSO_PROGRESSO = 10;

/** Time without data after which a download fails (ms). */
const TIMEOUT_DOWNLOAD_MS = 15_000;

/**
 * The download callback handed to the download manager. It runs apart from the screens: it only
 * forwards [task id, status, progress] to the port registered under "downloader_send_port".
 */
export function downloadCallback(id: string, status: number, progress: number): void {
  try {
    portRegistry.lookupPortByName(DOWNLOADER_SEND_PORT)?.send([id, status, progress]);
  } catch {
    // failures in the callback are ignored
  }
}

/** One download row: a file offered for download and the state of its download task. */
export class TaskInfo {
  /**
   * File name as shown: the server's name without bidirectional or invisible characters (they
   * could make "fatura\u202Efdp.exe" read as "faturaexe.pdf"); the stored file may carry a safe
   * variant of it.
   */
  readonly name: string;
  readonly link: string;
  taskId: string | null = null;
  progress = 0;
  status: DownloadTaskStatus = DownloadTaskStatus.undefined;
  /** True while a request of this row (download, resume, retry) waits for the manager. */
  pedindo = false;

  constructor(name: string | null | undefined, link: string | null | undefined) {
    this.name = withoutInvisible(name ?? '');
    this.link = link ?? '';
    makeAutoObservable(this, { name: false, link: false });
  }

  copiarDe(task: Pick<DownloadTask, 'taskId' | 'status' | 'progress'>): void {
    this.taskId = task.taskId;
    this.status = task.status;
    this.progress = task.progress;
  }

  atualizar(status: DownloadTaskStatus, progress: number): void {
    this.status = status;
    this.progress = progress;
  }
}

/** A file of the list: the name to show and the address to download. */
export interface ArquivoDownload {
  name: string | null | undefined;
  link: string | null | undefined;
}

function mensagemDoPorto(msg: unknown): [string, DownloadTaskStatus, number] | null {
  if (!Array.isArray(msg) || msg.length !== 3) return null;
  const [id, status, progress] = msg as unknown[];
  if (typeof id !== 'string' || typeof status !== 'number' || typeof progress !== 'number') return null;
  try {
    return [id, statusFromNumber(status), Math.max(0, Math.min(100, Math.round(progress)))];
  } catch {
    return null;
  }
}

/**
 * The state of one attachment list on screen: its rows, the download folder and the receiving
 * port. `abrir()` when the list appears, `fechar()` when it goes. Every row update happens here,
 * from the messages of the port (or from the manager's task list after an action).
 */
export class ListaDownloads {
  rows = observable.array<TaskInfo>([], { deep: false });
  /** The download folder (the documents folder); null until known. */
  localPath: string | null = null;
  /** The receiving port while the list is open (a closed port never receives again). */
  private port: ReceivePort | null = null;
  private aberta = false;
  private geracao = 0;

  constructor(
    private readonly arquivos: () => readonly ArquivoDownload[] | Promise<readonly ArquivoDownload[]>,
  ) {
    makeAutoObservable<ListaDownloads, 'port' | 'arquivos' | 'aberta' | 'geracao'>(this, {
      rows: false,
      port: false,
      arquivos: false,
      aberta: false,
      geracao: false,
    });
  }

  /** Binds the port (taking the name over), registers the callback, prepares the rows. */
  async abrir(): Promise<void> {
    if (this.aberta) return;
    this.aberta = true;
    // A new port for each opening: a list closed and opened again (the screen's effects run
    // again) must still receive the reports.
    const port = new ReceivePort();
    this.port = port;
    port.listen((msg) => this.receber(msg));
    portRegistry.bind(port.sendPort, DOWNLOADER_SEND_PORT);
    downloads.registerCallback(downloadCallback, PASSO_PROGRESSO);
    await this.prepararRows();
  }

  /** Releases the port name (when it is still ours) and stops receiving. */
  fechar(): void {
    if (!this.aberta) return;
    this.aberta = false;
    const port = this.port;
    this.port = null;
    if (!port) return;
    port.close();
    portRegistry.unbind(port.sendPort, DOWNLOADER_SEND_PORT);
  }

  /** One row per file, in list order, with the state of the last known task for its link. */
  async prepararRows(): Promise<void> {
    const geracao = ++this.geracao;
    const tasks = (await downloads.loadTasks().catch(() => null)) ?? [];
    const arquivos = await Promise.resolve()
      .then(this.arquivos)
      .catch((): readonly ArquivoDownload[] => []);
    const rows = arquivos.map((a) => new TaskInfo(a.name, a.link));
    for (const task of tasks) {
      for (const row of rows) if (row.link !== '' && row.link === task.url) row.copiarDe(task);
    }
    let pasta: string | null = this.localPath;
    try {
      pasta = await fileSystem.documentsDirectory();
    } catch {
      // the folder stays unknown; a download then cannot be queued
    }
    if (geracao !== this.geracao) return; // a newer preparation won
    runInAction(() => {
      this.localPath = pasta;
      this.rows.replace(rows);
    });
  }

  receber(msg: unknown): void {
    const m = mensagemDoPorto(msg);
    if (!m) return;
    const [id, status, progress] = m;
    const row = this.rows.find((r) => r.taskId === id);
    row?.atualizar(status, progress);
  }

  /** Runs one request of the row; a second one while it waits does nothing. */
  private async umPedido(row: TaskInfo, pedir: () => Promise<void>): Promise<void> {
    if (row.pedindo) return;
    runInAction(() => {
      row.pedindo = true;
    });
    try {
      await pedir();
    } finally {
      runInAction(() => {
        row.pedindo = false;
      });
    }
  }

  /** Queues the row's download and keeps the task id it gets. */
  requestDownload(row: TaskInfo): Promise<void> {
    return this.umPedido(row, () => this.pedirDownload(row));
  }

  private async pedirDownload(row: TaskInfo): Promise<void> {
    const taskId = await downloads.enqueue({
      url: row.link,
      headers: await cabecalhoAutorizacao(row.link),
      savedDir: this.localPath ?? '',
      fileName: row.name,
      showNotification: true,
      openFileFromNotification: false,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeout: TIMEOUT_DOWNLOAD_MS,
      allowCellular: true,
    });
    runInAction(() => {
      row.taskId = taskId;
      // Refused by the manager (no address, no folder): shown as a failure that can be retried.
      if (taskId == null) row.atualizar(DownloadTaskStatus.failed, 0);
    });
    await this.sincronizar(row);
  }

  async pauseDownload(row: TaskInfo): Promise<void> {
    if (row.taskId == null) return;
    await downloads.pause(row.taskId);
  }

  resumeDownload(row: TaskInfo): Promise<void> {
    return this.umPedido(row, () => this.pedirContinuacao(row));
  }

  private async pedirContinuacao(row: TaskInfo): Promise<void> {
    if (row.taskId == null) return;
    const novo = await downloads.resume(row.taskId, { headers: await cabecalhoAutorizacao(row.link) });
    runInAction(() => {
      row.taskId = novo;
    });
    await this.sincronizar(row);
  }

  retryDownload(row: TaskInfo): Promise<void> {
    return this.umPedido(row, () => (row.taskId == null ? this.pedirDownload(row) : this.pedirDeNovo(row)));
  }

  private async pedirDeNovo(row: TaskInfo): Promise<void> {
    if (row.taskId == null) return;
    const novo = await downloads.retry(row.taskId, { headers: await cabecalhoAutorizacao(row.link) });
    runInAction(() => {
      row.taskId = novo;
    });
    await this.sincronizar(row);
  }

  /** Deletes the task and its file, then prepares every row again. */
  async delete(row: TaskInfo): Promise<void> {
    if (row.taskId != null) await downloads.remove(row.taskId, true);
    await this.prepararRows();
  }

  /** Opens the row's downloaded file; false when the task is unknown or the file cannot be opened. */
  async openDownloadedFile(row: TaskInfo): Promise<boolean> {
    try {
      const tasks = await downloads.loadTasks();
      const task = tasks?.find((t) => t.taskId === row.taskId);
      if (!task) return false;
      return await fileOpener.open(`${task.savedDir}/${task.filename}`);
    } catch {
      return false;
    }
  }

  /** Takes the row's state from the manager (reports sent before the row knew its id). */
  private async sincronizar(row: TaskInfo): Promise<void> {
    if (row.taskId == null) return;
    const tasks = await downloads.loadTasks().catch(() => null);
    const task = tasks?.find((t) => t.taskId === row.taskId);
    if (task) runInAction(() => row.atualizar(task.status, task.progress));
  }
}
