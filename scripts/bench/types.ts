import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * What a bench section gets. A section is a module `scripts/bench/<feature>.ts` exporting an
 * async function `(bench: BenchContext) => Promise<void>` that prints its own figures with
 * `bench.log` (headed by its title), listed once in SECTIONS in scripts/bench.ts.
 *
 * The demo institution (fresh state, the app's browser build at "/") listens at `origin`;
 * `newPage()` opens a page in a new context (phone viewport, pt-BR, empty cache and storage)
 * that is closed when the section ends.
 */
export interface BenchContext {
  browser: Browser;
  origin: string;
  /** Folder of the app's browser build being served. */
  buildDir: string;
  newContext(): Promise<BrowserContext>;
  newPage(): Promise<Page>;
  /** Logs in on `page` with the demo password and waits until the login screen is gone. */
  logIn(page: Page, login: string): Promise<void>;
  log(line: string): void;
}

export type BenchSection = (bench: BenchContext) => Promise<void>;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
