import { observable } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';

import type { BoletimStore } from '@/features/boletim/store';
import { Responsavel } from '@/features/login/model';

/**
 * The app-wide shared objects. Each one is created the first time a screen asks for it and
 * kept for the rest of the run. Store modules are required inside their getters, so a
 * feature's store module runs only when a screen first needs the store.
 *
 * Adding a shared store (one getter each, same pattern):
 *
 *   get financeiroStore(): FinanceiroStore {
 *     return this.once('financeiroStore', () => {
 *       const mod: typeof import('@/features/financeiro/store') =
 *         // eslint-disable-next-line @typescript-eslint/no-require-imports
 *         require('@/features/financeiro/store');
 *       return new mod.FinanceiroStore();
 *     });
 *   }
 *
 * with `import type { FinanceiroStore } from '@/features/financeiro/store';` at the top.
 * Still to come this way: historicoStore (HistoricoStore), requerimentosStore
 * (RequerimentosStore), bibliotecaStore (BibliotecaStore), financeiroStore (FinanceiroStore),
 * trocarCursoStore (TrocarCursoStore).
 */
export class SharedStores {
  private readonly created = new Map<string, unknown>();

  private once<T>(key: string, make: () => T): T {
    if (!this.created.has(key)) this.created.set(key, make());
    return this.created.get(key) as T;
  }

  /** An empty person record, observable; the home screen copies the logged-in person into it. */
  get responsavel(): Responsavel {
    return this.once('responsavel', () => observable(Responsavel.empty()));
  }

  get boletimStore(): BoletimStore {
    return this.once('boletimStore', () => {
      const mod: typeof import('@/features/boletim/store') =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/features/boletim/store');
      return new mod.BoletimStore();
    });
  }
}

/** The one set of shared objects of this run. */
export const sharedStores = new SharedStores();

const SharedStoresContext = createContext<SharedStores>(sharedStores);

/** Hands the shared objects to the whole screen tree. */
export function SharedStoresProvider({ children, value }: { children?: ReactNode; value?: SharedStores }) {
  return (
    <SharedStoresContext.Provider value={value ?? sharedStores}>{children}</SharedStoresContext.Provider>
  );
}

/** The app-wide shared objects: `const { boletimStore, responsavel } = useSharedStores();` */
export function useSharedStores(): SharedStores {
  return useContext(SharedStoresContext);
}
