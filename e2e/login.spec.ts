/*
 * Drives the account pages in a browser: signing in by password or SMS code, registering,
 * resetting a password, real-name verification and the operation password. Tests start from the
 * sign-in page or a signed-in home, fill the page on top, and judge the outcome by the route, the
 * messages and the requests sent. Codes come from the sandbox: requestCode trades the captcha's
 * uuid for its text, then the mobile number and purpose for the SMS code. Waits and request
 * counters are set up before the tap they observe, and that order must stay.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE, SEEDED_PASSWORD, UID } from '../sandbox/fixtures/seed_ids';
import {
  holdReplies,
  test,
  countRequests,
  currentRoute,
  doubleClick,
  expectScreen,
  openHomeAs,
  openRoute,
  sandboxData,
  toLogin,
  top,
  type Envelope,
} from './support';

/**
 * An account that already exists: it signs in with PASSWORD, and registering its number again is
 * refused.
 */
const FULL = MOBILE.full;
/**
 * This account signs in by SMS code and starts without a real-name record, so the verification
 * tests can begin at the empty form.
 */
const NEW_USER = MOBILE.new;
/**
 * The reset test replaces this password for FULL and a later test signs in with it again, so the
 * tests count on seeded data at their start.
 */
const PASSWORD = SEEDED_PASSWORD;

/** Presses the get-code button, solves the picture captcha with its answer, and returns the SMS code. */
async function requestCode(page: Page, mobile: string, type: string, screenshot?: string): Promise<string> {
  // The wait begins before the click; begun after it, a quick reply could pass unseen and the test
  // would hang until its timeout.
  const captcha = page.waitForResponse((response) => response.url().includes('/app/verifyCode/captcha'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  const { uuid } = ((await (await captcha).json()) as Envelope<{ uuid: string }>).data;
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByRole('img', { name: '图形验证码' })).toBeVisible();
  // The picture is not read. The uuid from the reply ties the dialog on screen to the text the
  // sandbox holds for it.
  const { text } = await sandboxData<{ text: string }>(page, `/__sandbox/captcha?uuid=${uuid}`);
  await dialog.getByPlaceholder('请输入图形验证码').fill(text);
  // Taken while the dialog is still open with its answer typed in; both the picture and the answer
  // are blanked.
  if (screenshot) await shot(page, screenshot);
  await dialog.getByRole('button', { name: '确认' }).click();
  // A running countdown, such as 59s后重发, shows that the request for a code went through. Only then
  // is the sandbox asked for the code.
  await expect(page.getByRole('button', { name: /^\d+s后重发$/ })).toBeDisabled();
  const { code } = await sandboxData<{ code: string }>(page, `/__sandbox/sms?mobile=${mobile}&type=${type}`);
  return code;
}

/** What differs from run to run on the code pages: the resend countdown, the codes, the captcha. */
const CHANGING = [
  '.ui-sms-button',
  'input[placeholder="验证码"]',
  '.captcha-picture',
  'input[placeholder="请输入图形验证码"]',
];

/**
 * The blanked fields are found by their placeholder text. If a placeholder is reworded, its
 * selector must follow, or the changing code shows up in the picture and the comparison fails.
 */
const shot = (page: Page, name: string) => expectScreen(page, name, { blank: CHANGING });

test('password sign-in: the button waits for the form; a wrong password keeps the page', async ({ page }) => {
  await toLogin(page);
  // The name must be exact: by default a role name matches as a substring, and 使用验证码登录 on the same
  // page contains 登录 too.
  const login = page.getByRole('button', { name: '登录', exact: true });
  const phone = top(page).getByPlaceholder('请输入手机号');
  await expect(login).toBeDisabled();
  // Ten digits, one short of a mobile number. With the password filled and the agreement ticked,
  // the number alone keeps the button off.
  await phone.fill('1380000000');
  await top(page).getByPlaceholder('请输入密码').fill('Wrong@1234');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(login).toBeDisabled();
  await phone.fill(FULL);
  await expect(login).toBeEnabled();
  // The box goes on, off and on again, so the agreement is shown to hold the button back by itself
  // once both fields are good.
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(login).toBeDisabled();
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await shot(page, 'login-password.png');

  // Wrong@1234 is well formed and passes the form's own check; the refusal comes from the reply.
  await login.click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await shot(page, 'login-wrong-password.png');
  expect(await currentRoute(page)).toBe('/login');
  await expect(phone).toHaveValue(FULL);
  await expect(login).toBeEnabled();

  // While the reply is held, the button shows its own progress and the busy layer only takes taps.
  const release = await holdReplies(page, '/app/user/login/byPassword');
  // Only the password is typed again, because the number and the tick outlived the refusal.
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await login.click();
  await expect(page.getByRole('button', { name: '正在登录' })).toBeVisible();
  await expect(page.getByTestId('ui-toast')).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'login-signing-in.png');
  // The tap needs plain coordinates, so the link's centre is worked out from its box: x 100 with
  // width 80 gives 140.
  const register = await page.getByRole('button', { name: '立即注册' }).boundingBox();
  if (!register) throw new Error('no register link on screen');
  const [x, y] = [register.x + register.width / 2, register.y + register.height / 2];
  // The busy layer is what the tap meets.
  expect(
    await page.evaluate(
      ([atX, atY]) =>
        (document.elementFromPoint(atX, atY)?.closest('[data-testid="ui-toast"]') ?? null) !== null,
      [x, y],
    ),
  ).toBe(true);
  // A raw mouse click, since a locator click would wait for the covered link to become reachable
  // and never land on the layer.
  await page.mouse.click(x, y);
  expect(await currentRoute(page)).toBe('/login');
  // The route is checked before the reply is let go, so leaving the sign-in page could only have
  // come from the tap. From here on the sign-in may finish.
  release();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
});

test('SMS sign-in: captcha, code, and the resend countdown every code page shares', async ({ page }) => {
  await toLogin(page);
  await top(page).getByPlaceholder('请输入手机号').fill(NEW_USER);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '使用验证码登录' }).click();
  await expect(page.getByRole('button', { name: '使用密码登录' })).toBeVisible();
  // This code is asked for on the sign-in page and used only after the visit to the registration
  // page and back.
  const code = await requestCode(page, NEW_USER, 'login', 'login-captcha.png');
  await shot(page, 'login-sms.png');

  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('欢迎注册！开启澜星数字藏品之旅')).toBeVisible();
  // No code was asked for on this page. Its button is already counting down from the request made
  // on the sign-in page.
  await expect(page.getByRole('button', { name: /^\d+s后重发$/ })).toBeDisabled();
  await page.evaluate(() => window.__app?.nav.back());
  await expect(page.getByText('欢迎来到澜星艺术')).toBeVisible();

  // Neither the number nor the tick is entered again: the sign-in page kept its state, SMS mode
  // included, while the other page covered it.
  await top(page).getByPlaceholder('验证码').fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('registration from an invite link fills the inviter, offers the app, and signs in', async ({ page }) => {
  await toLogin(page);
  // The uid in the query ends up in the inviter field, compared as a string because an input's
  // value is text.
  await openRoute(page, `/login/singin?uid=${UID.full}`);
  await expect(page.getByText('欢迎注册！开启澜星数字藏品之旅')).toBeVisible();
  await expect(top(page).getByPlaceholder('请输入邀请人ID')).toHaveValue(String(UID.full));
  await expect(page.getByRole('button', { name: '下载APP' })).toBeVisible();
  const register = page.getByRole('button', { name: '注册并登录' });

  // This number must have no account yet; a registered one is answered with 该手机号已注册, as the
  // double-tap test shows.
  await top(page).getByPlaceholder('请输入手机号').fill('13900000009');
  const code = await requestCode(page, '13900000009', 'reg');
  await top(page).getByPlaceholder('验证码').fill(code);
  // Both password fields carry the same placeholder, so they are told apart by their order on the
  // page: the password first, its repeat second.
  const [password, repeat] = await top(page).getByPlaceholder('请输入密码').all();
  await password.fill('abc');
  await repeat.fill('Abcdef@12');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  // All else is filled in, yet abc against Abcdef@12 keeps the button off until the first field is
  // corrected.
  await expect(register).toBeDisabled();
  await password.fill('Abcdef@12');
  await expect(register).toBeEnabled();
  await shot(page, 'login-register.png');
  await register.click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // The home page alone is left; its first-run notice may stand over it.
  expect(
    await page.evaluate(() => window.__app?.nav.stack.filter((entry) => entry.kind === 'page').length),
  ).toBe(1);
});

test('a password reset ends back on the sign-in page, where the new password works', async ({ page }) => {
  await toLogin(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByText('找回密码！开启澜星数字藏品之旅')).toBeVisible();
  // The reset form looks much like the registration form; the missing inviter field is what sets
  // it apart.
  await expect(top(page).getByPlaceholder('请输入邀请人ID')).toHaveCount(0);
  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  const code = await requestCode(page, FULL, 'reset');
  await top(page).getByPlaceholder('验证码').fill(code);
  for (const field of await top(page).getByPlaceholder('请输入密码').all()) await field.fill('Newpass@99');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await shot(page, 'login-reset.png');
  await page.getByRole('button', { name: '找回密码', exact: true }).click();
  await expect(page.getByText('密码修改成功，请重新登陆！')).toBeVisible();
  expect(await currentRoute(page)).toBe('/login');

  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  await top(page).getByPlaceholder('请输入密码').fill('Newpass@99');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('real-name verification, the masked record, then the operation password', async ({ page }) => {
  const token = await openHomeAs(page, NEW_USER);
  await openRoute(page, '/home/setting/real-name-auth');
  const submit = page.getByRole('button', { name: '实名' });
  await top(page).getByPlaceholder('真实姓名').fill('王小明');
  // The digits after 440101 are the birth date, here 1995-13-01. Month 13 does not exist, so the
  // button stays off; the second number differs only in its month, 01, and passes.
  await top(page).getByPlaceholder('身份证号码').fill('440101199513012345');
  await expect(submit).toBeDisabled();
  await top(page).getByPlaceholder('身份证号码').fill('440101199501012345');
  await expect(submit).toBeEnabled();
  await shot(page, 'login-real-name-auth.png');
  await submit.click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-info');
  // The mask keeps four digits at each end and stars the ten between, 18 in all. The name keeps
  // its first character, and the mobile number its first three and last four digits.
  await expect(page.getByText('4401**********2345')).toBeVisible();
  await expect(page.getByText('王**')).toBeVisible();
  await expect(page.getByText('138****0002')).toBeVisible();
  await shot(page, 'login-real-name-info.png');

  await openRoute(page, '/home/setting/action-password');
  await expect(page.getByText('注册手机号138****0002')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).first().click();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  const code = await requestCode(page, NEW_USER, 'setPayPassword');
  await top(page).getByPlaceholder('验证码').fill(code);
  await shot(page, 'login-action-password-sms.png');
  await page.getByRole('button', { name: '下一步' }).first().click();
  // Being visible is not enough here, as an element outside the viewport also counts as visible.
  // The digits typed next go to whatever has the focus, so this step must have come into view
  // first.
  await expect(page.getByText('设置6位数字密码')).toBeInViewport();
  await page.keyboard.type('135790');
  await shot(page, 'login-action-password-digits.png');
  await page.getByRole('button', { name: '下一步' }).last().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('修改成功')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-info');

  // The flag is read from the account's record with the token from the start of the test, which
  // proves the password was stored and not just confirmed on screen.
  const record = await sandboxData<{ isOperatePassword: boolean }>(page, '/app/user/byToken', token);
  expect(record.isOperatePassword).toBe(true);
});

test("sign-in sends the headers the app sets and none made from the page's cookies", async ({
  page,
  context,
}) => {
  await toLogin(page);
  // The cookie name HTTP clients echo back as a cross-site token header; this server never sets it.
  await context.addCookies([{ name: 'XSRF-TOKEN', value: 'planted', url: page.url() }]);
  // The record is fetched after the sign-in succeeds, so this request is the one that should carry
  // the new token. The wait is set up before the form is sent.
  const recordRequest = page.waitForRequest((request) => request.url().endsWith('/app/user/byToken'));
  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Playwright gives header names in lower case, so the lookups below must be in lower case too.
  const headers = await (await recordRequest).allHeaders();
  expect(headers.platform).toBe('1');
  expect(headers.token).toMatch(/\S/);
  expect(headers['x-xsrf-token']).toBeUndefined();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('one tap sends one request: sign-in and registration', async ({ page }) => {
  await toLogin(page);
  const signIns = countRequests(page, '/app/user/login/byPassword');
  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  await top(page).getByPlaceholder('请输入密码').fill('Wrong@1234');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await doubleClick(page.getByRole('button', { name: '登录', exact: true }));
  // The message is awaited before counting. A count taken right after the taps could read 1 while
  // a second request was still to come.
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  expect(signIns()).toBe(1);

  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('欢迎注册！开启澜星数字藏品之旅')).toBeVisible();
  const registrations = countRequests(page, '/app/user/register');
  // The number is already registered, so the request does go out and is refused, which leaves a
  // message to wait for.
  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  await top(page).getByPlaceholder('验证码').fill('123456');
  for (const field of await top(page).getByPlaceholder('请输入密码').all()) await field.fill('Abcdef@12');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await doubleClick(page.getByRole('button', { name: '注册并登录', exact: true }));
  await expect(page.getByText('该手机号已注册')).toBeVisible();
  expect(registrations()).toBe(1);
});

test('one tap sends one request: real-name submission and the operation password', async ({ page }) => {
  await openHomeAs(page, NEW_USER);
  const submissions = countRequests(page, '/app/realname/submit');
  await openRoute(page, '/home/setting/real-name-auth');
  await top(page).getByPlaceholder('真实姓名').fill('王小明');
  await top(page).getByPlaceholder('身份证号码').fill('440101199501012345');
  await doubleClick(page.getByRole('button', { name: '实名', exact: true }));
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-info');
  expect(submissions()).toBe(1);

  const passwords = countRequests(page, '/app/realname/setPayPassword');
  await openRoute(page, '/home/setting/action-password');
  // The code is requested while the argument is being worked out, so the captcha dialog has been
  // dealt with before the field is filled.
  await top(page)
    .getByPlaceholder('验证码')
    .fill(await requestCode(page, NEW_USER, 'setPayPassword'));
  await page.getByRole('button', { name: '下一步' }).first().click();
  await expect(page.getByText('设置6位数字密码')).toBeInViewport();
  await page.keyboard.type('246810');
  // Both clicks run in one script inside the page. No reply or timer can come between them, so the
  // page has to ignore the second by itself.
  await page
    .getByRole('button', { name: '下一步' })
    .last()
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(page.getByRole('dialog').getByText('修改成功')).toBeVisible();
  expect(passwords()).toBe(1);
});

test('the back key on the sign-in page asks to quit; cancelling keeps the page', async ({ page }) => {
  await toLogin(page);
  await top(page).getByPlaceholder('请输入手机号').fill(FULL);
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否退出App？')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '退出' })).toBeVisible();
  await shot(page, 'login-quit.png');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/login');
  // The number is still there, so cancelling kept the page as it was instead of opening a new one.
  await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue(FULL);
});

test('the route kept for a separate reset page shows its placeholder', async ({ page }) => {
  await toLogin(page);
  await openRoute(page, '/login/reset-password');
  await expect(page.getByText('ResetPasswordView is working')).toBeVisible();
  // The title is looked for inside the banner because the body text also contains
  // ResetPasswordView, and two matches would fail the strict locator.
  await expect(page.getByRole('banner').getByText('ResetPasswordView')).toBeVisible();
});
