/*
 * Browser tests of the points centre: its balance and item areas, exchanging points for items, the
 * records and rules, and smelting items into points. They all enter through openGold, which signs
 * in, goes through the home page and hands back the token for reading the server's own figures.
 * The balance on the page is compared with pointsOf rather than with fixed numbers, so a stale
 * display shows up as a difference. Several tab pages can be present at once, so visibleTab
 * narrows searches to the one in use.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  scrollTopPageToStart,
  test,
  currentRoute,
  dialog,
  expectScreen,
  openSignedIn,
  requestsTo,
  resetAndWatchPageErrors,
  sandboxData,
  toast,
  top,
} from './support';

const EXCHANGE = '/user/points/mall/exchange/collection';
const SMELT = '/user/points/mall/smelt/collection';

/** The signed-in user's points as the sandbox holds them. */
async function pointsOf(page: Page, token: string): Promise<number> {
  // Asks the server directly, so the value does not depend on what the page has loaded or kept.
  return (await sandboxData<{ userIntegral: number }>(page, '/user/points/mall/integral', token))
    .userIntegral;
}

/**
 * Goes in by the home page's button instead of opening the route directly, because the home page
 * stores the wheel's period that the draw button needs. Without a mobile number, openSignedIn
 * picks the user. The returned token serves later sandboxData calls.
 */
async function openGold(page: Page, mobile?: string): Promise<string> {
  const token = await openSignedIn(page, mobile);
  await page.locator('[data-tab="0"]').getByRole('button', { name: '金豆中心' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold');
  return token;
}

const balance = (page: Page) => top(page).getByTestId('gold-balance');
/**
 * Tab pages that are not in use stay in the document marked inert. Without this filter, a text
 * present in two tabs would match twice, or a hidden tab's content would be found.
 */
const visibleTab = (page: Page) => top(page).locator('.ui-tab-page:not([inert])');

/** The refresh frame's "last updated" line and the prize wheel's records tell the time of the run. */
const shot = (page: Page, name: string) =>
  expectScreen(page, `points-${name}.png`, { blank: ['.ui-refresh-message', '.gold-record-time'] });

// The exchange and smelting tests spend points and use up items, so the tests rely on starting
// from the seed data.
resetAndWatchPageErrors();

test('the points centre: balance, draw entry, areas and sorts', async ({ page }) => {
  const token = await openGold(page);
  const gold = top(page);
  await expect(gold.getByText('金豆中心')).toBeVisible();
  await expect(gold.getByText('账户可用金豆')).toBeVisible();
  // The expected text comes from the server at run time, so a change of the seeded points does not
  // break this check.
  await expect(balance(page)).toHaveText(String(await pointsOf(page, token)));
  // The home page stored the wheel's period, which holds now.
  await expect(gold.getByRole('button', { name: '抽奖' })).toBeVisible();
  for (const tab of ['推荐专区', '孵化专区', '藏品区', '实物区'])
    await expect(gold.getByRole('tab', { name: tab })).toBeVisible();
  await expect(gold.getByRole('button', { name: '最新' })).toBeVisible();
  await expect(gold.getByRole('button', { name: '价格' })).toBeVisible();
  await expect(visibleTab(page).getByRole('button', { name: '立即兑换' }).first()).toBeVisible();
  await shot(page, 'gold');

  await gold.getByRole('button', { name: '价格' }).click();
  await expect(gold.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  // The points of the recommended items, cheapest first after the price sort.
  const prices = visibleTab(page).locator('.gold-item-price');
  // With the ascending sort the cheapest item must come first. The assertion retries, so it also
  // waits for the list to be loaded again after the click.
  await expect(prices.first()).toHaveText('300');
  await gold.getByRole('tab', { name: '藏品区' }).click();
  // The price sort does not carry over to another area: after the change of tab its button is no
  // longer pressed.
  await expect(gold.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'false');
  await expect(visibleTab(page).getByText('飞天·长笛')).toBeVisible();

  await gold.getByRole('tab', { name: '实物区' }).click();
  await expect(visibleTab(page).getByText('暂无数据')).toBeVisible();
  await expect(visibleTab(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await shot(page, 'gold-empty');

  await gold.getByRole('button', { name: '抽奖' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold/big-wheel');
});

test('an exchange of 1 to 5 pieces, one request, lowers the balance; too few points say so', async ({
  page,
}) => {
  const token = await openGold(page);
  // Starts before the first purchase and runs to the end of the test, so it also shows whether the
  // refused second purchase sent anything.
  const exchanges = requestsTo(page, EXCHANGE);
  const before = await pointsOf(page, token);
  await expect(balance(page)).toHaveText(String(before));

  const item = visibleTab(page).locator('.gold-item').filter({ hasText: '星河盲盒·第一弹' });
  await item.getByRole('button', { name: '立即兑换' }).click();
  const exchange = dialog(page);
  await expect(exchange.getByText('兑换数量')).toBeVisible();
  await expect(exchange.getByText('(限购5个)')).toBeVisible();
  await expect(exchange.getByText('消耗金豆')).toBeVisible();
  // Without exact, 300 would also match inside a longer number such as 1300.
  await expect(exchange.getByText('300', { exact: true })).toBeVisible();
  // At the lower bound the minus button must do nothing, so the count stays at 1 and cannot reach
  // 0.
  await exchange.getByRole('button', { name: '减少' }).click();
  await expect(exchange.getByRole('button', { name: '数量' })).toHaveText('1');
  // Five clicks from 1 would give 6, but the limit holds the count at 5. The cost is then 5 × 300
  // = 1500, and one step back gives 4 × 300 = 1200.
  for (let i = 0; i < 5; i += 1) await exchange.getByRole('button', { name: '增加' }).click();
  await expect(exchange.getByRole('button', { name: '数量' })).toHaveText('5');
  await expect(exchange.getByText('1500', { exact: true })).toBeVisible();
  await exchange.getByRole('button', { name: '减少' }).click();
  await expect(exchange.getByText('1200', { exact: true })).toBeVisible();
  // Clicking may have scrolled the page behind the dialog to reach the item. Going back to the
  // start gives the picture a fixed position.
  await scrollTopPageToStart(page);
  await shot(page, 'exchange');
  await exchange.getByRole('button', { name: '确认购买' }).click();

  await expect(dialog(page).getByText('恭喜您成功兑换星河盲盒·第一弹×4')).toBeVisible();
  // Four pieces at 300 cost 1200. The page is checked first because that assertion waits; the
  // request count and the server's figure are then read once.
  await expect(balance(page)).toHaveText(String(before - 1200));
  expect(exchanges.length).toBe(1);
  expect(await pointsOf(page, token)).toBe(before - 1200);
  await shot(page, 'exchange-success');
  await dialog(page).getByRole('button', { name: '确认' }).click();

  await top(page).getByRole('tab', { name: '藏品区' }).click();
  const dear = visibleTab(page).locator('.gold-item').filter({ hasText: '飞天·长笛' });
  await dear.getByRole('button', { name: '立即兑换' }).click();
  // Four steps bring the count from 1 to 5, which makes the cost of this item more than the points
  // that are left.
  for (let i = 0; i < 4; i += 1) await dialog(page).getByRole('button', { name: '增加' }).click();
  await dialog(page).getByRole('button', { name: '确认购买' }).click();
  await expect(toast(page).getByText('金豆不足，请去熔炼！')).toBeVisible();
  // Still 1 from the first purchase: with too few points the page refuses by itself, without
  // sending an exchange request.
  expect(exchanges.length).toBe(1);
});

test('the records with "入库" and "出库", and the rules', async ({ page }) => {
  await openGold(page);
  await top(page).getByRole('button', { name: '兑换记录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold/gold-record');
  const records = top(page);
  await expect(records.getByText('兑换记录')).toBeVisible();
  // The incoming records are the tab chosen on arrival, so the first amount can be checked without
  // a click.
  await expect(records.getByRole('tab', { name: '入库' })).toHaveAttribute('aria-selected', 'true');
  await expect(visibleTab(page).getByText('+199金豆')).toBeVisible();
  await shot(page, 'records');
  await records.getByRole('tab', { name: '出库' }).click();
  await expect(visibleTab(page).getByText('-1290金豆')).toBeVisible();

  await records.getByRole('button', { name: '兑换规则' }).click();
  // The rules page is opened from the records, but its route sits directly under the points
  // centre.
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold/exchange-rule');
  await expect(top(page).getByText('1.熔炼意指藏品变换成为金豆的过程；')).toBeVisible();
  await expect(top(page).getByText('8.本活动最终解释权归澜星艺术所有。')).toBeVisible();
  await shot(page, 'rules');
});

test('records of a user without any show the empty state', async ({ page }) => {
  await openGold(page, MOBILE.new);
  await top(page).getByRole('button', { name: '兑换记录' }).click();
  await expect(visibleTab(page).getByText('暂无数据')).toBeVisible();
  await expect(visibleTab(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await shot(page, 'records-empty');
});

test('smelting: search, at most five, one request, and the balance reloaded on every way back', async ({
  page,
}) => {
  const token = await openGold(page);
  // Covers the attempt with nothing chosen as well as the double click, so one recorded request
  // proves both points.
  const smelts = requestsTo(page, SMELT);
  // Used three times, with the points centre on top at each call. The route changes before the
  // list has loaded, so waiting for the first tile matters: a later count() does not wait by
  // itself.
  const openSmelt = async () => {
    await top(page).getByRole('button', { name: '熔炼' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home/index/gold/gold-smelt');
    await expect(top(page).locator('.smelt-tile').first()).toBeVisible();
  };
  await openSmelt();
  const smelt = top(page);
  await expect(smelt.getByPlaceholder('搜索藏品')).toBeVisible();
  await expect(smelt.getByText('当前流转市场可熔炼金豆的藏品')).toBeVisible();
  await expect(smelt.getByText('可熔炼:99金豆').first()).toBeVisible();
  await expect(smelt.getByText('全部藏品')).toBeVisible();
  await expect(smelt.getByText('*单次最多可熔炼5个藏品，你可分批继续熔炼哦~')).toBeVisible();
  await shot(page, 'smelt');

  // With nothing chosen, the button must answer with a toast and send no request.
  await smelt.getByRole('button', { name: '立即熔炼' }).click();
  await expect(toast(page).getByText('请选择熔炼的藏品')).toBeVisible();
  const marks = smelt.getByRole('checkbox', { name: '选择' });
  // count() returns at once. At least six tiles are needed to try one more than the limit of five.
  const tiles = await marks.count();
  expect(tiles).toBeGreaterThanOrEqual(6);
  // Indexes 0 to 4 fill the limit, and the sixth click is refused with a toast. Five boxes must
  // then be checked, so the refusal does not drop an earlier choice.
  for (let i = 0; i < 6; i += 1) await marks.nth(i).click();
  await expect(toast(page).getByText('单次最多可熔炼5个藏品')).toBeVisible();
  await expect(smelt.getByRole('checkbox', { name: '选择', checked: true })).toHaveCount(5);
  // The toast goes by the clock: the picture waits for it to go.
  await expect(toast(page)).toBeHidden();
  await scrollTopPageToStart(page);
  await shot(page, 'smelt-chosen');
  // Clicking indexes 2, 3 and 4 again takes them out, leaving the first two tiles chosen for the
  // smelting.
  for (let i = 2; i < 5; i += 1) await marks.nth(i).click();
  // The page's own total is kept to be compared with the amount in the result. It must be above 0,
  // or the comparison would prove little.
  const total = Number(await smelt.getByTestId('smelt-total').textContent());
  expect(total).toBeGreaterThan(0);

  // The first tile is among the two chosen. Its number is read before the smelting, since the tile
  // must be gone afterwards.
  const smelted = (await smelt.locator('.smelt-tile-number').first().textContent()) ?? '';

  await smelt.getByRole('button', { name: '立即熔炼' }).dblclick();
  const result = dialog(page);
  await expect(result.getByText(`熔炼成功，本次熔炼获得${total}金豆`)).toBeVisible();
  expect(smelts.length).toBe(1);
  // The list behind the result loads again without the smelted copies.
  await expect(smelt.getByText(smelted, { exact: true })).toHaveCount(0);
  await shot(page, 'smelt-result');
  await result.getByRole('button', { name: '我知道了' }).click();
  // After the result is closed the choice is empty again, so the old total cannot be carried into
  // the next smelting.
  await expect(smelt.getByTestId('smelt-total')).toHaveText('0');

  // The app bar's back button.
  const afterFirst = await pointsOf(page, token);
  await smelt.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold');
  // The balance was loaded before the smelting, so showing the server's new figure proves that the
  // return loads it again.
  await expect(balance(page)).toHaveText(String(afterFirst));

  // The browser's back, the way Android's back key goes too.
  await openSmelt();
  await top(page).getByRole('checkbox', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '立即熔炼' }).click();
  await dialog(page).getByRole('button', { name: '我知道了' }).click();
  const afterSecond = await pointsOf(page, token);
  // The second smelting must have added points. Otherwise an old balance on the page would equal
  // the new one, and the check after going back would pass without a reload.
  expect(afterSecond).toBeGreaterThan(afterFirst);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/gold');
  await expect(balance(page)).toHaveText(String(afterSecond));

  // A search shows only what matches.
  await openSmelt();
  await top(page).getByPlaceholder('搜索藏品').fill('青龙');
  await top(page).getByRole('button', { name: '搜索' }).click();
  // Comes before the count of 0 below on purpose: it waits for the search result and proves there
  // is one. An empty list alone would satisfy the other check.
  await expect(top(page).locator('.smelt-tile-name').first()).toHaveText('青龙');
  await expect(top(page).locator('.smelt-tile-name').filter({ hasNotText: '青龙' })).toHaveCount(0);
});

test("smelting without items of one's own shows the market and the empty state", async ({ page }) => {
  await openGold(page, MOBILE.new);
  await top(page).getByRole('button', { name: '熔炼' }).click();
  const smelt = top(page);
  await expect(smelt.getByText('暂无数据')).toBeVisible();
  await expect(smelt.getByText('可熔炼:99金豆').first()).toBeVisible();
  // A count of 0 also holds while a page is still loading, so the visible texts above are awaited
  // first.
  await expect(smelt.getByRole('button', { name: '立即熔炼' })).toHaveCount(0);
  await expect(smelt.getByRole('button', { name: '最新' })).toHaveCount(0);
  await shot(page, 'smelt-empty');
});
