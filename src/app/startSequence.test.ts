/*
 * Runs startSequence and reads its effects from the in-memory platform modules. It covers a plain
 * first start, a download manager that fails and a compromised device. The controls are shared
 * between tests, so they are reset before each one.
 */
import { resetAppState } from '../../test/shell/env';

import { startSequence } from '@/app/startSequence';
import { analyticsRecorder } from '@/platform/analytics/memory';
import { downloads } from '@/platform/downloads/memory';
import { orientationControl } from '@/platform/orientation/memory';
import { rootDetectionControl } from '@/platform/rootDetection/memory';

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
  const original = downloads.initialize;
  downloads.initialize = () => Promise.reject(new Error('gerenciador indisponível'));
  try {
    expect(await startSequence()).toBe('selecionar_instituicao');
  } finally {
    // Restored in finally because downloads is a shared object; a failed expectation would
    // otherwise leave the rejecting version to later tests.
    downloads.initialize = original;
  }
  expect(analyticsRecorder.ofType('error').map((e) => e.message)).toContain('gerenciador indisponível');
});

test('a compromised device ends the app and no first screen is chosen', async () => {
  rootDetectionControl.setCompromised(true);
  // On a compromised device the sequence does not settle, so awaiting it alone would hang; after
  // 200 ms the timer answers 'nenhuma' instead.
  const resultado = await Promise.race([
    startSequence(),
    new Promise((r) => setTimeout(() => r('nenhuma'), 200)),
  ]);
  expect(resultado).toBe('nenhuma');
  expect(rootDetectionControl.exitCalls).toBe(1);
  // Not even app_open, which a normal start records, was sent.
  expect(analyticsRecorder.ofType('event')).toEqual([]);
});
