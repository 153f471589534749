import { customerService, tema } from '@/core/context/registry';
import { removerTags } from '@/core/format/html';
import { OneSignalService } from '@/core/services/OneSignalService';
import type { Responsavel } from '@/core/session/Responsavel';
import { ligarArquivosDaPessoa } from '@/core/session/arquivosDaPessoa';
import { duranteFimDaSessao, limparDadosDaSessao } from '@/core/session/fimDaSessao';
import { esquecerPessoa } from '@/core/session/sessao';
import { renovarSharedStores } from '@/core/session/sharedStores';
import { connectivity } from '@/platform/connectivity';
import { imageCache } from '@/platform/imageCache';

import { verificaResponsavel } from './guardian';

// The person's files go with the session that kept them.
ligarArquivosDaPessoa();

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
   * The person's calls still running are dropped (their replies reach no screen).
   */
  static async limparTodosOsDados(): Promise<boolean> {
    let ok = false;
    await duranteFimDaSessao(async () => {
      try {
        await OneSignalService.logout();
        void FuncoesUteis.limparCache();
        await esquecerPessoa();
        await customerService().removeCustomer();
        await tema().limparPreferencia();
        await limparDadosDaSessao();
        ok = true;
      } catch {
        ok = false;
      } finally {
        renovarSharedStores();
      }
    });
    return ok;
  }

  /**
   * Ends the logged-in person's session; the institution stays. The one road of a log-out and
   * of a session that the institution ended (a 401): the person's calls still running are
   * dropped from the first moment, then the push service logs out, the image caches start
   * clearing, the stored person (with the token) is removed, the shared stores start anew and
   * every deletion registered for the end of a session runs (kept data, saved files, the
   * download list). A failing step does not keep the later ones from running.
   */
  static async encerrarSessao(): Promise<void> {
    await duranteFimDaSessao(async () => {
      await OneSignalService.logout();
      void FuncoesUteis.limparCache();
      try {
        await esquecerPessoa();
      } finally {
        renovarSharedStores();
        await limparDadosDaSessao();
      }
    });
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
