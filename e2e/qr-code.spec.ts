import { expect, test } from '@playwright/test';
import { join } from 'node:path';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { SEED, expectLoginScreen, openSelection } from './support/app';
import { writeQrVideo } from './support/y4m';

// Chromium's fake camera plays this video: a QR code of the demo institution's access code.
const video = join(__dirname, '.tmp', `qr-${SEED.codes.active}.y4m`);
writeQrVideo(video, SEED.codes.active);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('reading the institution QR code with the camera leads to the login screen', async ({
  page,
  baseURL,
}) => {
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== new URL(baseURL!).origin) {
      foreign.push(r.url());
    }
  });
  await openSelection(page);
  await page.getByRole('button', { name: 'Ler QR Code' }).click();
  // The scanner decodes with the WebAssembly module shipped in the app's own bundle.
  await expectLoginScreen(page);
  expect(foreign).toEqual([]);
});
