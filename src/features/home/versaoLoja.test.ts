/*
 * Plays the user's answers to the update prompt over several app openings at chosen times. Each
 * call of abrir stands for one opening: the clock and the answer are injected, while the stored
 * answer carries over to the next opening within a test. The reset before each test keeps one
 * test's answer from reaching another.
 */
import { resetAppState } from '../../../test/shell/env';

import {
  INTERVALO_LEMBRAR_DEPOIS_S,
  oferecerAtualizacao,
  type EscolhaAtualizacao,
} from '@/features/home/versaoLoja';
import { storeVersionControl } from '@/platform/storeVersion/memory';

const T0 = Date.UTC(2025, 2, 10, 12, 0, 0);
const S = 1000;

/** Opens the app at `agora`; the user answers `resposta` when asked. Gives the versions asked about. */
async function abrir(
  agora: number,
  resposta: EscolhaAtualizacao = 'lembrarDepois',
): Promise<(string | null)[]> {
  // An empty result means the prompt stayed silent; [null] would mean it was asked without a known
  // version.
  const perguntas: (string | null)[] = [];
  await oferecerAtualizacao({
    agora: () => agora,
    perguntar: async (v) => {
      perguntas.push(v);
      return resposta;
    },
  });
  return perguntas;
}

beforeEach(() => {
  resetAppState();
  storeVersionControl.reset();
});

test('no newer version in the store: nothing is asked', async () => {
  expect(await abrir(T0)).toEqual([]);
});

test('"remind me later" is kept across openings: asked again only once 3 days have passed', async () => {
  storeVersionControl.setStoreVersion('2.0.0');
  expect(await abrir(T0, 'lembrarDepois')).toEqual(['2.0.0']);
  expect(await abrir(T0 + S)).toEqual([]);
  // 259,199 s after the answer is still inside the wait; at 259,200 s the strict less-than no
  // longer holds and the prompt returns.
  expect(await abrir(T0 + (INTERVALO_LEMBRAR_DEPOIS_S - 1) * S)).toEqual([]);
  expect(await abrir(T0 + INTERVALO_LEMBRAR_DEPOIS_S * S, 'lembrarDepois')).toEqual(['2.0.0']);
  // The new answer starts a new wait.
  expect(await abrir(T0 + (INTERVALO_LEMBRAR_DEPOIS_S + 1) * S)).toEqual([]);
});

test('a reminder stamp in the future (clock set back) does not silence the prompt', async () => {
  storeVersionControl.setStoreVersion('2.0.0');
  await abrir(T0, 'lembrarDepois');
  // The elapsed time is -60,000 ms here, and a negative one does not count as waiting.
  expect(await abrir(T0 - 60 * S)).toEqual(['2.0.0']);
});

test('"ignore this version" silences that version only', async () => {
  storeVersionControl.setStoreVersion('2.0.0');
  expect(await abrir(T0, 'ignorar')).toEqual(['2.0.0']);
  expect(await abrir(T0 + 10 * INTERVALO_LEMBRAR_DEPOIS_S * S)).toEqual([]);
  storeVersionControl.setStoreVersion('2.1.0');
  expect(await abrir(T0 + S)).toEqual(['2.1.0']);
});

test('"update" starts the store update and is asked again at the next opening', async () => {
  storeVersionControl.setStoreVersion('2.0.0');
  expect(await abrir(T0, 'atualizar')).toEqual(['2.0.0']);
  expect(storeVersionControl.startCalls).toBe(1);
  // Choosing to update stores nothing, so one second later nothing holds the prompt back.
  expect(await abrir(T0 + S, 'atualizar')).toEqual(['2.0.0']);
});
