import { abrirDeFora } from '@/core/navigation/abrir';
import { Rotas } from '@/core/navigation/Rotas';
import { carregarSessao, pessoaDaSessao } from '@/core/session/sessao';
import { push } from '@/platform/push';

/** Route opened by a tap on a notification, by its "tipoNotificacao". */
export const ROTA_POR_TIPO_NOTIFICACAO: Readonly<Record<string, string>> = {
  AVISO: 'avisos',
  REQUERIMENTO: 'requerimentos',
  FINANCEIRO: 'financeiro',
  OCORRENCIA: 'ocorrencias',
  DOCUMENTO: 'documentos',
  BIBLIOTECA: 'biblioteca',
};

/** The route for a notification's additional data, or null when it opens nothing. */
export function rotaDaNotificacao(additionalData: unknown): string | null {
  if (typeof additionalData !== 'object' || additionalData === null) return null;
  const tipo = (additionalData as Record<string, unknown>).tipoNotificacao;
  if (typeof tipo !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(ROTA_POR_TIPO_NOTIFICACAO, tipo)
    ? ROTA_POR_TIPO_NOTIFICACAO[tipo]
    : null;
}

/** Push notifications (OneSignal): start, user association, opt-in and notification taps. */
export class OneSignalService {
  /**
   * Starts the push service for the institution's app id, ties the device to the stored
   * person's external user id, opts the subscription in again and listens for taps.
   * Errors are swallowed: the app works without push.
   */
  static async initOneSignal(appId: string): Promise<void> {
    try {
      push.setLogLevel('verbose');
      push.initialize(appId);
      // The person from the session in memory (nobody stored: nothing to tie the device to).
      void carregarSessao()
        .then(() => {
          const externalId = pessoaDaSessao()?.pushNotificationExternalUserId;
          if (externalId) push.login(externalId);
        })
        .catch(() => undefined);
      void OneSignalService.enableOneSignal();
      // Always the same function: the push service keeps it once, so registering it again at
      // every opening of the main page never makes one tap open the screen twice.
      push.addClickListener(OneSignalService.onNotificationClick);
    } catch {
      // Push is optional; nothing is logged.
    }
  }

  /**
   * Opens the screen of a tapped notification on top of the current stack, the way an address
   * opens its screen: when nobody is logged in, after the login.
   */
  static onNotificationClick(additionalData: unknown): void {
    const rota = rotaDaNotificacao(additionalData);
    if (rota === null) return;
    if (!Rotas.navigatorKey.isReady()) return;
    void abrirDeFora(rota);
  }

  static async enableOneSignal(): Promise<void> {
    try {
      await push.optIn();
    } catch {
      // Push is optional.
    }
  }

  static async disableOneSignal(): Promise<void> {
    try {
      await push.optOut();
    } catch {
      // Push is optional.
    }
  }

  /** Whether the push subscription is opted in (false when unknown). */
  static getStatus(): boolean {
    try {
      return push.isOptedIn() === true;
    } catch {
      return false;
    }
  }

  /** Ends the device's association with the person. A push failure never blocks a log-out. */
  static async logout(): Promise<void> {
    try {
      await push.logout();
    } catch {
      // Push is optional.
    }
  }
}
