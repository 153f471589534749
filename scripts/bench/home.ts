/*
 * Logs in once so the page holds a session, then reloads it with a request counter attached and
 * prints how often each API method and path was requested.
 */
import type { BenchContext } from './types';
import { SEED } from '../../server/seed';

/**
 * Looks at the path alone, so the host and query string play no part in the match.
 */
function isApiCall(url: string): boolean {
  const path = new URL(url).pathname;
  return path.startsWith('/academico/') || path.startsWith('/api/mobile/');
}

/** A logged-in start straight into "home": every API request is counted by path. */
export async function homeRequests(bench: BenchContext): Promise<void> {
  bench.log('Requests for one opening of "home" (student "aluno", start with a stored session)');
  const page = await bench.newPage();
  await bench.logIn(page, SEED.logins.aluno);
  await page.waitForLoadState('networkidle');

  const counts = new Map<string, number>();
  // Attached after the login has settled, so its requests stay out, and before the reload, so the
  // earliest ones count.
  page.on('request', (r) => {
    if (!isApiCall(r.url())) return;
    // Without the query, `?a=1` and `?a=2` on one path count as 2x the same key.
    const key = `${r.method()} ${new URL(r.url()).pathname}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  await page.reload();
  await page.waitForLoadState('networkidle');
  // Late loads (after animations, once sections appear) still count.
  await page.waitForTimeout(2000);
  await page.waitForLoadState('networkidle');

  if (counts.size === 0) {
    bench.log('no API request was sent (is the main page built yet?)');
    return;
  }
  for (const [key, n] of [...counts].sort()) bench.log(`${n}x ${key}${n > 1 ? '   <-- more than once' : ''}`);
  const repeated = [...counts.values()].filter((n) => n > 1).length;
  bench.log(
    `${counts.size} kinds, ${repeated === 0 ? 'each sent once' : `${repeated} kind(s) sent more than once`}`,
  );
}
