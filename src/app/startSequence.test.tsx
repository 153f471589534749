/*
 * Runs the start sequence and checks two things: the route name it resolves to, and what the
 * in-memory analytics, orientation and root-detection modules recorded along the way. Those
 * modules keep their records between tests, so they are reset before each one. The last group
 * switches the build flavor and starts a local server to cover the route choice with a built-in
 * institution code.
 */
import { waitFor } from '@testing-library/react-native';

import { SEED } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testing';
import { usarFetchDoNode } from '../../test/academico/fetchNode';
import { overrideSettings, resetAppState, UNREACHABLE_URL } from '../../test/shell/env';

import { F, Flavor } from '@/core/config/flavors';
import { startSequence } from '@/app/startSequence';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { downloads } from '@/platform/downloads/memory';
import { orientationControl } from '@/platform/orientation/memory';
import { rootDetectionControl } from '@/platform/rootDetection/memory';

usarFetchDoNode();

beforeEach(() => {
  resetAppState();
  analyticsRecorder.reset();
  orientationControl.reset();
  rootDetectionControl.reset();
});

test('general build, first start: every service is prepared and the first screen is institution selection', async () => {
  expect(await startSequence()).toBe('selecionar_instituicao');
  expect(analyticsRecorder.initialized).toBe(true);
  expect(analyticsRecorder.collectionEnabled).toBe(true);
  expect(analyticsRecorder.ofType('event').map((e) => e.name)).toEqual(['app_open']);
  expect(orientationControl.lockCalls).toBe(1);
});

test('a download manager that fails to start is recorded and the start goes on', async () => {
  // The replacement is made on the shared module object, so the original goes back in `finally`,
  // even when the expectation fails.
  const original = downloads.initialize;
  downloads.initialize = () => Promise.reject(new Error('gerenciador indisponível'));
  try {
    expect(await startSequence()).toBe('selecionar_instituicao');
  } finally {
    downloads.initialize = original;
  }
  // `startSequence` does not await the download manager, so its error may be recorded only after
  // the route is returned; hence the polling.
  await waitFor(() =>
    expect(analyticsRecorder.ofType('error').map((e) => e.message)).toContain('gerenciador indisponível'),
  );
});

test('a compromised device ends the app and no first screen is chosen', async () => {
  rootDetectionControl.setCompromised(true);
  let escolhida: string | null = null;
  // Not awaited, because on a compromised device the returned promise never settles and an `await`
  // here would hang the test.
  void startSequence().then((r) => (escolhida = r));
  await waitFor(() => expect(rootDetectionControl.exitCalls).toBe(1));
  // Once the app was told to end, the sequence gives nothing more.
  await Promise.resolve();
  expect(escolhida).toBeNull();
  // The integrity check comes before analytics is set up, so not even `app_open` is recorded.
  expect(analyticsRecorder.ofType('event')).toEqual([]);
});

describe('single-institution builds, first start', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(async () => {
    await srv.close();
  });
  // The flavor is static state on `F`; VEXA is the one whose institution code is null.
  afterEach(() => {
    F.appFlavor = Flavor.VEXA;
  });

  test.each([
    ['TORMA, directory reachable', Flavor.TORMA, true],
    ['QUELMAR (same built-in code), directory reachable', Flavor.QUELMAR, true],
    ['TORMA, directory unreachable', Flavor.TORMA, false],
  ])('%s: the first screen is login', async (_caso, flavor, reachable) => {
    F.appFlavor = flavor;
    const restore = overrideSettings({
      INSTITUTION_CODE: SEED.codes.active,
      DIRECTORY_URL: reachable ? srv.url : UNREACHABLE_URL,
    });
    try {
      expect(await startSequence()).toBe('login');
      const stored = (await SecureStorage.read('clienteMobile')) as { token?: unknown } | null;
      // Login is reached either way; what differs is the stored record. An absent record and a
      // record without a token both read as null here.
      expect(stored?.token ?? null).toBe(reachable ? SEED.codes.active : null);
    } finally {
      restore();
    }
  });
});
