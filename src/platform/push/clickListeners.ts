import type { PushClickListener } from './types';

/**
 * The click listeners of the push service.
 *
 * - A set: a screen that registers the same handler on every opening still gets
 *   one call per tap, not one per opening.
 * - A tap that arrives before any listener exists (the app was started by tapping
 *   a notification) is kept and handed to the first listener added, once.
 */
export class ClickListeners {
  private readonly listeners = new Set<PushClickListener>();
  private pending: { data: unknown } | null = null;

  get size(): number {
    return this.listeners.size;
  }

  add(listener: PushClickListener): () => void {
    this.listeners.add(listener);
    const waiting = this.pending;
    if (waiting !== null) {
      this.pending = null;
      // Delivered after `add` returns, so the caller finishes its own set-up first.
      void Promise.resolve().then(() => this.callSafely(listener, waiting.data));
    }
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers one tap to every listener; a listener that throws does not stop the others. */
  emit(additionalData: unknown): void {
    const data = additionalData ?? null;
    if (this.listeners.size === 0) {
      this.pending = { data };
      return;
    }
    for (const listener of [...this.listeners]) this.callSafely(listener, data);
  }

  clear(): void {
    this.listeners.clear();
    this.pending = null;
  }

  private callSafely(listener: PushClickListener, data: unknown): void {
    try {
      listener(data);
    } catch {
      // A failing handler must not break the push service or the other handlers.
    }
  }
}
