/*
 * Takes a signed-in user through the market: filtering, resale listings, the cart, pet sell
 * orders, quick buying and publishing. openMarket signs in and openTradingCentre goes one page
 * further; both return the token with which a test reads or prepares the sandbox's records.
 * Purchases meet in expectOrderUndo, whose serial number lets orderOf fetch the stored order, so
 * both the screen and the record are checked. The logs from requestsTo keep growing during a test,
 * so each is started before the tap it must catch.
 */
import { expect, type Page } from '@playwright/test';
import { ITEM, LISTING, OPERATION_PASSWORD, SELL_ORDER } from '../sandbox/fixtures/seed_ids';
import {
  test,
  currentRoute,
  dialog,
  expectScreen,
  homeBar,
  injectFault,
  openRoute,
  openSignedIn,
  requestsTo,
  resetAndWatchPageErrors,
  sandboxData,
  sandboxReply,
  top,
  topArguments,
} from './support';

resetAndWatchPageErrors();

/**
 * Returns only once the search field shows, so a caller can go straight to the tabs.
 */
async function openMarket(page: Page): Promise<string> {
  const token = await openSignedIn(page);
  await homeBar(page, '服务').click();
  await expect(page.getByPlaceholder('搜索名称')).toBeVisible();
  return token;
}

/** The refresh frame's "last updated" line and the sell orders' ends tell the time of the run. */
const shot = (page: Page, name: string) =>
  expectScreen(page, `market-${name}.png`, {
    blank: ['.ui-refresh-message', '.buy-pet-item-top span:last-child'],
  });

/** A tap on the page outside the focused field, which closes the keyboard. */
const leaveField = (page: Page) => top(page).getByText('发布以下宠物').click();

/** The order the sandbox holds under this serial number. */
const orderOf = (page: Page, token: string, serialnumber: string) =>
  sandboxReply<{
    /**
     * The tests below expect scene 2 for a cart purchase and 8 for a purchase from a sell order,
     * quick buying included. State is 0 while the order is unpaid.
     */
    orderScene: number;
    state: number;
    /**
     * One entry for each line of the order. collectionId names the item and not the listing it was
     * bought from, and saleNum is the quantity.
     */
    orderDetailVoList: { collectionId: number; saleNum: number }[];
  }>(page, `/app/order/orderDetails?serialnumber=${serialnumber}`, { token });

/** The unpaid-order page was opened right after a purchase, with the new order's serial number. */
async function expectOrderUndo(page: Page): Promise<string> {
  // The page opens only after the purchase is answered, so the route is polled before the
  // arguments on top are read.
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  const args = (await topArguments(page)) as { serialnumber: string; source: number };
  // toEqual allows no further arguments. The serial number is new on each run, so only its OD
  // prefix is fixed.
  expect(args).toEqual({ serialnumber: expect.stringMatching(/^OD/), source: 0 });
  return args.serialnumber;
}

test('the market tab: kinds, search, the filter pop-up and an empty result', async ({ page }) => {
  await openMarket(page);
  for (const kind of ['宠物', '藏品', '盲盒'])
    await expect(page.getByRole('tab', { name: kind })).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  // Looked up inside its own panel, so that cells of another kind cannot be counted along.
  const pets = page.locator('[data-service-tab="pet"]');
  await expect(pets.getByText('最低单价')).toHaveCount(2);
  // Pets show a lowest price but no stock, while a collectible shows both, such as 库存数量 2 件 for
  // 青龙.
  await expect(pets.getByText(/库存数量/)).toHaveCount(0);
  await shot(page, 'tab-pet');

  await page.getByRole('tab', { name: '藏品' }).click();
  const collectibles = page.locator('[data-service-tab="collection"]');
  const dragon = collectibles.locator('.service-cell', { hasText: '青龙' });
  await expect(dragon.getByText('库存数量 2 件')).toBeVisible();
  await expect(dragon.getByText('168.00')).toBeVisible();
  await shot(page, 'tab-collection');

  const searches = requestsTo(page, '/app/market/newSearch');
  await page.getByRole('button', { name: '筛选' }).click();
  for (const heading of ['排序', '系列'])
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  await expect(page.locator('.service-pop .sort-button').first()).toHaveText('最新');
  // The pop-up's grids share one class. The first holds the sort orders, the second the series.
  const series = page.locator('.service-pop .sort-button-grid').nth(1).locator('.sort-button');
  await expect(series).toHaveText(['全部', '星河神兽', '敦煌飞天']);
  // Choosing a series also selects an item in it: 飞天·琵琶 is pressed without a tap of its own, and
  // its id goes out with the search.
  await page.getByRole('button', { name: '敦煌飞天' }).click();
  await expect(page.getByRole('button', { name: '飞天·琵琶', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: '价格' }).click();
  await shot(page, 'filter');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.service-pop')).toHaveCount(0);
  await expect(collectibles.locator('.service-cell')).toHaveCount(1);
  await expect(collectibles.locator('.service-cell')).toContainText('飞天·琵琶');
  // The last search is the one sent by 确定. Query values are strings, hence the item id is turned
  // into one below.
  const query = new URL(searches.at(-1)?.url() ?? '').searchParams;
  // Further parameters may be present; only these must match. The 价格 button becomes cheapest, and
  // the keyword is sent even though it is empty.
  expect(Object.fromEntries(query)).toMatchObject({
    collection_type: 'collection',
    keyword: '',
    collection_id: String(ITEM.pipaApsara),
    price_sort_type: 'cheapest',
    series_id: '12',
  });

  // Resetting puts the choice back to 全部 inside the pop-up. The list follows on 确定, going from one
  // cell to four.
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await expect(page.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(collectibles.locator('.service-cell')).toHaveCount(4);

  await page.getByPlaceholder('搜索名称').fill('没有这件');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(collectibles.getByText('暂无数据')).toBeVisible();
  await expect(collectibles.getByRole('button', { name: '重新加载' })).toBeVisible();
  expect(new URL(searches.at(-1)?.url() ?? '').searchParams.get('keyword')).toBe('没有这件');
  await shot(page, 'empty');
});

test('resale listings: figures, a listing held by a payment, the cart toggle and the detail page', async ({
  page,
}) => {
  await openMarket(page);
  await page.getByRole('tab', { name: '藏品' }).click();
  await page.locator('.service-cell', { hasText: '飞天·长笛' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-collection');
  const listings = top(page);
  await expect(listings.getByText('藏品信息')).toBeVisible();
  // The figures belong to this one item: 500 issued, 310 in circulation, and a price limit of
  // 597.00, three times the issue price of 199.00.
  for (const [label, value] of [
    ['总量', '500份'],
    ['流通', '310份'],
    ['发售价', '￥199.00'],
    ['限价', '￥597.00'],
  ]) {
    await expect(listings.locator('.buy-collection-figure', { hasText: label })).toContainText(value);
  }
  const flute = listings.locator('.buy-collection-item');
  await expect(flute).toHaveCount(1);
  await expect(flute.getByText('支付中')).toBeVisible();
  await expect(flute.getByText(/^nft:0x/)).toBeVisible();
  // A listing that someone is paying for stays in the list marked 支付中, but cannot be put in the
  // cart.
  await expect(flute.getByRole('button', { name: '加入购物车', exact: true })).toHaveCount(0);
  await shot(page, 'buy-collection-paying');

  await page.goBack();
  await page.locator('.service-cell', { hasText: '白虎' }).click();
  const tiger = top(page);
  await expect(tiger.locator('.buy-collection-item')).toHaveCount(2);
  // The user's own listing offers no cart toggle; the other user's does.
  const toggle = tiger.getByRole('button', { name: '加入购物车', exact: true });
  await expect(toggle).toHaveCount(1);
  await toggle.click();
  // Exact, because 购物车 is also part of the toggle's two labels, 加入购物车 and 移出购物车.
  await expect(tiger.getByRole('button', { name: '购物车', exact: true })).toContainText('1');
  await expect(tiger.getByRole('button', { name: '移出购物车', exact: true })).toBeVisible();
  await shot(page, 'buy-collection');

  await tiger.locator('.buy-collection-item').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  // The detail page is handed the id of the listing, taken from LISTING and not ITEM, along with a
  // word for where it was opened.
  expect(await topArguments(page)).toEqual({ id: LISTING.tiger, source: 'collectionMarketDetail' });
});

test('the cart: selecting, deleting and buying the selected listings', async ({ page }) => {
  const token = await openMarket(page);
  // The cart is filled through the sandbox before the listings page opens, so the button there
  // already shows 3. Two listings are of the same item, 青龙, and one is 白虎.
  for (const id of [LISTING.dragon, LISTING.dearerDragon, LISTING.tiger]) {
    await sandboxReply(page, '/app/market/cart/update', {
      token,
      body: { market_collection_id: id, num: 1 },
    });
  }
  await page.getByRole('tab', { name: '藏品' }).click();
  await page.locator('.service-cell', { hasText: '青龙' }).click();
  const cartButton = top(page).getByRole('button', { name: '购物车', exact: true });
  await expect(cartButton).toContainText('3');
  await cartButton.click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/cart');
  const cart = top(page);
  await expect(cart.locator('.cart-item')).toHaveCount(3);
  // Nothing was tapped yet: the cart opens with all its listings selected, and 492.00 is the total
  // of the three.
  await expect(cart.locator('.cart-bottom-count')).toHaveText('共选中3件');
  await expect(cart.locator('.cart-bottom-total')).toContainText('492.00');
  await shot(page, 'cart');

  // With everything selected, 全选 clears the selection. Later, with nothing selected, the same
  // button selects what is left.
  await cart.getByRole('button', { name: '全选' }).click();
  await expect(cart.locator('.cart-bottom-count')).toHaveText('共选中0件');
  await cart.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByText('您还没有选择宝贝哦！')).toBeVisible();

  // Editing swaps the purchase for 删除, which likewise asks for a selection first.
  await cart.getByRole('button', { name: '编辑' }).click();
  await expect(cart.getByRole('button', { name: '完成' })).toBeVisible();
  await cart.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('您还没有选择宝贝哦！')).toBeVisible();
  // Only the second listing is ticked, so the question must name 1 and two listings must remain.
  await cart.locator('.cart-item').nth(1).getByRole('checkbox').click();
  await cart.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认将这1个宝贝删除吗？')).toBeVisible();
  await shot(page, 'cart-delete');
  // Looked for inside the dialog, since the cart's own 删除 button is still on the page behind it.
  await dialog(page).getByRole('button', { name: '删除' }).click();
  await expect(cart.locator('.cart-item')).toHaveCount(2);
  await cart.getByRole('button', { name: '完成' }).click();

  await cart.getByRole('button', { name: '全选' }).click();
  await expect(cart.locator('.cart-bottom-count')).toHaveText('共选中2件');
  await cart.getByRole('button', { name: '立即购买' }).click();
  const serial = await expectOrderUndo(page);
  const order = await orderOf(page, token, serial);
  expect(order.ecode).toBe(0);
  expect(order.data).toMatchObject({ orderScene: 2, state: 0 });
  // The lines are sorted because their order is not fixed. One 青龙 and one 白虎 are left, so the
  // listing deleted above was one of the two 青龙. The default sort compares ids as text, and the
  // expected ids must be in that order.
  expect(order.data.orderDetailVoList.map((line) => line.collectionId).sort()).toEqual([
    ITEM.azureDragon,
    ITEM.whiteTiger,
  ]);

  // Going back leads to a cart without the bought listings, though the order is still unpaid.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/cart');
  await expect(top(page).locator('.cart-item')).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  // The cart changed: the listings reload, and the emptied cart shows no button.
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-collection');
  await expect(top(page).getByRole('button', { name: '购物车', exact: true })).toHaveCount(0);
  // The unpaid order holds its listing, which now shows 支付中 to the buyer too.
  await expect(top(page).locator('.buy-collection-item').first().getByText('支付中')).toBeVisible();
});

/**
 * Passes on the token from openMarket, so a test needs just this one call to get here.
 */
async function openTradingCentre(page: Page): Promise<string> {
  const token = await openMarket(page);
  await page.locator('[data-service-tab="pet"] .service-cell', { hasText: '火灵狐' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet');
  await expect(top(page).getByText('交易中心')).toBeVisible();
  return token;
}

test('the trading centre: orders in every state, sorts, the count filter and buying from an order', async ({
  page,
}) => {
  const token = await openTradingCentre(page);
  const centre = top(page);
  // A locator is looked up anew at each use, so rows.first() means whichever order leads after the
  // latest sort or filter.
  const rows = centre.locator('.buy-pet-item');
  for (const label of ['立即购买', '锁定中', '我的发布', '已成交', '已过期', '已经取消'])
    await expect(rows.getByRole('button', { name: label, exact: true }).first()).toBeVisible();
  await expect(centre.getByRole('button', { name: '发布 ( 1/5 )' })).toBeEnabled();
  await shot(page, 'buy-pet');

  // Started after the page's own first load, so the first entry is the request made by the sort.
  const pages = requestsTo(page, '/app/auction/pageAuction');
  await centre.getByRole('button', { name: '价格' }).click();
  await expect.poll(() => pages.length).toBe(1);
  expect(new URL(pages[0].url()).searchParams.get('priceSort')).toBe('1');
  await expect(rows.first()).toContainText('52.00');

  await centre.getByRole('button', { name: '数量' }).click();
  const pop = page.locator('.ui-popover');
  await expect(pop.getByRole('button', { name: '全部在售' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'buy-pet-count');
  await pop.getByRole('button', { name: '大于10', exact: true }).click();
  // One tap applies the choice and closes the pop-up, unlike the market filter with its 确定 button.
  await expect(pop).toHaveCount(0);
  await expect(centre.getByText('暂无数据')).toBeVisible();
  // 大于10 is sent as the bare number 10. No order is that large, which brings up the empty view.
  expect(new URL(pages.at(-1)?.url() ?? '').searchParams.get('auctionNum')).toBe('10');
  await shot(page, 'buy-pet-empty');
  // The filter is lifted again, or there would be no order left to buy from.
  await centre.getByRole('button', { name: '数量' }).click();
  await page.locator('.ui-popover').getByRole('button', { name: '全部在售' }).click();
  await expect(rows.first()).toBeVisible();

  await rows.first().getByRole('button', { name: '立即购买' }).click();
  const sheet = page.locator('.ui-bottom-sheet');
  await expect(sheet.getByText('购买数量')).toBeVisible();
  await expect(sheet.getByText('（在售总数：8）')).toBeVisible();
  // The quantity starts at 1, so one tap makes it 2, and 2 × 52.00 gives the 104.00 in the
  // confirmation. The order has 8 on sale.
  await sheet.getByRole('button', { name: '增加' }).click();
  await shot(page, 'buy-pet-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('确定以￥104.00，购买2只离火-emo吗？');
  await shot(page, 'buy-pet-confirm');
  const buys = requestsTo(page, '/app/order/buy');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  const serial = await expectOrderUndo(page);
  // The whole list is compared, so a second purchase request would fail the test as surely as a
  // wrong body.
  expect(buys.map((request) => request.postDataJSON())).toEqual([
    { order_scene: 8, auctionCount: 2, auctionId: SELL_ORDER.fox },
  ]);
  const order = await orderOf(page, token, serial);
  expect(order.data).toMatchObject({ orderScene: 8, orderDetailVoList: [{ saleNum: 2 }] });

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet');
  await expect(page.locator('.ui-bottom-sheet')).toHaveCount(0);
  // The same order now reads 锁定中 because the unpaid purchase holds it, and the sheet did not come
  // back with the page.
  await expect(rows.first().getByRole('button', { name: '锁定中' })).toBeVisible();
});

test('quick buy: one match per tap, its own quantity in the confirmation, then the unpaid order', async ({
  page,
}) => {
  const token = await openTradingCentre(page);
  await top(page).getByRole('button', { name: '便捷购买' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet/quick-buy');
  const form = top(page);
  await expect(form.getByText('快捷支付')).toBeVisible();
  await expect(form.getByText('快捷购买将为您匹配满足购买数量的单价最低的一笔订单。')).toBeVisible();
  // Two taps take the quantity from 1 to 3, which at 52.00 each makes the 156.00 asked for below.
  await form.getByRole('button', { name: '增加' }).click();
  await form.getByRole('button', { name: '增加' }).click();
  await shot(page, 'quick-buy');

  const matches = requestsTo(page, '/app/auction/quickBuy');
  const unlocks = requestsTo(page, '/app/auction/unlock');
  // The double click must lead to a single match. The dialog is awaited before counting, so the
  // request has been answered by then.
  await form.getByRole('button', { name: '确认' }).dblclick();
  await expect(dialog(page)).toContainText('您将要花费￥156.00，购买3只离火-emo，单价￥52.00, 确定购买吗？');
  expect(matches).toHaveLength(1);
  await shot(page, 'quick-buy-confirm');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // Finding a match holds that order for the user, so declining has to send a request that gives
  // it up.
  await expect.poll(() => unlocks.length).toBe(1);

  await form.getByRole('button', { name: '确认' }).click();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  const serial = await expectOrderUndo(page);
  const order = await orderOf(page, token, serial);
  expect(order.data).toMatchObject({ orderScene: 8, orderDetailVoList: [{ saleNum: 3 }] });
  // One match from the double click and one from the tap after it; the confirmation itself asks
  // for none.
  expect(matches).toHaveLength(2);
});

test('publishing a sell order within the bounds, then cancelling it among my orders', async ({ page }) => {
  const token = await openTradingCentre(page);
  const { petList } = await sandboxData<{ petList: { elementType: number; num: number }[] }>(
    page,
    '/app/auction/getUserPrivateCollection',
    token,
  );
  // The quantity held is read from the sandbox and not written down here, so the seed can change
  // it. If no pet had type 1, the text looked for below would end in undefined and fail.
  const held = petList.find((pet) => pet.elementType === 1)?.num;
  await top(page).getByRole('button', { name: '发布 ( 1/5 )' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet/publish');
  const form = top(page);
  await expect(form.getByText('发布订单')).toBeVisible();
  await expect(form.getByText(`拥有数量：${held}`)).toBeVisible();
  await expect(form.locator('.publish-bounds')).toHaveText('￥10.00 ~ ￥500.00');

  // The held weekly card is offered once; then an empty price is refused.
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('空投权益周卡，激活后全平台宠物交易手续费降至25%')).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // The second tap gets past the card, which is not offered again, and reaches the check of the
  // price.
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请设置单价')).toBeVisible();

  const price = form.getByPlaceholder('0.00');
  // 600 is over the limit of 500.00. The field corrects it on losing the focus, not while typing,
  // and writes the limit with one decimal.
  await price.fill('600');
  await leaveField(page);
  await expect(page.getByText('本周期流转限价最大¥500.0')).toBeVisible();
  await expect(price).toHaveValue('500.0');
  await price.click();
  // Focusing the field empties it, so the next price is typed from nothing and not appended to
  // 500.0.
  await expect(price).toHaveValue('');
  await price.fill('5');
  await leaveField(page);
  await expect(page.getByText('本周期流转限价最小¥10.0')).toBeVisible();
  await expect(price).toHaveValue('10.0');

  await price.click();
  // Typed key by key, because the field turns away the third decimal as it comes: 52.555 stays
  // 52.55 and is not rounded up.
  await price.pressSequentially('52.555');
  await expect(price).toHaveValue('52.55');
  await leaveField(page);
  await form.getByRole('button', { name: '增加' }).click();
  const fees = form.locator('.publish-fees');
  // Two at 52.55 make 105.10. Five percent of that is 5.255, shown as 5.25, and 105.10 less 5.25
  // leaves 99.85.
  await expect(fees).toContainText('总价格￥105.10');
  await expect(fees).toContainText('交易手续费(5.00%)￥5.25');
  await expect(fees).toContainText('预估收益￥99.85');
  await shot(page, 'publish');

  await form.getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toContainText('确定以￥105.10，发布2只离火-emo吗？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入操作密码').first()).toBeVisible();
  await dialog(page).getByPlaceholder('请输入操作密码').fill(OPERATION_PASSWORD.full);
  await shot(page, 'publish-password');
  const creates = requestsTo(page, '/app/auction/createAuction');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  // The price goes out in hundredths and for a single pet: 52.55 becomes 5255, while the total of
  // 105.10 is not sent.
  expect(creates.map((request) => request.postDataJSON())).toEqual([
    {
      activeDay: 1,
      auctionType: 1,
      collectionId: ITEM.firePet,
      price: 5255,
      quantity: 2,
      password: OPERATION_PASSWORD.full,
    },
  ]);
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet');
  await expect(top(page).getByRole('button', { name: '发布 ( 2/5 )' })).toBeVisible();

  await top(page).getByRole('button', { name: '我的发布' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet/my-publish');
  const mine = top(page).locator('.buy-pet-item');
  // Three orders are listed although the button read 2/5, so the button and this list do not count
  // the same orders.
  await expect(mine).toHaveCount(3);
  await expect(mine.getByRole('button', { name: '立即取消' })).toHaveCount(3);
  await shot(page, 'my-publish');
  await mine.first().getByRole('button', { name: '立即取消' }).click();
  await expect(page.getByText('确定取消该订单吗？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(mine).toHaveCount(2);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet');
  // The count is back from 2/5 to 1/5, so the trading centre takes in the cancellation on return.
  await expect(top(page).getByRole('button', { name: '发布 ( 1/5 )' })).toBeVisible();
});

test('the empty and error views of the listings, the cart, my orders and publishing', async ({ page }) => {
  await openMarket(page);

  await openRoute(page, '/home/service/buy-collection', { id: ITEM.blackTortoise });
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  await shot(page, 'buy-collection-empty');
  await page.goBack();

  // The fault is set before the page opens, since the page asks for the cart while loading. The
  // reload then succeeds and shows an empty cart.
  await injectFault(page, '/app/market/cart/query');
  await openRoute(page, '/home/service/cart');
  await expect(top(page).getByText('数据异常')).toBeVisible();
  await shot(page, 'cart-error');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('.cart-bottom-count')).toHaveText('共选中0件');
  await page.goBack();

  await injectFault(page, '/app/auction/myAuctionList');
  await openRoute(page, '/home/service/buy-pet/my-publish');
  // A failed load of my orders shows the same 暂无数据 as an empty list, where the cart shows 数据异常.
  // The reload brings the two seeded orders.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'my-publish-empty');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).locator('.buy-pet-item')).toHaveCount(2);
  await page.goBack();

  await injectFault(page, '/app/auction/getUserPrivateCollection');
  await openRoute(page, '/home/service/buy-pet/publish', { id: ITEM.firePet, type: 1 });
  await expect(top(page).getByText('服务器内部错误')).toBeVisible();
  await shot(page, 'publish-error');
  // Two buttons are named 返回, and the last one is used. It leads to the home page because this
  // route was opened straight over it.
  await top(page).getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // No pet held has type 9, so there is nothing to publish, and the form is left out along with
  // its 确认 button.
  await openRoute(page, '/home/service/buy-pet/publish', { id: ITEM.firePet, type: 9 });
  await expect(top(page).getByText('暂无可以发布的宠物')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '确认' })).toHaveCount(0);
  await shot(page, 'publish-none');
});
