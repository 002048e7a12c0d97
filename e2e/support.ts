import { expect, test, type Locator, type Page } from '@playwright/test';
import { WHEEL_BANNER_TITLE } from '../sandbox/fixtures/content';
import { MOBILE } from '../sandbox/fixtures/seed_ids';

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

/** Writes a plain token and user record before the app loads, as an older installation left them. */
export async function seedSession(page: Page, mobile: string = MOBILE.full): Promise<string> {
  await homeDialogsSeen(page);
  const session = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = (await session.json()).data as { token: string };
  const user = await page.request.get('/app/user/byToken', { headers: { token } });
  const record = (await user.json()).data as unknown;
  await page.addInitScript(
    ([savedToken, savedUser]) => {
      // Once per test, in the app's own window (not in the pages the web view frames).
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', savedToken);
      localStorage.setItem('userInfo', savedUser);
    },
    [token, JSON.stringify(record)],
  );
  return token;
}

export type Envelope<T> = { ecode: number; emessage?: string; data: T };

/** The data of a reply from the sandbox, its test controls or its API as the session given. */
export async function sandboxData<T>(page: Page, path: string, token?: string): Promise<T> {
  const reply = await page.request.get(path, { headers: token ? { token } : {} });
  return ((await reply.json()) as Envelope<T>).data;
}

/** A seeded user signed in as a stored session, past the splash page to the home shell. Answers the token. */
export async function openSignedIn(page: Page, mobile: string): Promise<string> {
  const token = await seedSession(page, mobile);
  await openApp(page);
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  return token;
}

/** The same from a fresh sandbox. */
export async function openHomeAs(page: Page, mobile: string): Promise<string> {
  await resetSandbox(page);
  return openSignedIn(page, mobile);
}

/** Opens a route by its name and arguments, as the app's own calls do. */
export function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(([route, values]) => void window.__app?.open(route as string, values), [name, args]);
}

/** A screenshot of the screen at 390x844 once transitions and dialog animations have finished. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Counts the requests sent to one path (or, with `prefix`, under it) from now on. */
export function countRequests(page: Page, path: string, { prefix = false } = {}): () => number {
  let count = 0;
  page.on('request', (request) => {
    const sent = new URL(request.url()).pathname;
    if (prefix ? sent.startsWith(path) : sent === path) count += 1;
  });
  return () => count;
}

/** Two clicks in the same moment, before the page can redraw between them. */
export function doubleClick(locator: Locator): Promise<void> {
  return locator.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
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

/**
 * Marks the home tab's two dialogs as seen on this device: the first-run notice confirmed, and
 * the prize wheel's activity closed for today with "今日内不再弹出" ticked.
 */
export async function homeDialogsSeen(page: Page): Promise<void> {
  await page.addInitScript((title) => {
    if (window !== window.top) return;
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    localStorage.setItem('homeTip', '1');
    localStorage.setItem('bigWheelDialog', `${title}${day}`);
  }, WHEEL_BANNER_TITLE);
}
