import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { seededPersonalValues } from '../sandbox/personal_values';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { holdReplies, test, currentRoute, openApp, resetSandbox, toLogin, top } from './support';

const FULL = '13800000001';
const PASSWORD = 'Test@1234';

async function fillSignIn(page: Page): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
}

test('a sign-in whose reply never comes ends at 30 s: the busy mask goes and the button is free', async ({
  page,
}) => {
  await page.clock.install();
  await toLogin(page);
  // The reply never comes: the request is held and never answered.
  await page.route('**/app/user/login/byPassword', () => undefined);
  await fillSignIn(page);
  const button = top(page).locator('.login-button');
  const busyMask = page.getByTestId('ui-toast');
  await button.click();
  await expect(button).toHaveText('正在登录');
  await expect(busyMask).toBeVisible();
  await page.clock.fastForward(29_000);
  await expect(button).toHaveText('正在登录');
  await expect(busyMask).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(busyMask).toHaveCount(0);
  await expect(button).toHaveText('登录');

  // Again, with the back key pressed while it waits: its dialog takes the mask's place.
  await button.click();
  await expect(button).toHaveText('正在登录');
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否退出App？')).toBeVisible();
  await page.clock.fastForward(30_500);
  await expect(button).toHaveText('登录');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // The action is free again: the next tap sends, and this time the reply comes.
  await page.unroute('**/app/user/login/byPassword');
  await button.click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

/** Every file of a browser profile, read whole. */
function profileFiles(dir: string): { path: string; bytes: Buffer }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path, { throwIfNoEntry: false })?.isFile())
    .map((path) => ({ path, bytes: readFileSync(path) }));
}

/** The seeded personal values found anywhere in the profile, as UTF-8 or as UTF-16 (how Chromium keeps strings). */
function personalValuesIn(dir: string): string[] {
  // Short numbers (uids, balances) would match unrelated bytes; the texts and long numbers cannot.
  const values = seededPersonalValues().filter((value) => !/^\d{1,10}$/.test(value));
  const files = profileFiles(dir);
  return values.flatMap((value) =>
    files
      .filter(
        ({ bytes }) =>
          bytes.includes(Buffer.from(value, 'utf8')) || bytes.includes(Buffer.from(value, 'utf16le')),
      )
      .map(({ path }) => `${value} in ${path.slice(dir.length)}`),
  );
}

test('no personal value stays in the browser profile after sign-in and after sign-out', async ({
  playwright,
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'lanxing-profile-'));
  const launch = (): Promise<BrowserContext> =>
    playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
  try {
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    const personalReplies: string[] = [];
    page.on('response', (response) => {
      if (/\/app\/(user\/byToken|balance|realname\/check)$/.test(new URL(response.url()).pathname)) {
        personalReplies.push(`${new URL(response.url()).pathname} ${response.headers()['cache-control']}`);
      }
    });
    // Signed in with a session token alone (typing the phone would let the browser's password
    // manager keep it, at the user's choice); the app fetches and stores the records itself.
    await resetSandbox(page);
    const session = await page.request.post('/__sandbox/session', { data: { mobile: FULL } });
    const { token } = ((await session.json()) as { data: { token: string } }).data;
    await page.addInitScript((value) => localStorage.setItem('token', value), token);
    await openApp(page);
    await page.getByRole('button', { name: /秒后自动进入/ }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await page.evaluate(() => void window.__app?.open('/home/setting/real-name-info'));
    await expect(page.getByText('1101**********1234')).toBeVisible();
    expect(personalReplies.sort()).toEqual([
      '/app/balance no-store',
      '/app/realname/check no-store',
      '/app/user/byToken no-store',
    ]);
    await context.close();
    expect(personalValuesIn(profile)).toEqual([]);

    // The session comes back from the protected store; an expired one signs the user out.
    context = await launch();
    page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await page.getByRole('button', { name: /秒后自动进入/ }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await page.request.post('/__sandbox/expire', { data: {} });
    await page.evaluate(() => void window.__app?.open('/home/setting/real-name-info'));
    await expect.poll(() => currentRoute(page)).toBe('/login');
    await context.close();
    expect(personalValuesIn(profile)).toEqual([]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the content security policy stops injected script and eval, and the app still works', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  await resetSandbox(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /秒后自动进入/ })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");

  const injected = await page.evaluate(async () => {
    const marks = window as unknown as { inlineRan?: true; handlerRan?: true };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    const holder = document.createElement('div');
    holder.innerHTML = '<img src="data:," onerror="window.handlerRan = true">';
    // The handler's chance has come once the picture's error has been dispatched.
    const failed = new Promise((resolve) => holder.querySelector('img')?.addEventListener('error', resolve));
    document.body.append(holder);
    await failed;
    const refused = (run: () => unknown) => {
      try {
        run();
        return false;
      } catch (error) {
        return error instanceof EvalError;
      }
    };
    return {
      inline: marks.inlineRan ?? false,
      handler: marks.handlerRan ?? false,
      eval: refused(() => window.eval('1 + 1')),
      newFunction: refused(() => new Function('return 1')),
    };
  });
  expect(injected).toEqual({ inline: false, handler: false, eval: true, newFunction: true });
  expect(new Set(await violations())).toEqual(new Set(['script-src-elem', 'script-src-attr', 'script-src']));

  // The app itself runs under the policy: sign-in, the home shell, pictures through the image cache.
  await toLogin(page);
  await fillSignIn(page);
  await top(page).locator('.login-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(await violations()).toEqual([]);

  const cached = /app_static\/images\/collection\/c1002\.png$/;
  const picture = page.locator('.ui-network-image img').first();
  const width = () => picture.evaluate((image: HTMLImageElement) => image.naturalWidth);
  await page.goto('/components.html');
  await expect(picture).toHaveAttribute('src', cached);
  await expect.poll(width).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('image-cache-v1')).keys()).length))
    .toBeGreaterThan(0);
  // With the network held back, the picture comes from the cache, shown from an object URL.
  const networkAnswers = await holdReplies(page, cached);
  await page.reload();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  networkAnswers();
  await expect.poll(width).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});
