import { Toques } from './toques';
import type { NotificacaoLocal, NotificacoesApi } from './types';

/**
 * The browser has no scheduled notifications: while the page is open, a timer per reminder
 * shows it through the Notification API when the permission is granted. A closed page shows
 * nothing; the reminders screen lists them all the same.
 */
const MAIOR_ESPERA_MS = 2_147_483_647;

const toques = new Toques();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function api(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

function mostrar(n: NotificacaoLocal): void {
  const N = api();
  if (N === null || N.permission !== 'granted') return;
  try {
    const aviso = new N(n.titulo, { body: n.corpo, tag: n.id });
    aviso.onclick = () => {
      try {
        window.focus();
      } catch {
        // the page may not take the focus
      }
      aviso.close();
      toques.emitir(n.rota);
    };
  } catch {
    // some browsers only show notifications from a service worker
  }
}

function armar(n: NotificacaoLocal): void {
  const falta = n.quando - Date.now();
  if (falta <= 0) return;
  // Timers take at most about 24.8 days: a later reminder re-arms on the way.
  const t = setTimeout(
    () => {
      timers.delete(n.id);
      if (falta > MAIOR_ESPERA_MS) armar(n);
      else mostrar(n);
    },
    Math.min(falta, MAIOR_ESPERA_MS),
  );
  timers.set(n.id, t);
}

export const notificacoes: NotificacoesApi = {
  async pedirPermissao() {
    const N = api();
    if (N === null) return false;
    try {
      if (N.permission === 'default') return (await N.requestPermission()) === 'granted';
      return N.permission === 'granted';
    } catch {
      return false;
    }
  },
  async agendar(lista) {
    for (const t of timers.values()) clearTimeout(t);
    timers.clear();
    for (const n of lista) armar(n);
  },
  aoTocar(ouvinte) {
    return toques.adicionar(ouvinte);
  },
};
