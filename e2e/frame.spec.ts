/*
 * Drives the running app in a browser through its outer frame: the start-up countdown, the home
 * shell with its tabs, the quit prompt, sign-in redirects, in-app links and a few small pages. The
 * tests act partly through visible controls and partly through `window.__app`, which reaches
 * routes no button leads to. Results are read back as the current route and the arguments of the
 * top page, next to texts and screenshots. Navigation finishes after the call that starts it, so
 * routes are mostly polled; a single read follows only where something else has already waited.
 */
import { expect } from '@playwright/test';
import {
  appSettled,
  test,
  currentRoute,
  expectScreen,
  openApp,
  openSignedIn,
  resetAndWatchPageErrors,
  skipSplash,
  top,
  topArguments,
} from './support';

/** What the index tab draws differently from run to run: sale countdowns and pictures still loading. */
const HOME_TAB_CHANGING = ['.home-tabs .index-release', '.home-tabs .index-release *', '.home-tabs img'];

/** Every route under "/home"; each carries the sign-in redirect. */
const HOME_ROUTES = [
  '/home',
  '/home/fuhuashi',
  '/home/fuhuashi/fuhuashi-helper',
  '/home/message',
  '/home/notice',
  '/home/order',
  '/home/order/order-done',
  '/home/order/order-undo',
  '/home/invite',
  '/home/equity',
  '/home/equity/weekly-card-rule',
  '/home/history',
  '/home/history/history-detail',
  '/home/association',
  '/home/index',
  '/home/index/collection-detail',
  '/home/index/collection-detail/sale-collection',
  '/home/index/collection-detail/gift-collection',
  '/home/index/message',
  '/home/index/notice',
  '/home/index/notice/notice-detail',
  '/home/index/buy-square',
  '/home/index/buy-square/want-buy',
  '/home/index/buy-square/want-sale',
  '/home/index/gold',
  '/home/index/gold/exchange-rule',
  '/home/index/gold/gold-smelt',
  '/home/index/gold/gold-record',
  '/home/index/gold/big-wheel',
  '/home/index/gold/big-wheel/wheel-history',
  '/home/index/gold/big-wheel/result-share',
  '/home/index/shopping-cart',
  '/home/index/game',
  '/home/index/activity',
  '/home/collection',
  '/home/collection/my-collection-detail',
  '/home/wallet',
  '/home/wallet/recharge',
  '/home/wallet/withdraw',
  '/home/warehouse',
  '/home/compound',
  '/home/compound/compound-detail',
  '/home/compound/compound-history',
  '/home/online-service',
  '/home/online-service/qidian',
  '/home/setting',
  '/home/setting/personal-info',
  '/home/setting/account-privacy',
  '/home/setting/action-password',
  '/home/setting/reset-payment-password',
  '/home/setting/bind-bank-card',
  '/home/setting/real-name-auth',
  '/home/setting/real-name-info',
  '/home/setting/bank-card-info',
  '/home/setting/common-webview',
  '/home/setting/account-info',
  '/home/setting/address',
  '/home/setting/address/address-edit',
  '/home/service',
  '/home/service/buy-pet',
  '/home/service/buy-pet/quick-buy',
  '/home/service/buy-pet/publish',
  '/home/service/buy-pet/my-publish',
  '/home/service/buy-collection',
  '/home/service/cart',
  '/home/physical-purchase',
  '/home/beginner-tutorial',
];

resetAndWatchPageErrors();

test('a fresh start counts down on the splash page and leads to sign-in', async ({ page }) => {
  const missing: string[] = [];
  // The listener has to be in place before the first navigation, or a 404 during loading would go
  // unnoticed. It sees only what the page itself requests; calls through `page.request` do not
  // raise this event, so the icon checks below test their own replies.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  // The countdown's first text, however late the test gets to look.
  await page.addInitScript(() => {
    // This callback runs inside the browser and cannot reach the test's variables, so the text is
    // left on `window` for a later `evaluate` to fetch.
    const seen = window as unknown as { firstCountdown?: string };
    // The observer watches `document` because no body exists yet when an init script runs.
    // `characterData` also reports a text node changed in place, which `childList` alone would
    // miss.
    new MutationObserver(() => {
      // `??=` stops at the first hit: while no button matches, `find` gives undefined and the next
      // mutation tries again; once "10 秒后自动进入" is stored, later "9 秒后自动进入" texts do not replace
      // it.
      seen.firstCountdown ??= [...document.querySelectorAll('button')]
        .map((button) => button.textContent ?? '')
        .find((text) => text.includes('秒后自动进入'));
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The address names one page in its query and another in its hash. Neither may decide where the
  // app starts: the route must be the splash page and the query must be gone.
  await page.goto('/test.html?route=/home/wallet#/home/setting');
  // The route is read once, without polling, on the next line, so the navigator must already have
  // a current page.
  await page.waitForFunction(() => window.__app?.nav.currentName !== undefined);
  expect(await currentRoute(page)).toBe('/splash');
  expect(new URL(page.url()).search).toBe('');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstCountdown?: string }).firstCountdown))
    .toBe('10 秒后自动进入');
  await expect(page.getByText('1.0.0+1')).toBeVisible();
  // A single digit between the anchors cannot match "10", so this passes only after the countdown
  // has moved on.
  await expect(page.getByRole('button', { name: /^[1-9] 秒后自动进入$/ })).toBeVisible();
  // The button's number changes each second, so it is covered in the picture.
  await expectScreen(page, 'frame-splash.png', {
    mask: [page.getByRole('button', { name: /秒后自动进入/ })],
  });
  await skipSplash(page);
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // The app's icon and manifest among them: a phone browser asks for both.
  const manifest = await page.request.get('/manifest.webmanifest');
  const icons = ((await manifest.json()) as { icons: Array<{ src: string }> }).icons;
  // Each `src` is taken as relative to the site's root. Passing it as the message makes a failure
  // name the icon.
  for (const { src } of icons) expect((await page.request.get(`/${src}`)).ok(), src).toBe(true);
  expect((await page.request.get('/favicon.ico')).ok()).toBe(true);
  // Checked last, so that it covers the splash page, the skip and the sign-in page together.
  expect(missing).toEqual([]);
});

test('without skipping, the countdown itself leaves the splash page after ten seconds', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: '10 秒后自动进入' })).toBeVisible();
  // The clock starts only once the button has been seen, so the measured time can fall somewhat
  // short of ten seconds; the lower bound of 8 s allows for that and still catches a countdown
  // that is cut short.
  const started = Date.now();
  // The ten seconds themselves, and the push after them on a busy machine.
  await expect.poll(() => currentRoute(page), { timeout: 40_000 }).toBe('/login');
  expect(Date.now() - started).toBeGreaterThan(8_000);
});

test('a stored session goes from the splash page to the home shell and its four tabs', async ({ page }) => {
  await openSignedIn(page);
  const bar = page.locator('nav.home-bar');
  // The labels are looked up inside the bar, since the same words may also stand in the pages
  // above it.
  for (const label of ['首页', '服务', '藏品', '我的']) await expect(bar.getByText(label)).toBeVisible();
  await expect(page.locator('[data-tab="0"]').getByText('金豆中心')).toBeVisible();
  await expectScreen(page, 'frame-home.png', { blank: HOME_TAB_CHANGING });

  await bar.getByText('藏品').click();
  // The pattern demands a number in the brackets, so the tab must show a count, whatever its
  // value.
  await expect(page.locator('[data-tab="2"]').getByRole('tab', { name: /^收藏中\(\d+\)$/ })).toBeVisible();
  // The first tab stays mounted, hidden, after another one shows.
  await expect(page.locator('[data-tab="0"]')).toBeHidden();
  // `toBeHidden` also passes for an element that is not in the document at all; the count of one
  // is what proves the tab is still mounted.
  await expect(page.locator('[data-tab="0"]')).toHaveCount(1);

  await page.getByRole('button', { name: '孵化' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/egg');
});

test('the back key on the home shell asks whether to quit and stays until "退出"', async ({ page }) => {
  await openSignedIn(page);
  // Two rounds, because cancelling must leave the back key guarded: the second press has to bring
  // the question up again instead of leaving the shell.
  for (let round = 0; round < 2; round += 1) {
    await page.goBack();
    await expect(page.getByText('是否退出App？')).toBeVisible();
    await expectScreen(page, 'frame-exit.png', { blank: HOME_TAB_CHANGING });
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否退出App？')).toBeHidden();
    expect(await currentRoute(page)).toBe('/home');
  }
  await page.goBack();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByText('是否退出App？')).toBeHidden();
});

test('every route under "/home" sends a signed-out user to sign-in without its arguments', async ({
  page,
}) => {
  await openApp(page);
  for (const name of HOME_ROUTES) {
    // `void` makes the callback return undefined, so `evaluate` does not wait for whatever
    // `openAll` returns. The `id` is there to be lost: it must not turn up as an argument of the
    // sign-in page.
    await page.evaluate((route) => void window.__app?.openAll(route, { id: 7 }), name);
    await expect.poll(() => currentRoute(page), { message: name }).toBe('/login');
    expect(await topArguments(page), name).toBeUndefined();
  }
  // The counterpart: a route outside "/home" opens for the same signed-out user.
  await page.evaluate(() => void window.__app?.openAll('/privacy-agreement'));
  // Without `exact` this would also match "澜星艺术隐私协议" on the same page, and Playwright refuses to
  // check a locator that matches two elements.
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await expect(page.getByText('澜星艺术隐私协议')).toBeVisible();
});

test('a name that matches no route shows the not-found page', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__app?.open('/nowhere/at/all'));
  await expect(page.getByText('数据异常')).toBeVisible();
  await expect(page.getByText('什么都没有')).toBeVisible();
  await expectScreen(page, 'frame-not-found.png');
});

test('an expired session shows "登录过期" and returns to sign-in', async ({ page }) => {
  // The token identifies the session that is expired on the server; the browser still holds it and
  // learns of the expiry from a reply.
  const token = await openSignedIn(page);
  await page.request.post('/__sandbox/expire', { data: { token } });
  // The next request, whichever page sends it, meets the expired session.
  await page.evaluate(() => void window.__app?.open('/home/wallet'));
  await expect(page.getByText('登录过期')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // `getItem` gives null only for a missing key, so the stored user record must be removed, not
  // just emptied.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
});

test('in-app links open their pages with their arguments; broken ones open nothing', async ({ page }) => {
  await openSignedIn(page);
  // Waiting for the app to settle matters most for the ignored links: their check reads the route
  // once, and a page opening late would otherwise be missed.
  const jump = async (link: string) => {
    await page.evaluate((text) => window.__app?.dynamicJump(text), link);
    await appSettled(page);
  };
  // Closes pages down to the home shell, so that each link starts from the same place.
  const back = () => page.evaluate(() => window.__app?.nav.until((name) => name === '/home'));

  // Each entry holds the link, the route it opens and the arguments that arrive. Arguments are not
  // passed on blindly: the collection detail gains a `source`, the notice detail turns "7" into 7,
  // broken JSON after the notice list becomes `{}`, and the array after the big wheel is dropped.
  const opened: Array<[string, string, unknown]> = [
    [
      '/home/index/collection-detail?{"id":12}',
      '/home/index/collection-detail',
      { id: 12, source: 'collectionDetail' },
    ],
    ['/home/service/buy-pet?{"id":3,"type":2}', '/home/service/buy-pet', { id: 3, type: 2 }],
    [
      '/home/service/buy-collection?{"id":1001,"name":"青龙","image":"/a.png"}',
      '/home/service/buy-collection',
      { id: 1001, name: '青龙', image: '/a.png' },
    ],
    ['/egg', '/egg', undefined],
    ['/home/index/notice?{}', '/home/index/notice', {}],
    ['/home/index/notice?{"category":"活动"}', '/home/index/notice', { category: '活动' }],
    ['/home/index/notice?{broken', '/home/index/notice', {}],
    ['/home/index/notice/notice-detail?{"id":"7"}', '/home/index/notice/notice-detail', { id: 7 }],
    ['/home/index/gold', '/home/index/gold', undefined],
    ['/home/warehouse', '/home/warehouse', undefined],
    ['/home/index/gold/big-wheel?[1,2]', '/home/index/gold/big-wheel', undefined],
  ];
  for (const [link, name, args] of opened) {
    await jump(link);
    await expect.poll(() => currentRoute(page), { message: link }).toBe(name);
    expect(await topArguments(page), link).toEqual(args);
    await back();
  }

  // Near misses of the links above. Buying a pet accepts type 2 but not 3; the collection detail
  // refuses "12" as text although the notice detail takes "7"; a notice id must be digits
  // throughout, so "a7", "7/../../x" and -7 fail. Paths must match exactly, including case and the
  // absence of a trailing slash.
  const ignored = [
    '/home/service/buy-pet?{"id":3,"type":3}',
    '/home/index/collection-detail?{}',
    '/home/index/collection-detail?{"id":"12"}',
    '/home/index/collection-detail?{"id":null}',
    '/home/index/notice/notice-detail?{"id":"a7"}',
    '/home/index/notice/notice-detail?{"id":"7/../../x"}',
    '/home/index/notice/notice-detail?{"id":-7}',
    '/Home/index/gold',
    '/home/index/gold/',
    '/home/setting?{"id":1}',
    'https://example.com/home/index/gold',
    '',
    '???',
  ];
  for (const link of ignored) {
    await jump(link);
    // No step back is needed here: as nothing opened, the home shell is still on top for the next
    // link.
    expect(await currentRoute(page), link).toBe('/home');
  }
});

test('the small pages: photo preview, tutorial and the two placeholders', async ({ page }) => {
  await openSignedIn(page);
  // `evaluate` hands over a single value, so the route and its arguments travel as one array and
  // are unpacked in the browser.
  const open = (name: string, args?: unknown) =>
    page.evaluate(([route, value]) => void window.__app?.open(route as string, value), [name, args]);

  // The preview takes its arguments by position: the kind of source, the title, the picture's path
  // and whether the save button is offered. The second preview below passes false and must show no
  // such button.
  await open('/prewview-photos', ['networkImage', '证书', 'app_static/images/collection/c1001.png', true]);
  await expect(page.getByText('证书')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(top(page).locator('img[src*="c1001.png"]')).toBeVisible();
  await expectScreen(page, 'frame-preview.png');
  // The browser has no photo gallery: the picture is downloaded instead.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toBe('澜星藏品预览.png');
  await expect(page.getByText('图片已开始下载')).toBeVisible();
  await expect(page.getByText('图片已开始下载')).toBeHidden();
  await page.evaluate(() => window.__app?.nav.back());

  await open('/prewview-photos', ['assets', '使用', 'assets/images/noData.png', false]);
  await expect(page.getByText('使用')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.evaluate(() => window.__app?.nav.back());

  // A list too short to name a picture must lead to the empty view, not to an error.
  await open('/prewview-photos', ['picture']);
  await expect(page.getByText('什么都没有')).toBeVisible();
  await page.evaluate(() => window.__app?.nav.back());

  await open('/home/beginner-tutorial');
  const pictures = page.locator('img[src*="beginner_tutorial_image"]');
  // This waits for all four pictures; `evaluateAll` below does not wait and would read whatever is
  // there.
  await expect(pictures).toHaveCount(4);
  // The last five characters, such as "1.png", keep the picture's number, so the comparison checks
  // the order as well as the set.
  expect(
    await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')?.slice(-5))),
  ).toEqual(['1.png', '2.png', '3.png', '4.png']);
  await expectScreen(page, 'frame-tutorial.png');
  await page.getByRole('button', { name: '返回' }).click();

  await open('/home/physical-purchase');
  await expect(page.getByText('实物购买')).toBeVisible();
  await expect(page.getByText('PhysicalPurchaseView is working')).toBeVisible();
  await open('/home/index/shopping-cart');
  await expect(page.getByText('购物车')).toBeVisible();
  await expect(page.getByText('ShoppingCartView is working')).toBeVisible();
});
