import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { projectRoot } from '../../scripts/webBuild';
import { E2E_BUILD_DIR } from '../../scripts/testEnv';

/**
 * Every file of the browser build these tests run against, by its address on the site
 * ("/index.html", "/_expo/static/js/web/index-….js"), with the SHA-256 of its content (hex).
 */
export function buildFileDigests(): Record<string, string> {
  const root = join(projectRoot, E2E_BUILD_DIR);
  const out: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else
        out[`/${relative(root, path).split(sep).join('/')}`] = createHash('sha256')
          .update(readFileSync(path))
          .digest('hex');
    }
  };
  walk(root);
  return out;
}
