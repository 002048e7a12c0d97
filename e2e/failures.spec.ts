/*
 * Checks how the app bears faults at start-up and at sign-in. A stored session must outlast a
 * broken reply or a lost connection and end only when the server refuses it, while a failed
 * sign-in must show its message exactly once and stay on the sign-in page. One table of faults
 * generates the tests for both cases.
 */
import { expect } from '@playwright/test';
import { MOBILE, SEEDED_PASSWORD } from '../sandbox/fixtures/seed_ids';
import {
  DROPPED,
  appSettled,
  test,
  currentRoute,
  injectFault,
  openApp,
  recordToasts,
  resetSandbox,
  seedSession,
  skipSplash,
  toastsShown,
  toLogin,
  top,
  type Fault,
} from './support';

/**
 * The name goes into the test titles and is also the key into SIGN_IN_TEXTS, so a new row needs a
 * text there as well.
 */
const FAULTS: Array<[string, Fault]> = [
  ['a 500', { kind: 'status', status: 500 }],
  ['a 502 page', { kind: 'status', status: 502, body: '<html><body>Bad Gateway</body></html>' }],
  ['a captive-portal page', { kind: 'html' }],
  ['a truncated body', { kind: 'truncated' }],
  ['a dropped connection', DROPPED],
];

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

for (const [name, fault] of FAULTS) {
  test(`a stored session survives ${name} on the start-up refresh`, async ({ page }) => {
    await seedSession(page);
    // Set before the app opens, because the refresh is sent during start-up.
    await injectFault(page, '/app/user/byToken', fault);
    await openApp(page);
    await skipSplash(page);
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.locator('nav.home-bar')).toBeVisible();
  });
}

test('a session the server refuses on the start-up refresh ends at sign-in', async ({ page }) => {
  const token = await seedSession(page);
  // The session ends on the server only; the browser still holds the token and learns of the
  // refusal from the refresh.
  await page.request.post('/__sandbox/expire', { data: { token } });
  await openApp(page);
  await skipSplash(page);
  await expect.poll(() => currentRoute(page)).toBe('/login');
});

const SIGN_IN_TEXTS: Record<string, string> = {
  'a 500': '服务器内部错误',
  'a 502 page': '无效请求',
  'a captive-portal page': '数据异常',
  'a truncated body': '数据异常',
  'a dropped connection': '网络连接失败',
};

for (const [name, fault] of FAULTS) {
  test(`a sign-in against ${name} says "${SIGN_IN_TEXTS[name]}" once`, async ({ page }) => {
    // Recording starts before the sign-in page is reached, so a toast that vanishes quickly is
    // still kept.
    await recordToasts(page);
    await toLogin(page);
    await top(page).getByPlaceholder('请输入手机号').fill(MOBILE.full);
    await top(page).getByPlaceholder('请输入密码').fill(SEEDED_PASSWORD);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await injectFault(page, '/app/user/login/byPassword', fault);
    await top(page).locator('.login-button').click();
    await expect(page.getByTestId('ui-toast')).toContainText(SIGN_IN_TEXTS[name]);
    await expect(page.getByTestId('ui-toast')).toHaveCount(0);
    // The list is compared only after the toast has gone and the app is quiet, so a second message
    // that came late would be caught.
    await appSettled(page);
    expect(await toastsShown(page)).toEqual([SIGN_IN_TEXTS[name]]);
    expect(await currentRoute(page)).toBe('/login');
    await expect(top(page).locator('.login-button')).toHaveText('登录');
  });
}

test('a refused sign-in says the server\u2019s text once', async ({ page }) => {
  await recordToasts(page);
  await toLogin(page);
  await top(page).getByPlaceholder('请输入手机号').fill(MOBILE.full);
  await top(page).getByPlaceholder('请输入密码').fill('Wrong@1234');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await top(page).locator('.login-button').click();
  // Polls the recorded texts, so the message counts even if its toast has already disappeared.
  await expect.poll(() => toastsShown(page)).toContain('账号或密码错误');
  await expect(page.getByTestId('ui-toast')).toHaveCount(0);
  await appSettled(page);
  expect(await toastsShown(page)).toEqual(['账号或密码错误']);
});
