import { act } from '@testing-library/react-native';

// Taken before any test can switch to the fake clock.
const setTimeoutReal = globalThis.setTimeout;
const agoraReal = Date.now;

/**
 * Runs `passos` with the app's timers on a fake clock that only the test moves
 * (`jest.advanceTimersByTime`): a message's seconds or an animation then last exactly their time
 * however busy the machine is, and no real wait is needed. Requests still reach the real test
 * servers (their replies arrive through I/O, which no clock holds back). Fake timers still
 * pending at the end are dropped with the fake clock.
 */
export async function comRelogioFalso<T>(passos: () => T | Promise<T>): Promise<T> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  try {
    return await passos();
  } finally {
    jest.useRealTimers();
  }
}

/**
 * On the fake clock: waits, on the real clock, until `condicao` holds (a server's reply arriving,
 * say). The fake clock stays where it is meanwhile.
 */
export async function aguardarNoRelogioReal(condicao: () => boolean, limiteMs = 10000): Promise<void> {
  const fim = agoraReal() + limiteMs;
  while (!condicao()) {
    if (agoraReal() > fim) throw new Error(`condition not met in ${limiteMs} ms`);
    await act(() => new Promise<void>((r) => setTimeoutReal(r, 10)));
  }
}

/** On the fake clock: moves it by `ms`, then lets what those timers set off finish, inside act. */
export async function avancar(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
