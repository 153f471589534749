import { action, makeObservable, observableRef } from 'mobx';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { ligarArquivosDaPessoa } from '@/core/session/arquivosDaPessoa';
import { limparDadosDaSessao } from '@/core/session/fimDaSessao';
import { renovarSharedStores } from '@/core/session/sharedStores';

// The person's files go with the session that kept them.
ligarArquivosDaPessoa();

/** Whether `b` is another institution than `a` (another record or another API server). */
function outraInstituicao(a: ClienteMobile | null, b: ClienteMobile | null): boolean {
  if (a === null || b === null) return a !== b;
  return a.idClienteMobile !== b.idClienteMobile || a.urlApi !== b.urlApi;
}

/** Holds the current institution in memory; mirrors it to the secure store. */
export class CustomerService {
  clienteMobile: ClienteMobile | null = null;
  /**
   * Grows each time the institution is removed (log-out of the institution, data clearing). A
   * reply to a request started before the removal must not store its institution again.
   */
  geracao = 0;

  constructor() {
    makeObservable(this, { clienteMobile: observableRef, setClienteMobile: action });
  }

  /**
   * Sets the current institution, then stores it under "clienteMobile". Another institution than
   * the current one starts a new generation of the shared stores, so that none keeps the former
   * institution's addresses (or its person's data).
   */
  async saveCustomer(cliente: ClienteMobile): Promise<void> {
    const mudou = outraInstituicao(this.clienteMobile, cliente);
    this.setClienteMobile(cliente);
    if (mudou) renovarSharedStores();
    await SecureStorage.save(StorageKeys.clienteMobile, ClienteMobile.toJson(cliente));
    if (mudou) await limparDadosDaSessao();
  }

  /**
   * `saveCustomer`, unless the institution was removed since `geracao` was read (the request
   * that brought this record started before a data clearing). True when stored.
   */
  async saveCustomerDaGeracao(cliente: ClienteMobile, geracao: number): Promise<boolean> {
    if (geracao !== this.geracao) return false;
    await this.saveCustomer(cliente);
    return true;
  }

  /** Empties the current institution (dropping the shared stores) and deletes "clienteMobile". */
  async removeCustomer(): Promise<void> {
    this.geracao++;
    this.setClienteMobile(null);
    renovarSharedStores();
    await SecureStorage.remove(StorageKeys.clienteMobile);
  }

  setClienteMobile(cliente: ClienteMobile | null): void {
    this.clienteMobile = cliente;
  }
}
