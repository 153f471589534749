import { act } from '@testing-library/react-native';

import { pedidosEmCurso } from '../academico/fetchNode';
import { esperarAte } from '../esperar';

// Taken before any test can switch to the fake clock.
const setImmediateReal = globalThis.setImmediate;
const agoraReal = Date.now;

/** Where the last fake clock stopped. */
let fimDoUltimo = 0;

/**
 * Runs `passos` with the app's timers on a fake clock that only the test moves
 * (`jest.advanceTimersByTime`): a message's seconds or an animation then last exactly their time
 * however busy the machine is, and no real wait is needed. Requests still reach the real test
 * servers (their replies arrive through I/O, which no clock holds back). Fake timers still
 * pending at the end are dropped with the fake clock. `performance.now()` stays real: the app
 * times nothing with it, and a library's development check that reads it as the time since the
 * start would take a fake one (starting at 0) for renders in quick succession.
 *
 * The fake clock starts at the real time, or where the last one stopped when that is later (it
 * ran ahead of the real one): the time read never goes back from one fake clock to the next, so
 * a time stored on one (a "remind me later") is never in the future of the next.
 */
export async function comRelogioFalso<T>(passos: () => T | Promise<T>): Promise<T> {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'performance'],
    now: Math.max(agoraReal(), fimDoUltimo),
  });
  try {
    return await passos();
  } finally {
    fimDoUltimo = Date.now();
    jest.useRealTimers();
  }
}

type GlobalAct = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits until `condicao` holds (a server's reply arriving and drawn, say), checking it again
 * whenever it can have changed: on each commit of the app rendered by `renderApp`, each request
 * of `usarFetchDoNode`'s fetch starting or ending, and each change of the MobX state it reads.
 * On the fake clock, that clock stays where it is meanwhile; the limit is counted on the real
 * one. As `waitFor` does, React draws on its own while the test waits, outside `act`.
 */
export async function aguardarNoRelogioReal(condicao: () => boolean, limiteMs = 10000): Promise<void> {
  const g = globalThis as GlobalAct;
  const antes = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await esperarAte(condicao, condicao.toString(), limiteMs);
    // What the last change set off in the same turn runs before `act` is back in charge.
    await new Promise<void>((r) => setImmediateReal(r));
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = antes;
  }
}

/**
 * Waits until the app has nothing left to do that does not wait on a clock: the renders and
 * effects React has pending are done (inside act) and no request is in flight, also none that
 * those started. After it, a request the app was about to send has been sent and answered: a
 * test can check that nothing else happened. On the fake clock, its timers stay pending.
 */
export async function assentar(): Promise<void> {
  for (;;) {
    await act(async () => {});
    if (pedidosEmCurso() === 0) return;
    await aguardarNoRelogioReal(() => pedidosEmCurso() === 0);
  }
}

/** On the fake clock: moves it by `ms`, then lets what those timers set off finish, inside act. */
export async function avancar(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
