import { expect, test, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { currentRoute, homeDialogsSeen, openApp, resetSandbox, top } from './support';

const DAY = 24 * 3600_000;
const HOME_TIP = '请树立正确的数字藏品消费理念，不以投资为名参与虚假炒作，谨防欺诈风险。';

/** Lets a page's opening transition finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);
const topArguments = (page: Page) => page.evaluate(() => window.__app?.topArguments());
const backToHome = (page: Page) => page.evaluate(() => window.__app?.nav.until((name) => name === '/home'));
const indexTab = (page: Page) => page.locator('[data-tab="0"]');

/** A session of the seeded user, written before the app loads. */
async function seedSession(page: Page, mobile: string = MOBILE.full): Promise<void> {
  const session = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = (await session.json()).data as { token: string };
  await page.addInitScript((saved) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', saved);
  }, token);
}

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

let pageErrors: Error[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await resetSandbox(page);
});

test.afterEach(() => {
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('the first start shows the notice once, then the activity dialog, which ticked stays away for the day', async ({
  page,
}) => {
  await seedSession(page);
  await openHome(page);
  const notice = page.getByRole('dialog').filter({ hasText: HOME_TIP });
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index-notice.png' });
  await notice.getByRole('button', { name: '确认' }).click();

  const activity = page.getByRole('dialog').filter({ hasText: '今日内不再弹出' });
  await expect(activity).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index-activity.png' });
  await activity.getByText('今日内不再弹出').click();
  await expect(activity.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await activity.getByRole('button', { name: '关闭' }).click();
  await expect(activity).toBeHidden();

  // A new start of the app: neither the notice nor the activity again today.
  await page.reload();
  await page.waitForFunction(() => window.__app?.nav.currentName !== undefined);
  await openHome(page);
  await expect(indexTab(page).getByText('金豆中心')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the activity dialog without its box comes back at the next start, and its picture opens the wheel', async ({
  page,
}) => {
  await seedSession(page);
  await page.addInitScript(() => localStorage.setItem('homeTip', '1'));
  await openHome(page);
  const activity = page.getByRole('dialog').filter({ hasText: '今日内不再弹出' });
  await expect(activity).toBeVisible();
  await activity.getByRole('button', { name: '关闭' }).click();
  await page.reload();
  await openHome(page);
  await expect(activity).toBeVisible();
  await activity.getByRole('button', { name: '去抽奖' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold/big-wheel');
});

test('banners, the entries and the releases with their sale states and countdowns', async ({ page }) => {
  // The presale of "玄武" (2027-01-15 20:00 in Shanghai) then starts in 1 day 2 h 3 min 4 s.
  const begins = new Date('2027-01-15T20:00:00+08:00').getTime();
  const lead = DAY + 2 * 3600_000 + 3 * 60_000 + 4_000 + 1_500;
  await page.request.post('/__sandbox/clock', { data: { offsetMillis: begins - lead - Date.now() } });
  await homeDialogsSeen(page);
  await seedSession(page);
  await openHome(page);
  const home = indexTab(page);
  for (const entry of ['金豆中心', '活动中心', '游戏中心', '新手教程'])
    await expect(home.getByRole('button', { name: entry })).toBeVisible();
  await expect(home.getByText('欢迎来到澜星宇宙，跟数字藏友一起去探索')).toBeVisible();
  await expect(home.locator('.ui-banner-item img').first()).toBeVisible();
  // The activity banner is kept for the wheel's period and never shown in the carousel.
  await expect(home.locator('.ui-banner-item img[src*="activity_wheel"]')).toHaveCount(0);

  const presale = home.locator('.index-item').filter({ hasText: '玄武' });
  await expect(presale.getByText('预售中')).toBeVisible();
  await expect(presale.locator('.ui-count-text')).toHaveText(/^1天02时03分0[0-4]秒$/);
  await expect(presale.getByText('限量')).toBeVisible();
  await expect(presale.getByText('800', { exact: true })).toBeVisible();
  await expect(presale.getByText('份', { exact: true })).toBeVisible();
  await expect(presale.getByText('129.00')).toBeVisible();
  const onSale = home.locator('.index-item').filter({ hasText: '朱雀' });
  await expect(onSale.getByText('发售中')).toBeVisible();
  await expect(onSale.locator('.ui-count-text')).toHaveText(/^\d+天\d{2}时\d{2}分\d{2}秒$/);
  const soldOut = home.locator('.index-item').filter({ hasText: '青龙' });
  await expect(soldOut.getByTestId('sold-out')).toBeVisible();
  await expect(soldOut.getByText(/预售中|发售中/)).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index.png' });

  await presale.click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  expect(await topArguments(page)).toEqual({ id: 1004, source: 'collectionDetail' });
  await backToHome(page);

  // The carousel's first banner is an in-app link, the second a web page of the sandbox.
  await home
    .locator('.ui-banner-item')
    .filter({ has: page.locator('img[src*="b1.png"]') })
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  expect(await topArguments(page)).toEqual({ id: 1003, source: 'collectionDetail' });
  await backToHome(page);
  await home
    .locator('.ui-banner-item')
    .filter({ has: page.locator('img[src*="b2.png"]') })
    .first()
    .dispatchEvent('click');
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/common-webview');
  const origin = new URL(page.url()).origin;
  expect(await topArguments(page)).toEqual({
    title: '新手指南',
    url: `${origin}/app_static/pages/guide.html`,
  });
  await backToHome(page);

  for (const [entry, route] of [
    ['金豆中心', '/home/index/gold'],
    ['新手教程', '/home/beginner-tutorial'],
  ] as const) {
    await home.getByRole('button', { name: entry }).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    await backToHome(page);
  }
  for (const [entry, route, shot] of [
    ['活动中心', '/home/index/activity', 'home-index-activity-centre'],
    ['游戏中心', '/home/index/game', 'home-index-game-centre'],
  ] as const) {
    await home.getByRole('button', { name: entry }).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    await expect(top(page).getByText('敬请期待')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `test-results/${shot}.png` });
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  }
});

test('a user who is not verified is reminded, and "去认证" leads to the check', async ({ page }) => {
  await homeDialogsSeen(page);
  await seedSession(page, MOBILE.new);
  await openHome(page);
  const reminder = indexTab(page).locator('.index-real-name');
  await expect(reminder.getByText('实名认证后方可购买数字藏品哦~')).toBeInViewport();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index-real-name.png' });
  await reminder.getByRole('button', { name: '去认证' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-auth');
});

test('a verified user sees no reminder', async ({ page }) => {
  await homeDialogsSeen(page);
  await seedSession(page);
  await openHome(page);
  await expect(indexTab(page).getByText('金豆中心')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(indexTab(page).getByText('实名认证后方可购买数字藏品哦~')).not.toBeInViewport();
});

test('announcements by category, with their detail', async ({ page }) => {
  await homeDialogsSeen(page);
  await seedSession(page);
  await openHome(page);
  await indexTab(page).getByText('欢迎来到澜星宇宙，跟数字藏友一起去探索').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice');
  const notices = top(page);
  for (const tab of ['全部', '上新', '合成', '活动', '赋能'])
    await expect(notices.getByRole('tab', { name: tab })).toBeVisible();
  await expect(notices.getByText('玄武预告：2027年1月15日开售')).toBeVisible();
  await expect(notices.getByRole('button', { name: '返回' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index-notice-list.png' });

  await notices.getByRole('tab', { name: '活动' }).click();
  const shownTab = notices.locator('.ui-tab-page:not([inert])');
  await expect(shownTab.getByText('幸运大转盘上线')).toBeVisible();
  await expect(shownTab.getByText('玄武预告：2027年1月15日开售')).toHaveCount(0);
  await shownTab.getByText('幸运大转盘上线').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice/notice-detail');
  const detail = top(page);
  await expect(detail.getByText('公告详情')).toBeVisible();
  await expect(detail.getByText('消耗金豆即可参与抽奖', { exact: false })).toBeVisible();
  await expect(detail.locator('img[src*="n4_1.png"]')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index-notice-detail.png' });
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice');
  await expect(notices.getByRole('tab', { name: '活动' })).toHaveAttribute('aria-selected', 'true');

  // A tab whose first load failed offers to load again.
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/article/pageByCategory', kind: 'status', status: 500 },
  });
  await notices.getByRole('tab', { name: '赋能' }).click();
  await expect(shownTab.getByText('暂无数据')).toBeVisible();
  // The failure's text first, then the empty view alone.
  await expect(page.getByTestId('ui-toast')).toBeHidden();
  await page.screenshot({ path: 'test-results/home-index-notice-empty.png' });
  await shownTab.getByRole('button', { name: '重新加载' }).click();
  await expect(shownTab.getByText('金豆商城兑换规则')).toBeVisible();
});

test('an in-app link opens the announcements on its category', async ({ page }) => {
  await homeDialogsSeen(page);
  await seedSession(page);
  await openHome(page);
  await page.evaluate(() => window.__app?.dynamicJump('/home/index/notice?{"category":"合成"}'));
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice');
  await expect(top(page).getByRole('tab', { name: '合成' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.ui-tab-page:not([inert])').getByText('青龙合成活动开启')).toBeVisible();
});

test('the message centre, from the button with the unread dot', async ({ page }) => {
  await homeDialogsSeen(page);
  await seedSession(page);
  await openHome(page);
  await expect(indexTab(page).getByTestId('unread-dot')).toBeVisible();
  await indexTab(page).getByRole('button', { name: '消息' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/message');
  const messages = top(page);
  await expect(messages.getByText('消息中心')).toBeVisible();
  await expect(messages.getByText('寄售成功')).toBeVisible();
  await expect(messages.getByText('2026-12-12 16:40:00')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/home-index-message.png' });

  // Coming back leaves the dot as it was; a pull-down of the home page asks again.
  await messages.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(indexTab(page).getByTestId('unread-dot')).toBeVisible();
});

test('the message centre without messages offers to load again', async ({ page }) => {
  await homeDialogsSeen(page);
  await seedSession(page);
  await openHome(page);
  await page.request.post('/__sandbox/fault', {
    data: { path: '/app/message/page', kind: 'status', status: 500 },
  });
  await page.evaluate(() => void window.__app?.open('/home/index/message'));
  const messages = top(page);
  await expect(messages.getByText('暂无数据')).toBeVisible();
  await expect(messages.getByRole('button', { name: '重新加载' })).toBeVisible();
  // The failure's text first, then the empty view alone.
  await expect(page.getByTestId('ui-toast')).toBeHidden();
  await page.screenshot({ path: 'test-results/home-index-message-empty.png' });
  await messages.getByRole('button', { name: '重新加载' }).click();
  await expect(messages.getByText('寄售成功')).toBeVisible();
});
