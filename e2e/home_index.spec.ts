/*
 * Checks the first tab of the home shell and the pages it leads to, against the sandbox server:
 * start-up dialogs, banners, releases with countdowns, the verification reminder, announcements
 * and messages. What shapes the start, such as stored flags or the server's clock, is set before
 * signing in, while a fault is injected after it and just before the request it should hit. Pages
 * are then reached by tapping, and their route, arguments and content are compared. Before
 * claiming that something is absent, a test first waits until the page has had its chance to show
 * it.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  sandboxData,
  appSettled,
  test,
  advanceClockTo,
  backTo,
  currentRoute,
  dialog,
  expectScreen,
  injectFault,
  openRoute,
  openSignedIn,
  resetAndWatchPageErrors,
  startToHome,
  toast,
  top,
  topArguments,
} from './support';

/**
 * In milliseconds, like the other time values here.
 */
const DAY = 24 * 3600_000;
const HOME_TIP = '请树立正确的数字藏品消费理念，不以投资为名参与虚假炒作，谨防欺诈风险。';

/**
 * Texts are looked up inside this tab because it shares the document with other tabs and pages.
 * The locator is resolved anew at each use, so it also holds after the app is started again.
 */
const indexTab = (page: Page) => page.locator('[data-tab="0"]');

resetAndWatchPageErrors();

/**
 * The countdowns and the refresh frame's "last updated" line follow the clock; the carousel turns
 * on its own, so its place is covered.
 */
const shot = (page: Page, name: string) =>
  expectScreen(page, `home-index-${name}.png`, {
    blank: ['.ui-count-text', '.ui-refresh-message'],
    mask: [top(page).locator('.ui-banner')],
  });
test('the first start shows the notice once, then the activity dialog, which ticked stays away for the day', async ({
  page,
}) => {
  // Asks for the start-up dialogs as a new user would meet them; only the two dialog tests here
  // pass this option.
  await openSignedIn(page, MOBILE.full, { homeDialogs: 'new' });
  // Both dialogs answer to the same helper, so each is picked out by a text of its own.
  const notice = dialog(page).filter({ hasText: HOME_TIP });
  await expect(notice).toBeVisible();
  // The notice can only be confirmed: it offers no way to close it unread.
  await expect(notice.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await shot(page, 'notice');
  await notice.getByRole('button', { name: '确认' }).click();

  const activity = dialog(page).filter({ hasText: '今日内不再弹出' });
  await expect(activity).toBeVisible();
  await shot(page, 'activity');
  // The tap goes to the label, not the box, so the next check also proves that the label ticks it.
  await activity.getByText('今日内不再弹出').click();
  await expect(activity.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await activity.getByRole('button', { name: '关闭' }).click();
  await expect(activity).toBeHidden();

  // A new start of the app: neither the notice nor the activity again today.
  await startToHome(page);
  // A count of zero would pass at once on a page that is still loading. Waiting for the tab's
  // content and then for the app to settle gives a dialog time to appear first.
  await expect(indexTab(page).getByText('金豆中心')).toBeVisible();
  await appSettled(page);
  await expect(dialog(page)).toHaveCount(0);
});

test('the activity dialog without its box comes back at the next start, and its picture opens the wheel', async ({
  page,
}) => {
  // Marks the notice as already confirmed, so the activity dialog is the first to show. An init
  // script runs again on each page load, so the mark is also there at the second start.
  await page.addInitScript(() => localStorage.setItem('homeTip', '1'));
  await openSignedIn(page, MOBILE.full, { homeDialogs: 'new' });
  const activity = dialog(page).filter({ hasText: '今日内不再弹出' });
  await expect(activity).toBeVisible();
  // Closed with the box left unticked, which is the whole difference from the test before: the
  // dialog must return.
  await activity.getByRole('button', { name: '关闭' }).click();
  await startToHome(page);
  await expect(activity).toBeVisible();
  await activity.getByRole('button', { name: '去抽奖' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold/big-wheel');
});

test('banners, the entries and the releases with their sale states and countdowns', async ({ page }) => {
  // The presale of "玄武" (2027-01-15 20:00 in Shanghai) then starts in 1 day 2 h 3 min 4 s.
  const begins = new Date('2027-01-15T20:00:00+08:00').getTime();
  // Adds up to 93,785,500 ms. The last 1,500 ms come on top of the 4 s named above, so the text
  // begins slightly higher and counts down through it.
  const lead = DAY + 2 * 3600_000 + 3 * 60_000 + 4_000 + 1_500;
  // Moved before signing in, so that the first release list and its countdowns are already based
  // on this time.
  await advanceClockTo(page, begins - lead);
  await openSignedIn(page);
  const home = indexTab(page);
  for (const entry of ['金豆中心', '活动中心', '游戏中心', '新手教程'])
    await expect(home.getByRole('button', { name: entry })).toBeVisible();
  await expect(home.getByText('欢迎来到澜星宇宙，跟数字藏友一起去探索')).toBeVisible();
  await expect(home.locator('.ui-banner-item img').first()).toBeVisible();
  // The activity banner is kept for the wheel's period and never shown in the carousel.
  await expect(home.locator('.ui-banner-item img[src*="activity_wheel"]')).toHaveCount(0);

  const presale = home.locator('.index-item').filter({ hasText: '玄武' });
  await expect(presale.getByText('预售中')).toBeVisible();
  // The countdown to the presale's start, against the sandbox's clock when the text is read: the
  // seconds it shows differ from the true ones by less than a tick once the clock is the server's.
  const shownAndTrue = async (): Promise<[string, number]> => {
    // The text is read before the clock. The time between the two reads therefore makes the true
    // remainder a little smaller and pushes the difference slightly upwards.
    const shown = (await presale.locator('.ui-count-text').textContent()) ?? '';
    const { now } = await sandboxData<{ now: number }>(page, '/__sandbox/clock');
    // The leading comma skips the whole match and keeps the four groups. A text of another form
    // gives an empty list, the sum becomes NaN, and since NaN is never less than 3 the poll below
    // simply tries again.
    const [, days, hours, minutes, seconds] = (/^(\d+)天(\d{2})时(\d{2})分(\d{2})秒$/.exec(shown) ?? []).map(
      Number,
    );
    // For "1天02时03分04秒" the shown time is ((24 + 2) × 60 + 3) × 60 + 4 = 93,784 s. With 93,783.5 s
    // truly left, the result is 0.5.
    return [shown, ((days * 24 + hours) * 60 + minutes) * 60 + seconds - (begins - now) / 1000];
  };
  // Polled because the countdown may run on the browser's own clock until the server's time has
  // arrived.
  await expect.poll(async () => Math.abs((await shownAndTrue())[1])).toBeLessThan(3);
  // Minute 03 has only a few seconds left when the page opens, so the text may already read
  // "02分59秒"; both minutes are accepted.
  expect((await shownAndTrue())[0]).toMatch(/^1天02时0[23]分\d{2}秒$/);
  await expect(presale.getByText('限量')).toBeVisible();
  // `exact` keeps the quantity from matching a longer text that merely contains "800"; the unit
  // after it is an element of its own.
  await expect(presale.getByText('800', { exact: true })).toBeVisible();
  await expect(presale.getByText('份', { exact: true })).toBeVisible();
  await expect(presale.getByText('129.00')).toBeVisible();
  const onSale = home.locator('.index-item').filter({ hasText: '朱雀' });
  await expect(onSale.getByText('发售中')).toBeVisible();
  // Only the form is checked here, as the test fixes the lead time for the presale alone.
  await expect(onSale.locator('.ui-count-text')).toHaveText(/^\d+天\d{2}时\d{2}分\d{2}秒$/);
  await shot(page, 'releases');
  // A release far down the list is drawn once the list is scrolled to it.
  const releases = home.locator('.index-scroll');
  await releases.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const soldOut = home.locator('.index-item').filter({ hasText: '青龙' });
  await expect(soldOut.getByTestId('sold-out')).toBeVisible();
  // Meaningful only after the sold-out mark has been seen: before the item is drawn, a count of
  // zero would pass as well.
  await expect(soldOut.getByText(/预售中|发售中/)).toHaveCount(0);
  // Brings the list back to where the presale was seen, as that item is tapped next.
  await releases.evaluate((element) => element.scrollTo(0, 0));

  await presale.click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  expect(await topArguments(page)).toEqual({ id: 1004, source: 'collectionDetail' });
  await backTo(page, '/home');

  // The carousel's first banner is an in-app link, the second a web page of the sandbox; each is
  // tapped wherever the turning carousel has it.
  await home
    .locator('.ui-banner-item')
    .filter({ has: page.locator('img[src*="b1.jpg"]') })
    .first()
    .dispatchEvent('click');
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  expect(await topArguments(page)).toEqual({ id: 1003, source: 'collectionDetail' });
  await backTo(page, '/home');
  // `dispatchEvent` sends the click straight to the element, without the checks for visibility and
  // standstill that `click` makes, so a slide that is moving or out of view can still be tapped.
  // `first` settles on one element should the picture occur in several slides.
  await home
    .locator('.ui-banner-item')
    .filter({ has: page.locator('img[src*="b2.jpg"]') })
    .first()
    .dispatchEvent('click');
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/common-webview');
  // The guide's address is built from the page's own origin, so the check does not depend on the
  // host or port the tests run on.
  const origin = new URL(page.url()).origin;
  expect(await topArguments(page)).toEqual({
    title: '新手指南',
    url: `${origin}/app_static/pages/guide.html`,
  });
  await backTo(page, '/home');

  for (const [entry, route] of [
    ['金豆中心', '/home/index/gold'],
    ['新手教程', '/home/beginner-tutorial'],
  ] as const) {
    await home.getByRole('button', { name: entry }).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    await backTo(page, '/home');
  }
  // These two entries lead to pages with the same "coming soon" text, so they are checked
  // together. They are left by their own back button, which tests that button too.
  for (const [entry, route, picture] of [
    ['活动中心', '/home/index/activity', 'activity-centre'],
    ['游戏中心', '/home/index/game', 'game-centre'],
  ] as const) {
    await home.getByRole('button', { name: entry }).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    await expect(top(page).getByText('敬请期待')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
    await shot(page, picture);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  }
});

test('a user who is not verified is reminded, and "去认证" leads to the check', async ({ page }) => {
  await openSignedIn(page, MOBILE.new);
  const reminder = indexTab(page).locator('.index-real-name');
  // Being in the viewport is stricter than being visible: a reminder scrolled or shifted off the
  // screen would fail.
  await expect(reminder.getByText('实名认证后方可购买数字藏品哦~')).toBeInViewport();
  await shot(page, 'real-name');
  await reminder.getByRole('button', { name: '去认证' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/real-name-auth');
});

test('a verified user sees no reminder', async ({ page }) => {
  await openSignedIn(page);
  await expect(indexTab(page).getByText('金豆中心')).toBeVisible();
  await appSettled(page);
  // Passes both when the reminder is missing and when it is merely off the screen; what counts is
  // that the user does not see it.
  await expect(indexTab(page).getByText('实名认证后方可购买数字藏品哦~')).not.toBeInViewport();
});

test('announcements by category, with their detail', async ({ page }) => {
  await openSignedIn(page);
  await indexTab(page).getByText('欢迎来到澜星宇宙，跟数字藏友一起去探索').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice');
  // The locator is looked up again at each use, so it serves once more after the detail page has
  // been opened and closed.
  const notices = top(page);
  for (const tab of ['全部', '上新', '合成', '活动', '赋能'])
    await expect(notices.getByRole('tab', { name: tab })).toBeVisible();
  await expect(notices.getByText('玄武预告：2027年1月15日开售')).toBeVisible();
  await expect(notices.getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'notice-list');

  await notices.getByRole('tab', { name: '活动' }).click();
  // Pages of other tabs can stay in the document, marked `inert`. Without this filter, the check
  // that the "玄武" announcement is absent could find it in the hidden "全部" page.
  const shownTab = notices.locator('.ui-tab-page:not([inert])');
  await expect(shownTab.getByText('幸运大转盘上线')).toBeVisible();
  await expect(shownTab.getByText('玄武预告：2027年1月15日开售')).toHaveCount(0);
  await shownTab.getByText('幸运大转盘上线').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice/notice-detail');
  const detail = top(page);
  await expect(detail.getByText('公告详情')).toBeVisible();
  await expect(detail.getByText('消耗金豆即可参与抽奖', { exact: false })).toBeVisible();
  await expect(detail.locator('img[src*="n4_1.png"]')).toBeVisible();
  await shot(page, 'notice-detail');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice');
  // The list must come back as it was left, on the chosen category and not on the first one.
  await expect(notices.getByRole('tab', { name: '活动' })).toHaveAttribute('aria-selected', 'true');

  // A tab whose first load failed offers to load again.
  await injectFault(page, '/api/article/pageByCategory');
  await notices.getByRole('tab', { name: '赋能' }).click();
  await expect(shownTab.getByText('暂无数据')).toBeVisible();
  // The failure's text first, then the empty view alone.
  await expect(toast(page)).toBeHidden();
  await shot(page, 'notice-empty');
  await shownTab.getByRole('button', { name: '重新加载' }).click();
  await expect(shownTab.getByText('金豆商城兑换规则')).toBeVisible();
});

test('an in-app link opens the announcements on its category', async ({ page }) => {
  await openSignedIn(page);
  // The category travels as JSON after the question mark and must select the tab as well as the
  // list shown under it, which is why both are checked.
  await page.evaluate(() => window.__app?.dynamicJump('/home/index/notice?{"category":"合成"}'));
  await expect.poll(() => currentRoute(page)).toBe('/home/index/notice');
  await expect(top(page).getByRole('tab', { name: '合成' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.ui-tab-page:not([inert])').getByText('青龙合成活动开启')).toBeVisible();
});

test('the message centre, from the button with the unread dot', async ({ page }) => {
  await openSignedIn(page);
  await expect(indexTab(page).getByTestId('unread-dot')).toBeVisible();
  await indexTab(page).getByRole('button', { name: '消息' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/message');
  const messages = top(page);
  await expect(messages.getByText('消息中心')).toBeVisible();
  await expect(messages.getByText('寄售成功')).toBeVisible();
  await expect(messages.getByText('2026-12-12 16:40:00')).toBeVisible();
  await shot(page, 'message');

  // Coming back leaves the dot as it was; a pull-down of the home page asks again.
  await messages.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(indexTab(page).getByTestId('unread-dot')).toBeVisible();
});

test('the message centre without messages offers to load again', async ({ page }) => {
  await openSignedIn(page);
  // Injected only after signing in, so that the message page's own request meets the fault and not
  // one sent during the start.
  await injectFault(page, '/app/message/page');
  await openRoute(page, '/home/index/message');
  const messages = top(page);
  await expect(messages.getByText('暂无数据')).toBeVisible();
  await expect(messages.getByRole('button', { name: '重新加载' })).toBeVisible();
  // The failure's text first, then the empty view alone.
  await expect(toast(page)).toBeHidden();
  await shot(page, 'message-empty');
  // Loading again must replace the empty view with the real list, without leaving the page.
  await messages.getByRole('button', { name: '重新加载' }).click();
  await expect(messages.getByText('寄售成功')).toBeVisible();
});
