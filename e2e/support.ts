import { expect, type Page } from '@playwright/test';

/** Back to the sandbox's seed. */
export async function resetSandbox(page: Page): Promise<void> {
  const reply = await page.request.post('/__sandbox/reset');
  expect(reply.ok()).toBe(true);
}

/** Opens the app through the test entry, which exposes the navigator as `window.__app`. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/test.html');
  await page.waitForFunction(() => window.__app?.nav.currentName !== undefined);
}
