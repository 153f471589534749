import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { colors, fonts } from '@/ui/palette';

/* ------------------------------------------------------------------ dialogs */

export type DialogActionStyle = 'default' | 'destructive';

export interface DialogAction {
  label: string;
  style: DialogActionStyle;
  /** Runs the caller's action after the dialog closed. */
  confirms: boolean;
}

export interface DialogRequest {
  id: number;
  titulo: string;
  textoConteudo: string | null;
  actions: DialogAction[];
  /** A tap outside (or the back button) closes it. */
  barrierDismissible: boolean;
  acao: () => unknown;
  resolve: () => void;
}

/* --------------------------------------------------------------- snack bars */

export interface SnackRequest {
  id: number;
  texto: string;
  /** Palette entries (ui/palette) of the bar and of its text, resolved in the theme in use. */
  backgroundColor: 'snackSuccess' | 'snackError' | 'snackAlert';
  textColor: 'snackSuccessText' | 'snackErrorText' | 'snackAlertText';
  durationMs: number;
}

/** Text of the empty-attachment warning. */
export const TEXTO_ALERTA_ANEXOS = 'Lista de anexos está vazia! Adicione os anexos na lista.';

/* ---------------------------------------------------------- progress dialog */

export enum ProgressDialogType {
  Normal = 'Normal',
  Download = 'Download',
}

export type InsetAnimCurve = 'easeInOut' | 'easeIn' | 'easeOut' | 'linear';

/**
 * Picture at the left of the progress dialog: `'spinner'` (a spinning circular indicator),
 * `'ring'` (the animated ring image) or any element.
 */
export type ProgressPicture = 'spinner' | 'ring' | ReactElement;

export interface ProgressDialogStyle {
  message?: string;
  messageTextStyle?: TextStyle;
  progressWidget?: ProgressPicture;
  backgroundColor?: string;
  elevation?: number;
  borderRadius?: number;
  insetAnimCurve?: InsetAnimCurve;
  progress?: number;
  maxProgress?: number;
  progressTextStyle?: TextStyle;
}

export interface ProgressSettings {
  type: ProgressDialogType;
  barrierDismissible: boolean;
  message: string;
  messageTextStyle: TextStyle;
  progressWidget: ProgressPicture;
  backgroundColor: string;
  elevation: number;
  borderRadius: number;
  insetAnimCurve: InsetAnimCurve;
  textAlign: 'left' | 'right' | 'center';
  dialogPadding: number;
  progressWidgetAlignment: 'centerLeft' | 'center';
  progress: number;
  maxProgress: number;
  progressTextStyle: TextStyle;
}

/** Longest wait for the host to confirm that a closed dialog left the screen. */
const DIALOG_ACTION_FALLBACK_MS = 400;

/** Time after opening at which the progress dialog counts as shown. */
export const PROGRESS_SHOW_DELAY_MS = 200;

const defaultMessageStyle: TextStyle = { color: colors.black, fontSize: 19, fontFamily: fonts.semiBold };

function initialProgressSettings(): ProgressSettings {
  return {
    type: ProgressDialogType.Normal,
    barrierDismissible: false,
    message: '',
    messageTextStyle: defaultMessageStyle,
    progressWidget: 'ring',
    backgroundColor: colors.white,
    elevation: 8,
    borderRadius: 8,
    insetAnimCurve: 'easeInOut',
    textAlign: 'left',
    dialogPadding: 8,
    progressWidgetAlignment: 'centerLeft',
    progress: 0,
    maxProgress: 100,
    progressTextStyle: { color: colors.black, fontSize: 13, fontFamily: fonts.regular },
  };
}

/* -------------------------------------------------------------------- state */

/** Everything the feedback host draws. One instance for the whole process. */
class FeedbackState {
  dialogs: DialogRequest[] = [];
  snack: SnackRequest | null = null;
  snackQueue: SnackRequest[] = [];

  /** The progress dialog is on screen (drawn by the host). */
  progressOpen = false;
  /** Counts as shown (set 200 ms after opening). */
  progressShowing = false;
  progress: ProgressSettings = initialProgressSettings();

  private nextId = 1;
  private hostCount = 0;
  /** Confirmed dialogs whose action waits for the dialog to leave the screen. */
  private pendingActions = new Map<number, DialogRequest>();
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  /** Increases at every opening, so a late timer of an earlier opening does nothing. */
  private progressGeneration = 0;

  constructor() {
    makeAutoObservable<
      FeedbackState,
      'snackTimer' | 'nextId' | 'progressGeneration' | 'hostCount' | 'pendingActions'
    >(this, {
      // Records are replaced, never changed in place (they hold functions and React elements).
      dialogs: observableRef,
      snack: observableRef,
      snackQueue: observableRef,
      progress: observableRef,
      snackTimer: false,
      nextId: false,
      hostCount: false,
      pendingActions: false,
      progressGeneration: false,
    });
  }

  get dialog(): DialogRequest | null {
    return this.dialogs.length > 0 ? this.dialogs[0] : null;
  }

  newId(): number {
    return this.nextId++;
  }

  /* dialogs */

  openDialog(request: Omit<DialogRequest, 'id'>): void {
    this.dialogs = [...this.dialogs, { ...request, id: this.newId() }];
  }

  /**
   * Closes the dialog; when `confirmed`, its action runs once the host has taken the dialog off
   * the screen (`dialogGone`), or shortly after when no host draws it.
   */
  closeDialog(id: number, confirmed: boolean): void {
    const request = this.dialogs.find((d) => d.id === id);
    if (!request) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    if (!confirmed) {
      request.resolve();
      return;
    }
    this.pendingActions.set(id, request);
    setTimeout(() => this.runPendingAction(id), this.hostCount > 0 ? DIALOG_ACTION_FALLBACK_MS : 0);
  }

  /** The host removed dialog `id` from the screen. */
  dialogGone(id: number): void {
    this.runPendingAction(id);
  }

  private runPendingAction(id: number): void {
    const request = this.pendingActions.get(id);
    if (!request) return;
    this.pendingActions.delete(id);
    try {
      request.acao();
    } finally {
      request.resolve();
    }
  }

  hostMounted(): void {
    this.hostCount += 1;
  }

  /** Tap outside or back button. */
  dismissDialog(id: number): void {
    const request = this.dialogs.find((d) => d.id === id);
    if (request?.barrierDismissible) this.closeDialog(id, false);
  }

  /* snack bars */

  enqueueSnack(snack: Omit<SnackRequest, 'id'>): void {
    this.snackQueue = [...this.snackQueue, { ...snack, id: this.newId() }];
    if (!this.snack) this.showNextSnack();
  }

  showNextSnack(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    const [next = null, ...rest] = this.snackQueue;
    this.snackQueue = rest;
    this.snack = next;
    if (!next) return;
    this.snackTimer = setTimeout(() => this.showNextSnack(), next.durationMs);
  }

  /* progress dialog */

  applyProgressStyle(patch: Partial<ProgressSettings>): void {
    const current = this.progress as unknown as Record<string, unknown>;
    const changed = Object.entries(patch).some(([k, v]) => current[k] !== v);
    // Screens make their dialog while rendering: an unchanged style must not notify anyone.
    if (changed) this.progress = { ...this.progress, ...patch };
  }

  openProgress(): number {
    this.progressOpen = true;
    this.progressGeneration += 1;
    return this.progressGeneration;
  }

  /** The 200 ms after opening have passed: counts as shown if this opening is still on screen. */
  markProgressShown(generation: number): boolean {
    if (generation !== this.progressGeneration || !this.progressOpen) return false;
    this.progressShowing = true;
    return true;
  }

  closeProgress(): void {
    this.progressOpen = false;
    this.progressShowing = false;
    this.progressGeneration += 1;
  }

  /** The host went away: nothing it drew is on screen any more. */
  hostGone(): void {
    this.hostCount = Math.max(0, this.hostCount - 1);
    if (this.progressOpen) this.closeProgress();
  }

  /** Tests: forget every dialog, snack bar and progress setting. */
  reset(): void {
    for (const d of this.dialogs) d.resolve();
    this.dialogs = [];
    for (const d of this.pendingActions.values()) d.resolve();
    this.pendingActions.clear();
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snack = null;
    this.snackQueue = [];
    this.progressOpen = false;
    this.progressShowing = false;
    this.progressGeneration += 1;
    this.progress = initialProgressSettings();
  }
}

/** The shared feedback state drawn by `FeedbackHost`. */
export const feedbackState = new FeedbackState();

/** Tests: clears every dialog, snack bar and progress setting. */
export function resetFeedback(): void {
  feedbackState.reset();
}

/**
 * Closes every dialog (no action runs), the progress dialog and every snack bar: the screens
 * that opened them are gone with the person's session.
 */
export function fecharTodoFeedback(): void {
  feedbackState.reset();
}

/* ------------------------------------------------------------ public API */

/**
 * Confirmation dialog ("Cancelar" / "Continuar"). A tap outside closes it.
 * "Continuar" closes it and then runs `acao`. Resolves when the dialog has closed.
 */
export function customShowDialog(
  acao: () => unknown,
  titulo: string,
  opts: { textoConteudo?: string | null } = {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    feedbackState.openDialog({
      titulo,
      textoConteudo: opts.textoConteudo ?? null,
      actions: [
        { label: 'Cancelar', style: 'destructive', confirms: false },
        { label: 'Continuar', style: 'default', confirms: true },
      ],
      barrierDismissible: true,
      acao,
      resolve,
    });
  });
}

/**
 * Information dialog with "Continuar" only, which closes it and then runs `acao`.
 * A tap outside closes it only when `dismiss` is true (the default).
 */
export function customShowDialogInfo(
  acao: () => unknown,
  titulo: string,
  opts: { dismiss?: boolean; textoConteudo?: string } = {},
): Promise<void> {
  const { dismiss = true, textoConteudo = '' } = opts;
  return new Promise<void>((resolve) => {
    feedbackState.openDialog({
      titulo,
      textoConteudo,
      actions: [{ label: 'Continuar', style: 'default', confirms: true }],
      barrierDismissible: dismiss,
      acao,
      resolve,
    });
  });
}

/** Snack bars at the bottom of the screen; each waits for the one before it. */
export const CustomSnackbar = {
  mostrarSucesso(texto: string, opts: { segundos?: number } = {}): void {
    feedbackState.enqueueSnack({
      texto,
      backgroundColor: 'snackSuccess',
      textColor: 'snackSuccessText',
      durationMs: (opts.segundos ?? 3) * 1000,
    });
  },

  mostrarErro(texto: string, opts: { segundos?: number } = {}): void {
    feedbackState.enqueueSnack({
      texto,
      backgroundColor: 'snackError',
      // The half-opaque red over white is a light pink: white text on it would be hard to read.
      textColor: 'snackErrorText',
      durationMs: (opts.segundos ?? 3) * 1000,
    });
  },

  /** The fixed empty-attachment warning. */
  mostrarAlerta(): void {
    feedbackState.enqueueSnack({
      texto: TEXTO_ALERTA_ANEXOS,
      backgroundColor: 'snackAlert',
      textColor: 'snackAlertText',
      durationMs: 3000,
    });
  },
};

function debugLog(message: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message, error);
}

/**
 * Modal progress dialog. Its settings are process-wide: at most one is on screen, and every
 * instance reads and changes the same state.
 */
export class ProgressDialog {
  constructor(opts: { type?: ProgressDialogType; isDismissible?: boolean } = {}) {
    const patch: Partial<ProgressSettings> = {};
    if (opts.type !== undefined) patch.type = opts.type;
    if (opts.isDismissible !== undefined) patch.barrierDismissible = opts.isDismissible;
    if (Object.keys(patch).length > 0) feedbackState.applyProgressStyle(patch);
  }

  /** Changes the look and message; ignored while a dialog is showing. */
  style(s: ProgressDialogStyle = {}): void {
    if (feedbackState.progressShowing) return;
    const patch: Partial<ProgressSettings> = {
      backgroundColor: s.backgroundColor ?? colors.white,
      insetAnimCurve: s.insetAnimCurve ?? 'easeInOut',
      textAlign: 'left',
      dialogPadding: 8,
      progressWidgetAlignment: 'centerLeft',
    };
    if (s.message !== undefined) patch.message = s.message;
    if (s.messageTextStyle !== undefined) patch.messageTextStyle = s.messageTextStyle;
    if (s.progressWidget !== undefined) patch.progressWidget = s.progressWidget;
    if (s.elevation !== undefined) patch.elevation = s.elevation;
    if (s.borderRadius !== undefined) patch.borderRadius = s.borderRadius;
    if (s.progress !== undefined) patch.progress = s.progress;
    if (s.maxProgress !== undefined) patch.maxProgress = s.maxProgress;
    if (s.progressTextStyle !== undefined) patch.progressTextStyle = s.progressTextStyle;
    feedbackState.applyProgressStyle(patch);
  }

  isShowing(): boolean {
    return feedbackState.progressShowing;
  }

  /**
   * Opens the dialog; after 200 ms it counts as shown and the result is true.
   * False at once when a dialog is already showing.
   */
  async show(): Promise<boolean> {
    if (feedbackState.progressShowing) return false;
    let generation: number;
    try {
      generation = feedbackState.openProgress();
    } catch (e) {
      feedbackState.closeProgress();
      debugLog('Exception while showing the dialog', e);
      return false;
    }
    await new Promise<void>((r) => setTimeout(r, PROGRESS_SHOW_DELAY_MS));
    // A `hide` during the 200 ms already closed it; the opening itself did succeed.
    feedbackState.markProgressShown(generation);
    return true;
  }

  /**
   * Closes the dialog and returns true. Also closes one still inside its first 200 ms
   * (so a `hide` that does not wait for `show` never leaves it open). False when none is open.
   */
  async hide(): Promise<boolean> {
    if (!feedbackState.progressOpen && !feedbackState.progressShowing) return false;
    try {
      feedbackState.closeProgress();
      return true;
    } catch (e) {
      debugLog('Seems there is an issue hiding dialog', e);
      return false;
    }
  }
}

/** A screen's progress dialog: `pr`, styled with the app's look (white, radius 10, elevation 10). */
export class CustomProgressDialog {
  readonly pr: ProgressDialog;

  constructor() {
    this.pr = new ProgressDialog({ type: ProgressDialogType.Normal, isDismissible: false });
    this.pr.style({
      borderRadius: 10,
      backgroundColor: colors.white,
      progressWidget: 'spinner',
      elevation: 10,
      insetAnimCurve: 'easeInOut',
      messageTextStyle: defaultMessageStyle,
    });
  }
}
