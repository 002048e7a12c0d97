import { expect, type Page } from '@playwright/test';
import { WHEEL_BANNER_TITLE } from '../sandbox/fixtures/content';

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

/** The page on top of the stack; the pages under it stay mounted, hidden. */
export const top = (page: Page) => page.locator('.nav-page:not([inert])');

export const currentRoute = (page: Page) => page.evaluate(() => window.__app?.nav.currentName);

/** From a fresh start through the splash page to the sign-in page. */
export async function toLogin(page: Page): Promise<void> {
  await resetSandbox(page);
  await openApp(page);
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(page.getByText('欢迎来到澜星艺术')).toBeVisible();
  expect(await currentRoute(page)).toBe('/login');
}

/**
 * Marks the home tab's two dialogs as seen on this device: the first-run notice confirmed, and
 * the prize wheel's activity closed for today with "今日内不再弹出" ticked.
 */
export async function homeDialogsSeen(page: Page): Promise<void> {
  await page.addInitScript((title) => {
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    localStorage.setItem('homeTip', '1');
    localStorage.setItem('bigWheelDialog', `${title}${day}`);
  }, WHEEL_BANNER_TITLE);
}
