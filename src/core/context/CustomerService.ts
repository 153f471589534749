import { action, makeObservable, observableRef } from 'mobx';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { ClienteMobile } from '@/core/session/ClienteMobile';

/** Holds the current institution in memory; mirrors it to the secure store. */
export class CustomerService {
  clienteMobile: ClienteMobile | null = null;

  constructor() {
    makeObservable(this, { clienteMobile: observableRef, setClienteMobile: action });
  }

  /** Sets the current institution, then stores it under "clienteMobile". */
  async saveCustomer(cliente: ClienteMobile): Promise<void> {
    this.setClienteMobile(cliente);
    await SecureStorage.save(StorageKeys.clienteMobile, ClienteMobile.toJson(cliente));
  }

  /** Empties the current institution and deletes "clienteMobile". */
  async removeCustomer(): Promise<void> {
    this.setClienteMobile(null);
    await SecureStorage.remove(StorageKeys.clienteMobile);
  }

  setClienteMobile(cliente: ClienteMobile | null): void {
    this.clienteMobile = cliente;
  }
}
