import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Compares the screen with its kept reference picture once page transitions and dialog animations
 * have finished. What differs from run to run (countdowns, random codes) is left out: the texts and
 * pictures of the `blank` selectors are not drawn, the `mask` locators are covered.
 */
export async function expectScreen(
  page: Page,
  name: string,
  {
    blank = [],
    mask = [],
    fullPage = false,
  }: { blank?: string[]; mask?: Locator[]; fullPage?: boolean } = {},
): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  const selectors = blank.join(', ');
  const style =
    blank.length === 0
      ? undefined
      : await page.addStyleTag({
          content: `:is(${selectors}) { color: transparent !important; } img:is(${selectors}) { visibility: hidden !important; }`,
        });
  await expect(page).toHaveScreenshot(name, { mask, fullPage });
  await style?.evaluate((element: Element) => element.remove());
}
