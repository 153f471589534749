import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';
import { E2E_PORT, e2eOrigin } from './scripts/testEnv';

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  forbidOnly: ci,
  // No retries: a test that needs one has a fault of its own (a wait on time instead of an event).
  retries: 0,
  workers: ci ? 2 : 3,
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    baseURL: `${e2eOrigin}/`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'app',
      testIgnore: /faults\//,
    },
    {
      // These tests switch the demo institution's fault mode, which every page sees:
      // they run one at a time, after all the others.
      name: 'faults',
      testMatch: /faults\/.*\.spec\.ts/,
      dependencies: ['app'],
      fullyParallel: false,
      workers: 1,
    },
  ],
  // A demo institution of its own for the browser tests: a fresh in-memory state on every
  // run, on a port of its own, serving a browser build whose settings point at it.
  webServer: {
    command: 'npx tsx e2e/support/server.ts',
    url: `${e2eOrigin}/`,
    env: { E2E_PORT: String(E2E_PORT) },
    reuseExistingServer: false,
    timeout: 15 * 60_000,
    stdout: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
  },
});
