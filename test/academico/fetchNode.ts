/**
 * Screen tests run under jest-expo, whose setup replaces the global `fetch` with expo's native
 * fetch (stubbed there, so every request resolves to nothing). The HTTP client then has no way
 * to reach a local test server. Expo keeps the environment's own fetch as `originalfetch`; this
 * puts it back for the calling test file.
 */
export function usarFetchDoNode(): void {
  const g = globalThis as { fetch?: unknown; originalfetch?: unknown };
  if (typeof g.originalfetch !== 'function') throw new Error('No original fetch to restore');
  g.fetch = g.originalfetch;
}
