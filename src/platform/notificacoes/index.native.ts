/*
 * Turns a list of reminders into scheduled system notifications and hands taps on them back as
 * routes. Each scheduled item carries the origin mark and its route in `data`; the mark is how a
 * later call finds the items to cancel and how a tap is recognised. Scheduling and adding a
 * listener both install the tap handling first, and `toques` keeps a tap until somebody listens.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Toques } from './toques';
import type { NotificacaoLocal, NotificacoesApi } from './types';

/** Marks the notifications of this service among the scheduled ones. */
const ORIGEM = 'lembrete';
const CANAL = 'lembretes';
/** iOS keeps only the 64 soonest local notifications: the soonest are scheduled first. */
const MAXIMO = 60;

const toques = new Toques();
let ouvindo = false;

/**
 * Null for a missing response, another origin or a route that is not text, so other notifications'
 * taps never reach `toques`.
 */
function rotaDe(resposta: Notifications.NotificationResponse | null): string | null {
  const data = resposta?.notification.request.content.data as Record<string, unknown> | undefined;
  return data?.origem === ORIGEM && typeof data.rota === 'string' ? data.rota : null;
}

function ouvir(): void {
  if (ouvindo) return;
  // Set before the calls below, so the response listener is not registered twice, even after a
  // failed attempt.
  ouvindo = true;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((r) => {
      const rota = rotaDe(r);
      if (rota !== null) toques.emitir(rota);
    });
    // The tap that started the app.
    void Notifications.getLastNotificationResponseAsync()
      .then((r) => {
        const rota = rotaDe(r);
        if (rota !== null) toques.emitir(rota);
      })
      .catch(() => undefined);
  } catch {
    // without notifications the reminders stay a list
  }
}

async function canalAndroid(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CANAL, {
    name: 'Lembretes',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** Phones: expo-notifications scheduled local notifications. */
export const notificacoes: NotificacoesApi = {
  async pedirPermissao() {
    try {
      const atual = await Notifications.getPermissionsAsync();
      if (atual.granted) return true;
      // Once the system no longer allows asking, the answer is false without a request.
      if (!atual.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async agendar(lista: readonly NotificacaoLocal[]) {
    ouvir();
    try {
      const agendadas = await Notifications.getAllScheduledNotificationsAsync();
      for (const n of agendadas) {
        if ((n.content.data as Record<string, unknown> | undefined)?.origem === ORIGEM)
          await Notifications.cancelScheduledNotificationAsync(n.identifier);
      }
      // The old reminders are already cancelled here, so an empty list clears them all.
      if (lista.length === 0) return;
      if (!(await Notifications.getPermissionsAsync()).granted) return;
      // On Android the channel must exist before a notification names it in `channelId`.
      await canalAndroid();
      const agora = Date.now();
      // Works on a copy, so the caller's order stays. With 70 future reminders, the 60 earliest
      // are scheduled and 10 are left out.
      const proximas = [...lista].filter((n) => n.quando > agora).sort((a, b) => a.quando - b.quando);
      for (const n of proximas.slice(0, MAXIMO)) {
        await Notifications.scheduleNotificationAsync({
          identifier: n.id,
          content: { title: n.titulo, body: n.corpo, data: { origem: ORIGEM, rota: n.rota } },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: n.quando,
            channelId: CANAL,
          },
        });
      }
    } catch {
      // a reminder that could not be scheduled is still listed
    }
  },
  aoTocar(ouvinte) {
    ouvir();
    return toques.adicionar(ouvinte);
  },
};
