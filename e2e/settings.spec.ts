/*
 * Drives the my tab, the settings pages, the in-app web view and the two ways a session ends, and
 * checks the screens, the routes and what stays stored on the device. Most of it signs in as a
 * verified user or a new one, since the reminders and the pages behind the entries depend on that
 * state. Tests that need the server's view keep the token returned at sign-in and ask the sandbox
 * directly. The web view tests serve small pages that post messages to the app, and check which
 * frames it listens to. An absence is checked after waiting for the app to settle or for another
 * event that must come first, because a count of zero would otherwise pass too early.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  appSettled,
  test,
  backTo,
  countRequests,
  currentRoute,
  dialog,
  doubleClick,
  expectScreen,
  homeBar,
  openRoute,
  openSignedIn,
  passRealNameCheck,
  resetAndWatchPageErrors,
  sandboxData,
  sandboxReply,
  holdReplies,
  toLogin,
  top,
} from './support';

const NEW_CARD = '6222020200556677889';

/**
 * Limits lookups to the my tab's own pane, so that the same words elsewhere on the screen do not
 * match.
 */
const profile = (page: Page) => page.locator('[data-tab="3"]');

const shot = (page: Page, name: string) => expectScreen(page, `settings-${name}.png`);

/** What of the session is left on the device: plain keys and the protected store's entries. */
function storedSession(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Compared with null, so a key that is still there with an empty value counts as left behind.
    const plain = ['token', 'userInfo', 'wallet'].filter((key) => localStorage.getItem(key) !== null);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lanxing-protected', 1);
      // Opening a database that does not exist creates it. The stores are made at that point,
      // because the transaction below would throw if entries were missing. The version has to
      // match the app's: opening with a lower one than the stored version fails.
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Reads the names of the entries and not their values, which is enough to tell whether
    // something is left and needs no key.
    const sealed = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open would block a later deletion or upgrade of the database, and this
    // function is polled, so it may run several times in one test.
    db.close();
    // Both places go into one list, so a caller does not need to know which of them holds the
    // token.
    return [...plain, ...sealed.map(String)];
  });
}

/**
 * Looks inside the frame of the page on top. Texts and buttons of the embedded page can't be found
 * through top alone, as page locators do not enter frames.
 */
const webView = (page: Page) => top(page).frameLocator('iframe.in-app-web-view');

resetAndWatchPageErrors();

test('the my tab shows the user, the wallet and the entries, each opening its page', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, MOBILE.full);
  await homeBar(page, '我的').click();
  await expect(profile(page).getByText('星河收藏家')).toBeVisible();
  await expect(profile(page).getByText('已实名')).toBeVisible();
  await expect(profile(page).getByText('钱包余额')).toBeVisible();
  // The balance itself is left open; the check is on its form, a ￥ sign and two decimals.
  await expect(profile(page).locator('.ui-money')).toContainText(/^￥\d+\.\d{2}$/);
  await expect(profile(page).locator('img[src*="avatar_default.png"]')).toBeVisible();
  // Verified and with an account: no reminder.
  await appSettled(page);
  await expect(dialog(page)).toHaveCount(0);
  await shot(page, 'profile');

  // Pairs of a button's name and the route it opens. Some routes appear twice because two entries
  // lead to the same page, such as 周卡 and 我的权益.
  const entries: Array<[string, string]> = [
    ['设置', '/home/setting'],
    ['周卡', '/home/equity'],
    ['星级', '/home/fuhuashi'],
    ['去升级', '/home/fuhuashi'],
    ['查看', '/home/wallet'],
    ['公告中心', '/home/index/notice'],
    ['实物仓库', '/home/warehouse'],
    ['合成藏品', '/home/compound'],
    ['在线客服', '/home/online-service'],
    ['订单中心', '/home/order'],
    ['邀请好友', '/home/invite'],
    ['我的权益', '/home/equity'],
    ['转赠记录', '/home/history'],
  ];
  for (const [name, route] of entries) {
    await profile(page).getByRole('button', { name, exact: true }).click();
    // The message puts the entry's name into a failure, which the route can't do where two entries
    // share it.
    await expect.poll(() => currentRoute(page), { message: name }).toBe(route);
    // The next entry is on the my tab, so the round has to end back at /home and settled before
    // the next click.
    await backTo(page, '/home');
    await appSettled(page);
  }

  const filing = '浙ICP备2026000001号-1';
  // The button's name is 拷贝 followed by the filing number, while the clipboard must receive the
  // number without that word.
  await profile(page)
    .getByRole('button', { name: `拷贝${filing}` })
    .click();
  await expect(page.getByText('拷贝成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(filing);
});

test('the reminders: the real-name check first, then the fund account, while the tab shows', async ({
  page,
}) => {
  const token = await openSignedIn(page, MOBILE.new);
  // Not on the index tab.
  await appSettled(page);
  await expect(dialog(page)).toHaveCount(0);

  await homeBar(page, '我的').click();
  await expect(dialog(page).getByText('您还未实名认证，请先去实名认证')).toBeVisible();
  await expect(profile(page).getByRole('button', { name: '未实名' })).toBeVisible();
  await shot(page, 'profile-real-name-tip');
  await dialog(page).getByRole('button', { name: '去实名' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-auth');
  await backTo(page, '/home');

  // Marks the user as verified without filling in the form, so the test can go on to the second
  // reminder. The page does not know of it until the user record is fetched again.
  await passRealNameCheck(page, token);
  // Leaving the tab and returning is what fetches the user record again and lets the next reminder
  // open; staying on the tab would not show the change.
  await homeBar(page, '首页').click();
  await homeBar(page, '我的').click();
  await expect(dialog(page).getByText('您还未开户，请先去开户')).toBeVisible();
  await shot(page, 'profile-open-account-tip');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(profile(page).getByText('已实名')).toBeVisible();
});

test('a failed refresh of the user record keeps the session and the tab as they were', async ({ page }) => {
  await openSignedIn(page, MOBILE.full);
  await homeBar(page, '我的').click();
  await expect(profile(page).getByText('星河收藏家')).toBeVisible();
  await homeBar(page, '首页').click();
  // Set after the tab has been shown once with good data, so there is a name on screen and a
  // stored session that the failure could wrongly clear.
  await page.request.post('/__sandbox/fault', {
    data: { path: '/app/user/byToken', kind: 'status', status: 502 },
  });
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and time out.
  const failed = page.waitForResponse((response) => response.url().includes('/app/user/byToken'));
  await homeBar(page, '我的').click();
  // Confirms that the refresh did fail; without it the checks below would also pass if the fault
  // had not been met.
  expect((await failed).status()).toBe(502);
  await appSettled(page);
  await expect(profile(page).getByText('星河收藏家')).toBeVisible();
  expect(await currentRoute(page)).toBe('/home');
  // Asks for these two at least, so other stored keys, such as the wallet, do not matter here.
  expect(await storedSession(page)).toEqual(expect.arrayContaining(['token', 'userInfo']));
});

test('settings: the entries with the real-name state, and signing out leaves nothing behind', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE.full);
  await openRoute(page, '/home/setting');
  // The names are matched from their start because a button's name can go on after the title: 实名认证
  // is followed by the real-name state.
  for (const title of ['个人信息', '账号与隐私设置', '实名认证', '操作密码', '绑定银行卡', '重置支付密码'])
    await expect(top(page).getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  await expect(top(page).getByText('已实名')).toBeVisible();
  await shot(page, 'setting');

  await top(page).getByRole('button', { name: '实名认证' }).click();
  // A verified user is taken to the page that shows the record. The new user's reminder leads to
  // real-name-auth instead.
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-info');
  await backTo(page, '/home/setting');

  await top(page).getByRole('button', { name: '退出登录' }).click();
  await expect(dialog(page).getByText('确定退出登录吗？')).toBeVisible();
  await shot(page, 'logout');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('欢迎来到澜星艺术')).toBeVisible();
  expect(await currentRoute(page)).toBe('/login');
  // One page on the stack means that the login page replaced the others, so there is no signed-in
  // page to go back to.
  expect(await page.evaluate(() => window.__app?.nav.stack.length)).toBe(1);
  // Polled, because IndexedDB is cleared asynchronously and may finish after the login page has
  // appeared.
  await expect.poll(() => storedSession(page)).toEqual([]);
});

test('settings for a new user: the real-name tip at opening, and the gates of the card', async ({ page }) => {
  await openSignedIn(page, MOBILE.new);
  await openRoute(page, '/home/setting');
  await expect(dialog(page).getByText('您还未实名认证，请先去实名认证')).toBeVisible();
  await shot(page, 'setting-real-name-tip');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByText('未实名')).toBeVisible();
  // Both entries need a verified user, so both open the same tip. It is cancelled in each round,
  // or it would cover the next entry.
  for (const entry of ['绑定银行卡', '重置支付密码']) {
    await top(page).getByRole('button', { name: entry }).click();
    await expect(dialog(page).getByText('您还未实名认证，请先去实名认证')).toBeVisible();
    await dialog(page).getByRole('button', { name: '取消' }).click();
  }
  // Checked after both rounds: neither click, nor cancelling the tip, left the settings page.
  expect(await currentRoute(page)).toBe('/home/setting');
});

test('account and privacy: the agreements, the account info, and the cancellation signs out', async ({
  page,
}) => {
  const token = await openSignedIn(page, MOBILE.full);
  await openRoute(page, '/home/setting/account-privacy');
  for (const title of ['隐私协议', '使用条款', '账号信息', '账号注销'])
    await expect(top(page).getByRole('button', { name: title })).toBeVisible();
  await shot(page, 'account-privacy');

  await top(page).getByRole('button', { name: '隐私协议' }).click();
  await expect(top(page).getByText('澜星艺术隐私协议')).toBeVisible();
  await shot(page, 'agreement');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '使用条款' }).click();
  // The wording of the terms is not fixed here; the check is that a text has been loaded.
  await expect(top(page).locator('.common-webview-text')).not.toBeEmpty();
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '账号信息' }).click();
  await expect(top(page).getByText('138****0001')).toBeVisible();
  await expect(top(page).getByText('2026-03-01 10:00:00')).toBeVisible();
  await shot(page, 'account-info');
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '账号注销' }).click();
  await expect(dialog(page).getByText(/^账户注销后/)).toBeVisible();
  await shot(page, 'cancellation');
  // Declining is tried first, and the dialog must close with the user still on this page, since
  // the next step presses 账号注销 again.
  await dialog(page).getByRole('button', { name: '再想一下' }).click();
  await expect(dialog(page)).toHaveCount(0);

  const cancellations = countRequests(page, '/app/user/cancellation');
  await top(page).getByRole('button', { name: '账号注销' }).click();
  await doubleClick(dialog(page).getByRole('button', { name: '确认注销', exact: true }));
  await expect(page.getByText('欢迎来到澜星艺术')).toBeVisible();
  // Read once the login page is up, so the request has been sent; the double click must not have
  // sent a second one.
  expect(cancellations()).toBe(1);
  expect(await page.evaluate(() => window.__app?.nav.stack.length)).toBe(1);
  await expect.poll(() => storedSession(page)).toEqual([]);
  // The token kept from sign-in is sent by hand, because the device no longer holds it. This
  // checks the server's side of the cancellation, while the line above checks the device.
  expect((await sandboxReply(page, '/app/user/byToken', { token })).ecode).toBe(2021020101);
});

test('the fund account: the card in groups of four, the opening page in the web view, then the card', async ({
  page,
}) => {
  const token = await openSignedIn(page, MOBILE.new);
  // Has to come before the my tab is opened. For an unverified user the reminder would be the
  // real-name one, which has no 去开户 button.
  await passRealNameCheck(page, token);
  await homeBar(page, '我的').click();
  await dialog(page).getByRole('button', { name: '去开户' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/bind-bank-card');

  const confirm = top(page).getByRole('button', { name: '确认信息' });
  await expect(confirm).toBeDisabled();
  await expect(top(page).getByPlaceholder('银行卡预留手机号')).toBeVisible();
  await shot(page, 'bind-bank-card-empty');
  const card = top(page).getByPlaceholder('银行卡卡号');
  // Typed key by key so that the grouping runs after each digit, as it does for a user; fill would
  // set the value in one go.
  await card.pressSequentially(NEW_CARD);
  // The 19 digits fall into four groups of four and a last one of three, with no space at the end.
  await expect(card).toHaveValue('6222 0202 0055 6677 889');
  // The card number is complete by now, so it is the short phone number of eight digits that keeps
  // the button disabled. The full eleven digits below enable it.
  await top(page).getByPlaceholder('银行卡预留手机号').fill('13800000');
  await expect(confirm).toBeDisabled();
  await top(page).getByPlaceholder('银行卡预留手机号').fill(MOBILE.new);
  await expect(confirm).toBeEnabled();
  await expect(confirm.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'bind-bank-card');

  const openings = countRequests(page, '/app/user/open/generateHTMLOpenGatewayUrl');
  // Kept to compare after the web view has closed: history.length does not fall when going back,
  // so an equal number later shows that no entry was added on the way.
  const historyLength = await page.evaluate(() => history.length);
  // The answer held, so that the ring can be seen while the request runs.
  const openingAnswers = await holdReplies(page, '/app/user/open/generateHTMLOpenGatewayUrl');
  // Two clicks on the form must ask for one opening address; the count is read after the web view
  // has opened.
  await doubleClick(top(page).getByRole('button', { name: '确认信息', exact: true }));
  await expect(confirm.getByRole('progressbar')).toBeVisible();
  await shot(page, 'bind-bank-card-opening');
  openingAnswers();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/common-webview');
  expect(openings()).toBe(1);
  await expect(top(page).getByText('开户', { exact: true })).toBeVisible();
  await expect(webView(page).getByText('资金账户开户')).toBeVisible();
  await shot(page, 'webview-opening');
  // This button is in the embedded page. The toast and the return to the card form that follow are
  // the app's reaction to it.
  await webView(page).getByRole('button', { name: '确认开户' }).click();
  await expect(page.getByText('开户成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/bind-bank-card');
  // The form is the same page as before the web view, so the ring that was turning when it was
  // left has to be gone.
  await expect(top(page).getByRole('button', { name: '确认信息' }).getByRole('progressbar')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // The next fetch of the user record knows the account.
  await backTo(page, '/home');
  await homeBar(page, '首页').click();
  await homeBar(page, '我的').click();
  await appSettled(page);
  await expect(dialog(page)).toHaveCount(0);
  await profile(page).getByRole('button', { name: '设置' }).click();
  await top(page).getByRole('button', { name: '绑定银行卡' }).click();
  // The same entry now leads to the card's details and no longer to the form, because the account
  // exists.
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/bank-card-info');
  // The masked number keeps the first four and last three digits of NEW_CARD, so it can be told
  // apart from another card's.
  await expect(top(page).getByText('6222************889')).toBeVisible();
  await expect(top(page).getByText('王**')).toBeVisible();
  await expect(top(page).getByText('440***********2345')).toBeVisible();
  await expect(top(page).getByText('138****0002')).toBeVisible();
  await shot(page, 'bank-card-info');

  await top(page).getByRole('button', { name: '银行卡换绑' }).click();
  await expect(top(page).getByText('换绑银行卡', { exact: true })).toBeVisible();
  await webView(page).getByPlaceholder('银行卡卡号').fill('6222020200667788990');
  await webView(page).getByPlaceholder('手机号').fill(MOBILE.new);
  await shot(page, 'webview-change-card');
  await webView(page).getByRole('button', { name: '确认换绑' }).click();
  await expect(page.getByText('换绑成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/bank-card-info');
  // Asks the server, because the page masks the number and could not prove that the whole of the
  // new one was stored.
  const bank = await sandboxData<{ bank_card: string }>(page, '/app/user/bank/queryActiveBank', token);
  expect(bank.bank_card).toBe('6222020200667788990');

  await backTo(page, '/home/setting');
  await top(page).getByRole('button', { name: '重置支付密码' }).click();
  await expect(top(page).getByText('重置支付密码', { exact: true })).toBeVisible();
  await expect(webView(page).getByText('138****0002')).toBeVisible();
  await webView(page).getByPlaceholder('6位数字').fill('135790');
  await webView(page).getByPlaceholder('再次输入').fill('135790');
  await shot(page, 'webview-reset');
  await webView(page).getByRole('button', { name: '确认重置' }).click();
  await expect(page.getByText('支付密码重置成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting');
  // The addresses with the session token never reached the address bar or the history.
  expect(page.url()).not.toContain('token');
  // Compared with the length taken before the first web view, so it covers the opening, the change
  // of card and the reset together.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test('the handler does nothing for a frame inside the page', async ({ page }) => {
  await openSignedIn(page, MOBILE.full);
  // Builds the script that posts a toast request to the topmost window. Both frames use it, so
  // their messages differ in text and in the depth they come from, not in shape.
  const call = (message: string) =>
    `window.top.postMessage({ handler: 'lanxingApp', args: [{ type: 'toast', message: '${message}' }] }, '*');`;
  // The outer page waits 800 ms before posting, while the inner one posts as it loads. The outer
  // message is thus expected last, and once it is seen the inner ones have had their turn.
  await page.route('**/e2e/outer.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><p>外层页面</p><iframe src="/e2e/inner.html"></iframe>
<script>setTimeout(() => { ${call('外层消息')} }, 800);</script>`,
    }),
  );
  await page.route('**/e2e/inner.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><p>内层页面</p><script>${call('内层消息')}
window.top.postMessage({ handler: 'lanxingApp', args: [{ type: 'function', method: 'goBack' }] }, '*');</script>`,
    }),
  );
  // Both pages are served from the app's own origin, so what sets the ignored messages apart is
  // the nested frame and not their origin.
  const origin = new URL(page.url()).origin;
  await openRoute(page, '/home/setting/common-webview', { title: '测试', url: `${origin}/e2e/outer.html` });
  await expect(webView(page).frameLocator('iframe').getByText('内层页面')).toBeVisible();
  await expect(page.getByText('外层消息')).toBeVisible();
  // Meaningful because the outer toast has been seen before it: the handler was working when the
  // inner message was ignored.
  await expect(page.getByText('内层消息')).toHaveCount(0);
  // The inner page also asked for goBack, which would have closed the web view and changed the
  // route.
  expect(await currentRoute(page)).toBe('/home/setting/common-webview');
});

test.describe('a page of another origin', () => {
  // Only so that the frame loads at all: the policy's frame-src would refuse this origin.
  test.use({ bypassCSP: true });

  test('cannot call the handler from the web view', async ({ page }) => {
    // Has to be added before signing in, since an init script applies to documents loaded
    // afterwards. It counts calls meant for the handler apart from the app, so the test can tell a
    // call that was ignored from one that did not arrive.
    await page.addInitScript(() => {
      const seen = window as unknown as { handlerCalls?: number };
      seen.handlerCalls = 0;
      window.addEventListener('message', (event: MessageEvent<{ handler?: string }>) => {
        if (event.data?.handler === 'lanxingApp') seen.handlerCalls = (seen.handlerCalls ?? 0) + 1;
      });
    });
    await openSignedIn(page, MOBILE.full);
    // The answer is given by the test, so no such host needs to exist. The page posts to its
    // parent, the app, from one level down, so its origin is what differs from the outer page of
    // the test above.
    await page.route('https://pay.other.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><p>外部页面</p><script>
parent.postMessage({ handler: 'lanxingApp', args: [{ type: 'toast', message: '外部消息' }] }, '*');
parent.postMessage({ handler: 'lanxingApp', args: [{ type: 'function', method: 'goBack' }] }, '*');
</script>`,
      }),
    );
    await openRoute(page, '/home/setting/common-webview', {
      title: '外部',
      url: 'https://pay.other.test/page',
    });
    await expect(webView(page).getByText('外部页面')).toBeVisible();
    // Both calls have reached the app, which did nothing with them.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handlerCalls?: number }).handlerCalls))
      .toBe(2);
    await appSettled(page);
    await expect(page.getByText('外部消息')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/home/setting/common-webview');
  });
});

test('addresses the web view never loads, and the placeholder page', async ({ page }) => {
  await openSignedIn(page, MOBILE.full);
  // The letters http occur inside the script, so looking for them somewhere in the address is not
  // enough to tell a web address; the scheme decides. No iframe may be created for it.
  await openRoute(page, '/home/setting/common-webview', { title: '活动', url: 'javascript:alert("http")' });
  await expect(top(page).getByText('无法打开页面')).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveCount(0);
  await shot(page, 'webview-refused');
  await backTo(page, '/home');

  await openRoute(page, '/home/setting/reset-payment-password');
  await expect(top(page).getByText('ResetPaymentPasswordView is working')).toBeVisible();
  await shot(page, 'reset-payment-password');
});

test('the agreement links before sign-in show their texts', async ({ page }) => {
  await toLogin(page);
  await page.getByText('《隐私协议》').click();
  // Without a session the agreements open under /login, on routes of their own, and not under the
  // settings pages.
  await expect.poll(() => currentRoute(page)).toBe('/login/privacy');
  await expect(top(page).getByText('澜星艺术隐私协议')).toBeVisible();
  await shot(page, 'login-privacy');
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByText('《使用条款》').click();
  await expect.poll(() => currentRoute(page)).toBe('/login/manual');
  // exact keeps the title apart from longer texts that contain the same words, such as 《使用条款》.
  await expect(top(page).getByText('使用条款', { exact: true })).toBeVisible();
  await expect(top(page).locator('.common-webview-text')).not.toBeEmpty();
  await shot(page, 'login-manual');
});
