import { expect, test, type Page } from '@playwright/test';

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

/** Writes a plain token and user record of a new session before the app loads, as an older installation left them. */
export async function seedSession(page: Page, mobile: string): Promise<string> {
  const session = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = (await session.json()).data as { token: string };
  const user = await page.request.get('/app/user/byToken', { headers: { token } });
  const record = (await user.json()).data as unknown;
  await page.addInitScript(
    ([savedToken, savedUser]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', savedToken);
      localStorage.setItem('userInfo', savedUser);
    },
    [token, JSON.stringify(record)],
  );
  return token;
}

/** Each test of the file starts from the sandbox's seed and fails when its page throws. */
export function resetAndWatchPageErrors(): void {
  let pageErrors: Error[] = [];
  test.beforeEach(async ({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await resetSandbox(page);
  });
  test.afterEach(() => {
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}
