/*
 * Drives the pages of a collectible: its detail page on sale, the tab of held copies, and the
 * resale, gift and blind-box flows that start from a copy. Tests reach a page either by opening
 * its route with arguments or by walking there from the collection tab, then act and compare the
 * page with the sandbox's own data. The detail page takes an id and a source, and the source tells
 * whether the id means an official release or a market listing. Confirming buttons are
 * double-clicked while a counter watches, so each flow must send its request once. Order amounts
 * from the server are in cents, shown prices in yuan.
 */
import { expect, type Page } from '@playwright/test';
import { COPY, ITEM, LISTING, MOBILE, OPERATION_PASSWORD } from '../sandbox/fixtures/seed_ids';
import {
  test,
  countRequests,
  currentRoute,
  dialog,
  expectScreen,
  homeBar,
  injectFault,
  openRoute,
  openSignedIn,
  resetAndWatchPageErrors,
  sandboxData,
  sandboxReply,
  top,
  topArguments,
} from './support';

resetAndWatchPageErrors();

/** The sale and payment countdowns follow the clock. */
const CHANGING = [
  '.collection-detail-countdown .ui-count-text',
  '.collection-detail-pay-time .ui-count-text',
];

/**
 * Gives the pictures a common prefix and blanks the countdowns, which would differ from run to
 * run.
 */
const shot = (page: Page, name: string) => expectScreen(page, `collection-${name}.png`, { blank: CHANGING });

test('an official release on sale: tabs, badges, the buy dialog with coupons, and its unpaid order', async ({
  page,
}) => {
  const token = await openSignedIn(page);
  // The source "collectionDetail" goes with ids from ITEM, and "collectionMarketDetail" with ids
  // from LISTING; the two must match.
  await openRoute(page, '/home/index/collection-detail', {
    id: ITEM.vermilionBird,
    source: 'collectionDetail',
  });
  // This locator is resolved at each use, so it means whichever page is on top by then and still
  // works after leaving and coming back.
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '朱雀' })).toBeVisible();
  for (const text of ['发行方：澜星艺术', '发行日期：2026-12-01 12:00:00', '限量', '可转售', '可赠送'])
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  // An array checks the number and order of the tabs as well as their names.
  await expect(detail.getByRole('tab')).toHaveText(['系列介绍', '藏品详情', '购买须知']);
  await expect(detail.getByText('￥129.00')).toBeVisible();
  await expect(detail.getByText(/剩余\s*680\s*份/)).toBeVisible();
  await shot(page, 'detail-release');
  // A tab scrolls to its section; the tab bar sticks under the toolbar, which shows the name.
  await detail.getByRole('tab', { name: '购买须知' }).click();
  await expect(detail.getByRole('tab', { name: '购买须知' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.locator('.collection-detail-toolbar-title')).toHaveText('朱雀');
  // Visible is not enough here: the section exists in the page from the start, and being in the
  // viewport proves the scroll.
  await expect(detail.getByText(/澜星艺术平台倡导理性消费/)).toBeInViewport();
  await shot(page, 'detail-notice');
  await detail.getByRole('tab', { name: '系列介绍' }).click();
  await expect(detail.getByRole('tab', { name: '系列介绍' })).toHaveAttribute('aria-selected', 'true');

  const orders = countRequests(page, '/app/order/buy');
  await detail.getByRole('button', { name: '立即抢购' }).click();
  const buying = dialog(page);
  await expect(buying.getByText('购买数量')).toBeVisible();
  await expect(buying.getByText('（限购5个）')).toBeVisible();
  await expect(buying.getByText('购买价格')).toBeVisible();
  await expect(buying.getByText('￥5.0', { exact: true })).toBeVisible();
  await expect(buying.getByText('9.0折')).toBeVisible();
  // At a quantity of one the minus button must do nothing, so zero can't be ordered.
  await buying.getByRole('button', { name: '减少' }).click();
  await expect(buying.getByTestId('buy-count')).toHaveText('1');
  await buying.getByRole('button', { name: '增加' }).click();
  // Two at 129.00 make 258.00, the price before any coupon.
  await expect(buying.getByText('￥258.00')).toBeVisible();
  const coupons = buying.getByRole('checkbox');
  await coupons.nth(1).click();
  await expect(coupons.nth(1)).toBeChecked();
  // Coupons exclude each other: choosing the first clears the second.
  await coupons.nth(0).click();
  await expect(coupons.nth(0)).toBeChecked();
  await expect(coupons.nth(1)).not.toBeChecked();
  // A second tap on a chosen coupon clears it, and the next line picks the other, so the order
  // goes out with the 10 % coupon.
  await coupons.nth(0).click();
  await coupons.nth(1).click();
  await shot(page, 'buy-dialog');

  await buying.getByRole('button', { name: '确认购买' }).dblclick();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  // The double click must lead to one order, as a second one would hold stock and ask for payment
  // again.
  expect(orders()).toBe(1);
  // Reads what the payment page was opened with, which identifies the new order in the server's
  // list.
  const { serialnumber, source } = (await topArguments(page)) as { serialnumber: string; source: number };
  expect(source).toBe(0);
  // Two at the official price less the 10 % coupon, waiting for payment.
  const unpaid = await sandboxData<{ serialnumber: string; pay_amount: number }[]>(
    page,
    '/app/order/query?page=1&pageSize=20&state=1',
    token,
  );
  // 25800 cents less 10 % is 23220. With the ￥5.0 coupon it would be 25300, so the figure also
  // tells which coupon was used.
  expect(unpaid.find((order) => order.serialnumber === serialnumber)?.pay_amount).toBe(23220);
  const preview = await sandboxReply(page, '/app/order/payPreview', {
    token,
    body: { serialNumber: serialnumber, service_right_id: [] },
  });
  // A successful preview shows that the order can go on to payment with no service right applied.
  expect(preview.ecode).toBe(0);

  await page.evaluate(() => window.__app?.nav.back());
  // Back on the detail page, the buy button has given way to the unpaid order, so the user is led
  // to pay instead of ordering again.
  await expect(detail.getByText('已购买，去支付')).toBeVisible();
  await expect(detail.getByText('剩余支付时间')).toBeVisible();
  await shot(page, 'detail-to-pay');
  await detail.getByText('已购买，去支付').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  // The same serial number as before: the button reopens the existing order rather than making a
  // new one.
  expect(await topArguments(page)).toEqual({ serialnumber, source: 0 });
});

test('the status bar of a release before its start, sold out, and of market listings', async ({ page }) => {
  const token = await openSignedIn(page);
  // Used for each of the pages opened in this test, since it finds the top page anew every time.
  const detail = top(page);
  await openRoute(page, '/home/index/collection-detail', {
    id: ITEM.blackTortoise,
    source: 'collectionDetail',
  });
  // Before the start, the bar shows a countdown and the opening time.
  await expect(detail.getByText('发售倒计时')).toBeVisible();
  await expect(detail.getByText('2027-01-15 20:00:00开售')).toBeVisible();
  await shot(page, 'detail-before-sale');
  // Goes back before the next page is opened, so the detail pages do not pile up.
  await page.evaluate(() => window.__app?.nav.back());

  await openRoute(page, '/home/index/collection-detail', {
    id: ITEM.azureDragon,
    source: 'collectionDetail',
  });
  await expect(detail.getByText(/剩余\s*0\s*份/)).toBeVisible();
  // A sold-out release offers the market in place of the buy button.
  await detail.getByRole('button', { name: '去市场看看' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // The route of the home shell does not name its tab, so the tab's own element confirms the
  // arrival at the market.
  await expect(page.locator('[data-tab="1"]')).toBeVisible();

  // A listing the user holds in an unpaid order is paid from its page.
  await openRoute(page, '/home/index/collection-detail', {
    id: LISTING.flute,
    source: 'collectionMarketDetail',
  });
  await expect(detail.getByText('已购买，去支付')).toBeVisible();
  await page.evaluate(() => window.__app?.nav.back());

  // A listing has no purchase limit: one tap orders it at once.
  const orders = countRequests(page, '/app/order/buy');
  await openRoute(page, '/home/index/collection-detail', {
    id: LISTING.dragon,
    source: 'collectionMarketDetail',
  });
  await expect(detail.getByText('￥168.00')).toBeVisible();
  // A listing is a single copy, so there is no remaining stock to show.
  await expect(detail.getByText('剩余')).toHaveCount(0);
  await shot(page, 'detail-listing');
  await detail.getByRole('button', { name: '立即抢购' }).dblclick();
  // No quantity dialog comes in between; the tap goes straight to the payment page.
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  expect(orders()).toBe(1);
  const { serialnumber } = (await topArguments(page)) as { serialnumber: string };
  const unpaid = await sandboxData<{ serialnumber: string; order_scene: number; pay_amount: number }[]>(
    page,
    '/app/order/query?page=1&pageSize=20&state=1',
    token,
  );
  // Scene 2 marks the order as a market purchase here, and 16800 cents is the 168.00 shown on the
  // page.
  expect(unpaid.find((order) => order.serialnumber === serialnumber)).toMatchObject({
    order_scene: 2,
    pay_amount: 16800,
  });
});

test('a detail page without its item shows the error state with the way back', async ({ page }) => {
  await openSignedIn(page);
  // Opened without an id or source, the page has nothing to load and must say so instead of
  // staying blank.
  await openRoute(page, '/home/index/collection-detail', {});
  await expect(top(page).getByText('数据异常')).toBeVisible();
  await shot(page, 'detail-error');
  // Several buttons may carry this name, and the last one in the page is taken.
  await top(page).getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

/** The collection tab, from the home shell's bar. */
async function collectionTab(page: Page) {
  await homeBar(page, '藏品').click();
  // Returns the tab's root so that callers search inside it and not in the other tabs of the home
  // shell.
  return page.locator('[data-tab="2"]');
}

/** The list of the kind and state shown: the other pages stay mounted, inert. */
const shownList = (page: Page) =>
  page.locator('[data-tab="2"] .collection-kind-page:not([inert]) .my-collection-page:not([inert])');

/** From the collection tab to the detail page of one copy. */
async function heldCopy(page: Page, kind: string, series: RegExp, item: RegExp, cell: string) {
  // The steps must keep this order: the kind selects the page, the series unfolds its
  // collectibles, and the collectible opens the list in which the cell, such as 17/1000, is found.
  const tab = await collectionTab(page);
  await tab.getByRole('button', { name: kind, exact: true }).click();
  await shownList(page).getByRole('button', { name: series }).click();
  await shownList(page).getByRole('button', { name: item }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/collection/my-collection-detail');
  await top(page).getByRole('button', { name: cell }).click();
  // Waits for the arrival, so the caller can act on the detail page at once.
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
}

test('the collection tab: kinds, state tabs, series and the copies of one collectible', async ({ page }) => {
  await openSignedIn(page);
  const tab = await collectionTab(page);
  await expect(tab.getByRole('tab', { name: '收藏中(3)' })).toBeVisible();
  await expect(tab.getByRole('tab', { name: '转售中(1)' })).toBeVisible();
  await expect(tab.getByRole('tab', { name: '已转售(1)' })).toBeVisible();
  const list = shownList(page);
  const beasts = list.getByRole('button', { name: /星河神兽/ });
  // The series counts collectibles, not copies: it unfolds to one item, of which the user then
  // turns out to hold two.
  await expect(beasts).toContainText('展开1项');
  await beasts.click();
  await expect(list.getByText('持有x2')).toBeVisible();
  await shot(page, 'tab');

  // Another state has its own list, and shownList follows the switch because it looks for the page
  // that is not inert.
  await tab.getByRole('tab', { name: '已转售(1)' }).click();
  await list.getByRole('button', { name: /敦煌飞天/ }).click();
  await expect(list.getByText('已转售x1')).toBeVisible();

  await tab.getByRole('button', { name: '盲盒', exact: true }).click();
  await expect(list.getByRole('button', { name: /幸运盲盒/ })).toBeVisible();
  await shot(page, 'tab-boxes');

  await tab.getByRole('button', { name: '藏品', exact: true }).click();
  // Pages of other kinds stay mounted with tabs of their own, so the match is narrowed to a
  // visible one.
  await tab.getByRole('tab', { name: '收藏中(3)' }).locator('visible=true').click();
  await list.getByRole('button', { name: /青龙/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/collection/my-collection-detail');
  const copies = top(page);
  await expect(copies.getByText('藏品列表')).toBeVisible();
  // Agrees with the 持有x2 of the tab: both copies of the collectible are listed.
  await expect(copies.getByText(/共\s*2\s*个/)).toBeVisible();
  await expect(copies.getByText('按照获得时间排序')).toBeVisible();
  await expect(copies.getByRole('button', { name: /17\/1000/ })).toContainText('￥99.00');
  await shot(page, 'copies');

  await copies.getByRole('button', { name: /17\/1000/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  const detail = top(page);
  // These four actions come with a held copy; a release on sale has a buy button instead.
  for (const action of ['转售', '赠送', '使用', '证书'])
    await expect(detail.getByRole('button', { name: action })).toBeVisible();
  await expect(detail.getByText(/钱包地址/)).toBeVisible();
  await shot(page, 'detail-held');
  await detail.getByRole('button', { name: '证书' }).click();
  // A missing certificate gives a message and leaves the page open, so the next action can be
  // taken from it.
  await expect(page.getByText('证书不存在')).toBeVisible();
  await detail.getByRole('button', { name: '使用' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/prewview-photos');
});

test('the empty and error views of the copies', async ({ page }) => {
  await openSignedIn(page);
  // The user holds no copy of this item, so the request succeeds with an empty list, which is a
  // different view from a failed one.
  await openRoute(page, '/home/collection/my-collection-detail', {
    id: ITEM.blackTortoise,
    type: 0,
    name: '玄武',
    state: 1,
  });
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'copies-empty');
  await page.evaluate(() => window.__app?.nav.back());

  // Set after the first visit, so that it is this second load that fails.
  await injectFault(page, '/app/collection-private/queryMyCollectionDetail');
  await openRoute(page, '/home/collection/my-collection-detail', { id: ITEM.azureDragon, type: 0, state: 1 });
  await expect(top(page).locator('.ui-error')).toBeVisible();
  await shot(page, 'copies-error');
  // Looked up inside the error view, to press its button and not one of the same name elsewhere on
  // the page.
  await top(page).locator('.ui-error').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('a blind box opens once, and its button is gone after', async ({ page }) => {
  await openSignedIn(page);
  const tab = await collectionTab(page);
  await tab.getByRole('button', { name: '盲盒', exact: true }).click();
  // The first tap unfolds the series and the second opens the box's list of copies, as with
  // collectibles.
  await shownList(page)
    .getByRole('button', { name: /幸运盲盒/ })
    .click();
  await shownList(page)
    .getByRole('button', { name: /星河盲盒·第一弹/ })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/home/collection/my-collection-detail');
  await expect(top(page).getByText('宝盒列表')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /1201\/5000/ })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  const detail = top(page);
  // Counting starts before the button is touched, so both clicks of the double click are seen.
  const opens = countRequests(page, '/app/box/open');
  await expect(detail.getByRole('button', { name: '开启盲盒' })).toBeVisible();
  await shot(page, 'detail-box');
  await detail.getByRole('button', { name: '开启盲盒' }).dblclick();
  // What the box holds is left open by the pattern; just the wording around it is fixed.
  await expect(page.getByText(/^恭喜您获得1个.+,稍后即将空投至您的账户$/)).toBeVisible();
  // An opened box can't be opened again, so the button goes without the page being reloaded.
  await expect(detail.getByRole('button', { name: '开启盲盒' })).toHaveCount(0);
  expect(opens()).toBe(1);
});

test('resale: fees of the price, the agreement, the password, then take-off-sale', async ({ page }) => {
  await openSignedIn(page);
  // Copy 17/1000 is one of two held; it is looked up by this number again once it is on sale.
  await heldCopy(page, '藏品', /星河神兽/, /青龙/, '17/1000');
  const tab = page.locator('[data-tab="2"]');
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  await top(page).getByRole('button', { name: '转售' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail/sale-collection');
  const sale = top(page);
  await expect(sale.getByText('转售', { exact: true })).toBeVisible();
  await expect(sale.getByText('转售以下藏品')).toBeVisible();

  const price = sale.getByPlaceholder('0');
  await price.fill('120.456');
  // The third decimal is cut off, not rounded, which would have given 120.46.
  await expect(price).toHaveValue('120.45');
  await price.fill('120');
  // A tap anywhere closes the keyboard, which finishes the price.
  await sale.getByText('转售以下藏品').click();
  // The fees are worked out when the field loses focus, so this must hold before they are read.
  await expect(price).not.toBeFocused();
  const fees = sale.getByTestId('sale-fees');
  // For 120.00 the shares are 1.20, 2.40 and 6.00, together 9.60, which leaves 110.40 for the
  // seller.
  await expect(fees).toContainText('支付通道费用(1%)1.20');
  await expect(fees).toContainText('创业者版权分红(2%)2.40');
  await expect(fees).toContainText('平台服务费(5%)6.00');
  await expect(fees).toContainText('转售所得110.40');
  // The discount line is missing, not zero, as long as no coupon is chosen.
  await expect(fees).not.toContainText('平台服务费折扣');

  // The cents-off coupon takes the whole platform fee.
  await sale.getByRole('checkbox').nth(1).click();
  // The coupon gives back the platform fee of 6.00, so the proceeds rise from 110.40 to 116.40.
  await expect(fees).toContainText('平台服务费折扣6.00');
  await expect(fees).toContainText('转售所得116.40');
  await shot(page, 'resale');

  // Selling without the agreement is refused first, before the price or the password comes up.
  await sale.getByRole('button', { name: '确认转售' }).click();
  await expect(page.getByText('请先阅读并同意《澜星用户协议及开通流转市场用户条例》')).toBeVisible();
  await sale.getByRole('checkbox', { name: '同意协议' }).click();
  // An empty price is finished first: the server refuses its fees, then the page refuses to sell.
  await price.fill('');
  // Taps away from the field to finish the empty price, which brings the first of the two
  // refusals.
  await sale.getByText('转售以下藏品').click();
  await expect(page.getByText('请输入正确的价格')).toBeVisible();
  await sale.getByRole('button', { name: '确认转售' }).click();
  // This message comes from the sell button, the one before it from the fees; both must keep the
  // password dialog away.
  await expect(page.getByText('售价必须大于0元')).toBeVisible();

  // Confirming waits for the fees of the price it sends.
  const resales = countRequests(page, '/app/collection-private/resale');
  await price.fill('150');
  // The field still has focus, so the next tap both finishes the price and asks to sell, and the
  // fees shown are those of the old price until the reply comes.
  await expect(price).toBeFocused();
  await sale.getByRole('button', { name: '确认转售' }).click();
  // At 150.00 the shares of 1.50 and 3.00 remain, while the coupon still covers the platform's
  // 7.50, so 145.50 is left.
  await expect(fees).toContainText('转售所得145.50');
  const password = dialog(page).getByPlaceholder('操作密码');
  await expect(password).toBeVisible();
  await shot(page, 'resale-password');
  await password.fill(OPERATION_PASSWORD.full);
  await dialog(page).getByRole('button', { name: '确认' }).dblclick();
  await expect(page.getByText('转售成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // The double click on the password dialog must put the copy up for sale once.
  expect(resales()).toBe(1);

  // One copy was on sale before, so the new one makes two.
  await expect(tab.getByRole('tab', { name: '转售中(2)' })).toBeVisible();
  await tab.getByRole('tab', { name: '转售中(2)' }).click();
  await shownList(page)
    .getByRole('button', { name: /星河神兽/ })
    .click();
  // Two collectibles with one copy each on sale, not one with two.
  await expect(shownList(page).getByText('转售中x1')).toHaveCount(2);
  await shownList(page).getByRole('button', { name: /青龙/ }).click();
  const copies = top(page);
  // A copy that is on sale opens a dialog with its fees instead of the detail page, and that
  // dialog is where it is taken off sale.
  await copies.getByRole('button', { name: /17\/1000/ }).click();
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  await expect(dialog(page).getByText('创作者版权分红(2.00%)')).toBeVisible();
  await expect(dialog(page).getByText('￥150.00')).toBeVisible();
  await shot(page, 'resale-fees-dialog');
  await dialog(page).getByRole('button', { name: '下架' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  // It was the only copy of this collectible on sale, so the list that stays open is now empty.
  await expect(copies.getByText('暂无数据')).toBeVisible();
});

test('gift: finding the receiver, the password, and without one the way to set it', async ({ page }) => {
  await openSignedIn(page);
  // Takes the other copy, 318/1000, so this test does not lean on the one used for the resale.
  await heldCopy(page, '藏品', /星河神兽/, /青龙/, '318/1000');
  await top(page).getByRole('button', { name: '赠送' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail/gift-collection');
  const gift = top(page);
  await expect(gift.getByText('转赠以下藏品')).toBeVisible();
  // Searching with an empty field is refused with a message.
  await gift.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请输入手机号/钱包地址', { exact: true }).last()).toBeVisible();
  const search = gift.getByPlaceholder('请输入手机号/钱包地址');
  await search.fill(MOBILE.full);
  await gift.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('不可转赠给自己！')).toBeVisible();
  // The failed search for the user's own number has left no receiver, so confirming must be
  // refused too.
  await gift.getByRole('button', { name: '确认赠送' }).click();
  await expect(page.getByText('请先搜索受赠用户')).toBeVisible();

  await search.fill(MOBILE.seller);
  await gift.getByRole('button', { name: '搜索' }).click();
  const receiver = gift.getByTestId('gift-receiver');
  // The receiver's number is shown masked, enough to recognise the person without giving the
  // number away.
  await expect(receiver).toContainText('138****0003');
  await expect(receiver).toContainText('钱包地址');
  await shot(page, 'gift');
  await gift.getByRole('button', { name: '确认赠送' }).click();
  const password = dialog(page).getByPlaceholder('操作密码');
  await password.fill(OPERATION_PASSWORD.full);
  // Set just before the password is confirmed, so the searches are behind it and it sees the
  // transfer alone.
  const gifts = countRequests(page, '/app/collection-private/transfer');
  await dialog(page).getByRole('button', { name: '确认' }).dblclick();
  await expect(page.getByText('赠送成功')).toBeVisible();
  // The detail page is gone along with the copy, so the user ends at the home shell and not one
  // page back.
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(gifts()).toBe(1);
  // Three copies were held before, and giving one away leaves two.
  await expect((await collectionTab(page)).getByRole('tab', { name: '收藏中(2)' })).toBeVisible();
});

test('gift without an operation password asks to set one', async ({ page }) => {
  await openSignedIn(page, MOBILE.new);
  // The page is opened directly with its arguments, without walking through a held copy; the test
  // ends before any transfer.
  await openRoute(page, '/home/index/collection-detail/gift-collection', {
    private_collection_id: COPY.fullDragon,
    collection_name: '青龙',
  });
  const gift = top(page);
  await gift.getByPlaceholder('请输入手机号/钱包地址').fill(MOBILE.seller);
  await gift.getByRole('button', { name: '搜索' }).click();
  await expect(gift.getByTestId('gift-receiver')).toBeVisible();
  await gift.getByRole('button', { name: '确认赠送' }).click();
  // The missing password shows up at confirmation, after the receiver has been found, and takes
  // the place of the password field.
  await expect(dialog(page).getByText('请先设置操作密码')).toBeVisible();
  await shot(page, 'gift-no-password');
  await dialog(page).getByRole('button', { name: '设置' }).click();
  // The dialog's button leads to the page where the password is set, so the user is not left at a
  // dead end.
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/action-password');
});
