/**
 * Process-wide registry of named message ports. The download manager reports from outside the
 * screens; a screen that wants the reports registers its receiving port under a name, and the
 * manager's callback looks the name up and sends to it. Messages are delivered asynchronously
 * (never inside the sender's call), in the order sent.
 */

export interface SendPort {
  send(message: unknown): void;
}

export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message: unknown) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (this.closed || !this.listener) return;
        this.listener(message);
      });
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  /** Stops delivery; messages still in flight are dropped. */
  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

class PortRegistry {
  private ports = new Map<string, SendPort>();

  /** Registers `port` under `name`; false (and nothing changes) when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  /** Releases the name; false when it was not registered. */
  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }

  lookupPortByName(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }

  /**
   * Takes the name over: when it is already taken, releases it and registers again, so that
   * the port registered last receives every message.
   */
  bind(port: SendPort, name: string): void {
    if (!this.registerPortWithName(port, name)) {
      this.removePortNameMapping(name);
      this.registerPortWithName(port, name);
    }
  }

  /** Releases the name only while it still names `port` (a later screen may have taken it). */
  unbind(port: SendPort, name: string): void {
    if (this.ports.get(name) === port) this.ports.delete(name);
  }
}

export const portRegistry = new PortRegistry();
