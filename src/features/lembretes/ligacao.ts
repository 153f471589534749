import { ouvirCargas } from '@/core/lembretes/cargas';
import { abrirDeFora } from '@/core/navigation/abrir';
import { Rotas } from '@/core/navigation/Rotas';
import { aoFimDaSessao } from '@/core/session/fimDaSessao';
import { sessao } from '@/core/session/sharedStores';
import type { LembretesStore } from '@/features/lembretes/store';
import { notificacoes } from '@/platform/notificacoes';

/**
 * Opens a tapped reminder's screen (its address, or a route name), once the navigation stack
 * exists: the road of every screen opened from outside (with nobody logged in, after the login).
 */
function abrir(rota: string): void {
  const nav = Rotas.navigatorKey;
  const ir = () => void abrirDeFora(rota);
  if (nav.isReady()) {
    ir();
    return;
  }
  const parar = nav.addListener('state', () => {
    if (!nav.isReady()) return;
    parar();
    ir();
  });
}

/**
 * Connects the reminders from the start: rebuilt after each good load, deleted at every end of a
 * session (before the next screen) and at a switch of student or course, and a tap on one opens
 * its screen. `obter` loads the reminders' store: its code is fetched with the first event, not
 * with the first screen. Returns the disconnection.
 */
export function ligarLembretes(obter: () => Promise<LembretesStore>): () => void {
  // Every event waits for the same load, so they reach the store in the order they came.
  const fora = [
    ouvirCargas((c) => void obter().then((s) => s.receber(c))),
    aoFimDaSessao(() => obter().then((s) => s.apagar())),
    sessao.subscribe(() => void obter().then((s) => s.apagar())),
    notificacoes.aoTocar(abrir),
  ];
  // The stored reminders are armed again (the browser's timers live only while the page is open).
  void obter().then((s) => s.atualizar());
  return () => {
    for (const f of fora) f();
  };
}
