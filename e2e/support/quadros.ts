import type { Page } from '@playwright/test';

/**
 * Resolves after two frames of the page: every event the last action queued (a click's
 * handlers, a wheel's scroll) has been handled and drawn.
 */
export function doisQuadros(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((pronto) => requestAnimationFrame(() => requestAnimationFrame(() => pronto()))),
  );
}
