import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { sessao, type SharedStoreDecl, type SharedStores } from '@/core/session/sharedStores';

const Injetadas = createContext<SharedStores | null>(null);

/** Hands a given set of shared objects to a screen tree (tests); the app uses the session's. */
export function SharedStoresProvider({ children, value }: { children?: ReactNode; value?: SharedStores }) {
  return <Injetadas.Provider value={value ?? null}>{children}</Injetadas.Provider>;
}

function atuais(): SharedStores {
  return sessao.stores;
}

/** The app-wide shared object of `decl`; re-renders when a new session generation starts. */
export function useSharedStore<T>(decl: SharedStoreDecl<T>): T {
  const injetadas = useContext(Injetadas);
  const daSessao = useSyncExternalStore(sessao.subscribe, atuais, atuais);
  return (injetadas ?? daSessao).get(decl);
}
