import { observable } from 'mobx';

import { Responsavel } from '@/core/session/Responsavel';

/** An app-wide shared object: its key and how to make it. Features declare theirs in routes.ts. */
export interface SharedStoreDecl<T> {
  readonly chave: string;
  readonly criar: () => T;
}

/** Declares an app-wide shared object, created the first time it is asked for. */
export function sharedStore<T>(chave: string, criar: () => T): SharedStoreDecl<T> {
  return { chave, criar };
}

/** One generation of the shared objects: each one is created on first use and kept. */
export class SharedStores {
  private readonly created = new Map<string, unknown>();

  get<T>(decl: SharedStoreDecl<T>): T {
    if (!this.created.has(decl.chave)) this.created.set(decl.chave, decl.criar());
    return this.created.get(decl.chave) as T;
  }
}

/**
 * The shared person: an empty observable record that the home screen fills from the stored
 * person (`copiarPessoa`).
 */
export const pessoaCompartilhada = sharedStore('responsavel', () => observable(Responsavel.empty()));

/** Copies every field of `origem` into the shared person (the record's own field list). */
export function copiarPessoa(destino: Responsavel, origem: Responsavel): void {
  for (const chave of Object.keys(Responsavel.schema.shape) as (keyof Responsavel)[]) {
    (destino as Record<string, unknown>)[chave] = origem[chave];
  }
}

let atual = new SharedStores();
const ouvintes = new Set<() => void>();

/**
 * The current shared objects. Log-out, data clearing and a change of institution start a new
 * generation (`renovarSharedStores`), so no store keeps another person's data or the addresses
 * of another institution.
 */
export const sessao = {
  get stores(): SharedStores {
    return atual;
  },
  /** Shorthand: the current generation's object of `decl`. */
  get<T>(decl: SharedStoreDecl<T>): T {
    return atual.get(decl);
  },
  subscribe(ouvinte: () => void): () => void {
    ouvintes.add(ouvinte);
    return () => ouvintes.delete(ouvinte);
  },
};

/** Drops every shared object; the next use creates a fresh one. */
export function renovarSharedStores(): void {
  atual = new SharedStores();
  for (const o of [...ouvintes]) o();
}
