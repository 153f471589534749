/*
 * Measures the built files on disk, with no browser page, and fails when the initial scripts'
 * total gzip size exceeds the budget.
 */
import { expect, test } from '@playwright/test';
import { join } from 'node:path';

import { FIRST_SCREEN_GZIP_BUDGET, initialSizes } from '../scripts/bundleSize';
import { projectRoot } from '../scripts/webBuild';
import { E2E_BUILD_DIR } from '../scripts/testEnv';

test("the first screen's JavaScript stays within its gzip budget", () => {
  // The build these tests run against, made fresh by their web server.
  const { scripts, gzip } = initialSizes(join(projectRoot, E2E_BUILD_DIR));
  const detail = scripts.map((s) => `${s.file.split('/').pop()}: ${s.gzip} gzip`).join(', ');
  // With no scripts found, a total of zero would pass the budget check below unnoticed.
  expect(scripts.length, 'index.html loads no script').toBeGreaterThan(0);
  expect(gzip, `first screen's scripts (${detail}); see npm run bench for what fills them`).toBeLessThanOrEqual(
    FIRST_SCREEN_GZIP_BUDGET,
  );
});
