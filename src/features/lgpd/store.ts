/*
 * Gives the screens the privacy-terms check and acceptance, passing both on to LgpdData, and keeps
 * an observable flag that is true while an acceptance is on its way.
 */
import { makeAutoObservable } from 'mobx';

import { LgpdData } from '@/features/lgpd/data';
import type { LgpdTermsModel } from '@/features/lgpd/model';

/** Privacy-terms check and acceptance. */
export class LgpdStore {
  /** An acceptance is being sent. */
  sendingAccept = false;

  constructor(readonly lgpdData: LgpdData = new LgpdData()) {
    makeAutoObservable(this, { lgpdData: false });
  }

  private setSendingAccept(valor: boolean): void {
    this.sendingAccept = valor;
  }

  listarLgpdTerms(): Promise<LgpdTermsModel | null> {
    return this.lgpdData.listarLgpdTerms();
  }

  /**
   * The await inside the try is needed: returning the bare promise would run the finally, and
   * lower the flag, before the reply arrived.
   */
  async sendingAcceptLgpdTerms(): Promise<boolean> {
    this.setSendingAccept(true);
    try {
      return await this.lgpdData.sendingAcceptLgpdTerms();
    } finally {
      this.setSendingAccept(false);
    }
  }
}
