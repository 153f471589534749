import { customerService, tema } from '@/core/context/registry';
import { removerTags } from '@/core/format/html';
import { OneSignalService } from '@/core/services/OneSignalService';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import type { Responsavel } from '@/core/session/Responsavel';
import { limparDadosDaSessao } from '@/core/session/fimDaSessao';
import { renovarSharedStores } from '@/core/session/sharedStores';
import { connectivity } from '@/platform/connectivity';
import { imageCache } from '@/platform/imageCache';

import { verificaResponsavel } from './guardian';

/** Small app-wide utilities: connection, clearing, person kind, text helpers. */
export class FuncoesUteis {
  /** True when the device reports a Wi-Fi or mobile-data connection. */
  static async checkConnection(): Promise<boolean> {
    try {
      const type = await connectivity.getConnectionType();
      return type === 'wifi' || type === 'cellular';
    } catch {
      return false;
    }
  }

  /** Empties the image caches (files and memory). The HTTP response cache and stored keys stay. */
  static async limparCache(): Promise<void> {
    try {
      await imageCache.clear();
    } catch {
      // Clearing images is best effort; nothing depends on it.
    }
  }

  /**
   * Logs out of the push service, starts clearing the image caches, removes the person, the
   * institution and the theme choice. True on success; false as soon as a step throws (later steps are skipped).
   * The library search history and the HTTP response cache stay. The shared stores are
   * dropped in every case (also after a failed step): none may keep the removed person's data.
   */
  static async limparTodosOsDados(): Promise<boolean> {
    try {
      await OneSignalService.logout();
      void FuncoesUteis.limparCache();
      await SecureStorage.remove(StorageKeys.responsavel);
      await customerService().removeCustomer();
      await tema().limparPreferencia();
      await limparDadosDaSessao();
      return true;
    } catch {
      return false;
    } finally {
      renovarSharedStores();
    }
  }

  /** Whether the person acts as a guardian of its students. */
  static verificaResponsavel(p: Responsavel | null | undefined): boolean {
    return verificaResponsavel(p);
  }

  /** Deletes every "<...>" tag; entities stay as they are. */
  static removeHtmlTags(texto: string): string {
    return removerTags(texto);
  }

  /** First character upper-case, the rest lower-case ("SEGUNDA-FEIRA" → "Segunda-feira"). */
  static primeiraLetraMaiuscula(texto: string): string {
    const [first = '', ...rest] = Array.from(texto);
    return first.toUpperCase() + rest.join('').toLowerCase();
  }
}
