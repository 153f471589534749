import { expect, test, type Page } from '@playwright/test';

/**
 * A fault of the demo server: the route prefix it hits and how it fails ("500", "malformed", ...);
 * `holdMs` ("timeout" only): the hold time of that rule, after which the server answers 504.
 */
export type Fault = { route: string; mode: string; holdMs?: number };

/** Switches a fault of the demo server on, or every fault off with null. */
export async function setFault(page: Page, body: Fault | null): Promise<void> {
  const res = body
    ? await page.request.post('/__faults', { data: body })
    : await page.request.delete('/__faults');
  expect(res.ok()).toBe(true);
}

/** Every test of the file ends with the demo server's faults switched off. */
export function clearFaultsAfterEach(): void {
  test.afterEach(async ({ page }) => {
    await setFault(page, null);
  });
}
