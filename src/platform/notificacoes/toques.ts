/** Tap listeners; a tap before any listener exists waits for the first one. */
export class Toques {
  private readonly ouvintes = new Set<(rota: string) => void>();
  private pendente: string | null = null;

  adicionar(ouvinte: (rota: string) => void): () => void {
    this.ouvintes.add(ouvinte);
    const rota = this.pendente;
    if (rota !== null) {
      this.pendente = null;
      void Promise.resolve().then(() => ouvinte(rota));
    }
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  }

  emitir(rota: string): void {
    if (this.ouvintes.size === 0) {
      this.pendente = rota;
      return;
    }
    for (const o of [...this.ouvintes]) {
      try {
        o(rota);
      } catch {
        // one listener's fault does not stop the others
      }
    }
  }
}
