import { makeAutoObservable, runInAction } from 'mobx';

import { OneSignalService } from '@/core/services/OneSignalService';

/** The settings card's push switch: shows what the push service reports, never what was asked. */
export class ConfiguracoesStore {
  isActive = false;
  /** A change is under way (a second tap sends nothing). */
  mudando = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reads the subscription state (opening the card). */
  lerEstado(): void {
    this.isActive = OneSignalService.getStatus();
  }

  /** Opts in or out, then shows the state the push service reports. */
  async mudar(ativar: boolean): Promise<void> {
    if (this.mudando) return;
    this.mudando = true;
    try {
      if (ativar) await OneSignalService.enableOneSignal();
      else await OneSignalService.disableOneSignal();
    } finally {
      runInAction(() => {
        this.isActive = OneSignalService.getStatus();
        this.mudando = false;
      });
    }
  }
}
