/*
 * Drives money actions through the app's own screens against the sandbox server and checks that
 * each one takes effect exactly once when its request or reply goes wrong. An action is a
 * MoneyAction record: open brings the page to the starting point, measure reads a number from the
 * server, act sends the request, and done checks what the screen shows afterwards. The loops at
 * the end run these steps in that order with a fault set just before act, then compare a second
 * reading with the first plus delta. One loop loses the reply or drops the request for every entry
 * in ACTIONS; the other holds the reply back for the entries in HELD while the back key is
 * pressed. In the dropped-request test act runs twice on the same page, so it must be repeatable
 * without open.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  COPY,
  EGG,
  ITEM,
  MOBILE,
  OFFER,
  OPERATION_PASSWORD,
  WEEKLY_CARD,
} from '../sandbox/fixtures/seed_ids';
import {
  DROPPED,
  currentRoute,
  dialog,
  holdReplies,
  homeBar,
  injectFault,
  openHomeAs,
  openRoute,
  panel,
  recordToasts,
  resetAndWatchPageErrors,
  sandboxData,
  sandboxReply,
  tab,
  test,
  toast,
  toastsShown,
  top,
  topArguments,
} from './support';

/** A money action driven as a user does, with the server state it changes and the success it ends in. */
interface MoneyAction {
  /**
   * Goes into the test titles, which Playwright requires to be unique within a file.
   */
  name: string;
  /** The API path of the action's request. */
  path: string;
  /** The API path its look-up asks; its reply says the look-up has answered. */
  lookUp: string;
  /** Brings the page to where the action starts. */
  open(page: Page, token: string): Promise<void>;
  /** Starts the action, through its dialogs. */
  act(page: Page, token: string): Promise<void>;
  /** The server state that the action changes, as a number. */
  measure(page: Page, token: string): Promise<number>;
  /** How one action changes it. */
  delta: number;
  /** The screen shows the success. */
  done(page: Page, token: string): Promise<void>;
}

const pointsOf = async (page: Page, token: string) =>
  (await sandboxData<{ userIntegral: number }>(page, '/user/points/mall/integral', token)).userIntegral;

/**
 * Rows from one press of a draw button share a batchNum, so ten draws give ten rows with the same
 * value.
 */
type HistoryRow = { prizeName: string; batchNum: string };
/**
 * Takes rows[0] as the latest draw, so it relies on the history coming newest first, and keeps the
 * rows of that batch. A page of 20 has room for a whole batch of ten. An empty history gives an
 * empty list.
 */
const newestDraw = async (page: Page, token: string): Promise<HistoryRow[]> => {
  const rows = await sandboxData<HistoryRow[]>(
    page,
    '/activity/big-wheel/raffle-history?page=1&pageSize=20',
    token,
  );
  return rows.filter((row) => row.batchNum === rows[0]?.batchNum);
};

/**
 * The rows argument serves twice: as the rise in the server's draw count and as the number of
 * history rows the newest batch must hold, 1 for a single draw and 10 for ten.
 */
const wheelDraw = (name: string, button: '抽一次' | '十连抽', rows: number): MoneyAction => ({
  name,
  path: '/activity/big-wheel/raffle',
  lookUp: '/activity/big-wheel/prize-info',
  open: async (page) => {
    await openRoute(page, '/home/index/gold/big-wheel');
    await expect(top(page).getByRole('button', { name: button, exact: true })).toBeEnabled();
    // A digit in the amount shows that the points have arrived, so the draw does not start on a
    // page that is still filling.
    await expect(top(page).locator('.big-wheel-amount')).toHaveText(/\d/);
  },
  act: (page) => top(page).getByRole('button', { name: button, exact: true }).click(),
  // Prizes may pay points back: the count of draws says how many were made.
  measure: async (page, token) =>
    (await sandboxData<{ userRaffleCount: number }>(page, '/activity/big-wheel/prize-info', token))
      .userRaffleCount,
  delta: rows,
  // The screen must agree with the server: the newest batch has the expected size, and the result
  // line names the prize of that batch's first row. A result line left from an earlier batch would
  // fail here if the prizes differ.
  done: async (page, token) => {
    await expect(page.locator('.big-wheel-result-line')).toBeVisible();
    const drawn = await newestDraw(page, token);
    expect(drawn).toHaveLength(rows);
    await expect(page.locator('.big-wheel-result-line')).toContainText(`恭喜您抽中${drawn[0].prizeName}`);
  },
});

const balanceOf = async (page: Page, token: string) =>
  (await sandboxData<{ balance: number }>(page, '/app/balance', token)).balance;

/** Opens a recharge or withdrawal, and confirms it with the code the sandbox sent for it. */
async function confirmWalletCode(page: Page, path: string, button: string): Promise<void> {
  // The wait is set up before the click, since a quick reply could otherwise pass unseen. Matching
  // the end of the address tells /app/balance/recharge from /app/balance/rechargeVerify, which
  // starts the same way.
  const opened = page.waitForResponse((response) => response.url().endsWith(path));
  await top(page).getByRole('button', { name: button }).click();
  const { serialnumber } = ((await (await opened).json()) as { data: { serialnumber: string } }).data;
  // The serial number from the opening reply picks out the code that belongs to this very request.
  const { code } = await sandboxData<{ code: string }>(page, `/__sandbox/sms?serial=${serialnumber}`);
  await dialog(page).getByPlaceholder('请输入短信验证码').fill(code);
  await dialog(page).getByRole('button', { name: '确认' }).click();
}

/**
 * The typed text is in yuan while cents is the signed change of the balance: '1.15' goes with 115
 * for a recharge, and '100' with -10000 for a withdrawal. The fault path is the Verify request
 * that carries the code, not the earlier one that opens the recharge or withdrawal.
 */
const walletConfirmation = (
  name: string,
  kind: 'recharge' | 'withdraw',
  typed: string,
  cents: number,
  tip: string,
): MoneyAction => ({
  name,
  path: `/app/balance/${kind}Verify`,
  lookUp: '/app/balance',
  open: async (page) => {
    await openRoute(page, `/home/wallet/${kind}`);
    const placeholder = kind === 'recharge' ? '充值金额需大于100元' : /^最多提现/;
    await top(page).getByPlaceholder(placeholder).fill(typed);
  },
  act: (page) =>
    confirmWalletCode(page, `/app/balance/${kind}`, kind === 'recharge' ? '立即支付' : '立即提现'),
  measure: balanceOf,
  delta: cents,
  // Closes the tip as well as checking it, so that whatever follows starts without this dialog in
  // the way.
  done: async (page) => {
    await expect(dialog(page).getByText(tip)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确认' }).click();
  },
});

type OrderRow = { serialnumber: string };
/**
 * Reads a single page of 100 orders, so a count taken from it is right only while there are no
 * more than that unpaid.
 */
const unpaidOrders = async (page: Page, token: string) =>
  (await sandboxReply<OrderRow[]>(page, '/app/order/query?page=1&pageSize=100&state=1', { token })).data;

/** A purchase ends on the unpaid-order page of the newest unpaid order. */
const purchase = (name: string, open: MoneyAction['open'], act: MoneyAction['act']): MoneyAction => ({
  name,
  path: '/app/order/buy',
  lookUp: '/app/order/query',
  open,
  act,
  measure: async (page, token) => (await unpaidOrders(page, token)).length,
  delta: 1,
  // The page arguments are compared whole, so the app must have opened the order the server lists
  // first and passed source 0. Being on the right route with another order's serial number would
  // fail.
  done: async (page, token) => {
    await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
    const [newest] = await unpaidOrders(page, token);
    expect(await topArguments(page)).toEqual({ serialnumber: newest.serialnumber, source: 0 });
    await expect(top(page).getByRole('button', { name: '立即支付' })).toBeVisible();
  },
});

/**
 * Gives undefined when no order is unpaid, and orderVerification then fails as it takes the serial
 * number, before it touches the page.
 */
const unpaidOrder = async (page: Page, token: string) => (await unpaidOrders(page, token))[0];

/** The seeded unpaid order's amount. */
const ORDER_AMOUNT = 23800;

const orderVerification: MoneyAction = {
  name: "an order's verification",
  path: '/app/order/verify',
  lookUp: '/app/order/orderDetails',
  open: async (page, token) => {
    const { serialnumber } = await unpaidOrder(page, token);
    // From the order centre, where a page closed by the back key would land.
    await openRoute(page, '/home/order');
    // The order centre has to be in place before the next page opens over it, or the page beneath
    // would be left to timing.
    await expect.poll(() => currentRoute(page)).toBe('/home/order');
    await openRoute(page, '/home/order/order-undo', { serialnumber, source: 1 });
    await expect(top(page).getByText('剩余支付时间')).toBeVisible();
    // Ticked here and not in act, because act runs a second time after a dropped request and
    // another click would clear the box again.
    await top(page).getByRole('checkbox').last().click();
  },
  act: async (page) => {
    await top(page).getByRole('button', { name: '立即支付' }).click();
    await dialog(page).getByRole('button', { name: '继续购买' }).click();
    // Found by its name because the purchase confirmation before it is a dialog too.
    const codeDialog = page.getByRole('dialog', { name: '输入验证码' });
    await expect(codeDialog).toBeVisible();
    // No serial number is given here, unlike in confirmWalletCode, so the code is read after its
    // dialog has appeared.
    const { code } = await sandboxData<{ code: string }>(page, '/__sandbox/sms');
    await codeDialog.getByPlaceholder('验证码').fill(code);
    await codeDialog.getByRole('button', { name: '确认' }).click();
  },
  measure: balanceOf,
  delta: -ORDER_AMOUNT,
  // The comparison is exact, so landing on /home/order, the page beneath this one, does not count
  // as success.
  done: async (page) => {
    await expect.poll(() => currentRoute(page)).toBe('/home');
  },
};

const eggFeeding: MoneyAction = {
  name: 'feeding an egg',
  path: '/app/egg/feed',
  lookUp: '/app/egg/state',
  open: async (page) => {
    // Has to be set before the page opens, so that the egg page finds its advice already read.
    await page.evaluate(() => localStorage.setItem('eggTips', 'true'));
    await openRoute(page, '/egg');
    await expect(top(page).getByRole('button', { name: '喂养' })).toBeVisible();
  },
  act: (page) => top(page).getByRole('button', { name: '喂养' }).click(),
  // Feeding is measured by the fragments it pays out, ten for one feeding, so a feeding carried
  // out twice would show as 20.
  measure: async (page, token) =>
    (await sandboxData<{ fragment_count: number }>(page, '/app/egg/state?elementType=2', token))
      .fragment_count,
  delta: 10,
  // More than one element may carry this text at a time, and Playwright refuses a locator with
  // several matches; first() settles on one.
  done: async (page) => {
    await expect(page.getByText('投喂成功').first()).toBeVisible();
  },
};

/**
 * Gifting is judged by owner and listing by private_collection_state, both read from the same
 * copy.
 */
type CopyDetail = { owner: boolean; private_collection_state: number };
const fullDragon = (page: Page, token: string) =>
  sandboxData<CopyDetail>(
    page,
    `/app/collection-private/detail?private_collection_id=${COPY.fullDragon}`,
    token,
  );

/** Ticks a box unless a try before ticked it. */
async function ticked(box: Locator): Promise<void> {
  // A second act on the same page finds the box still ticked, and an unconditional click would
  // clear it and leave the retry without consent.
  if (!(await box.isChecked())) await box.click();
}

/** The password dialog of an operation, answered. */
async function withPassword(page: Page): Promise<void> {
  await dialog(page).getByPlaceholder('操作密码').fill(OPERATION_PASSWORD.full);
  await dialog(page).getByRole('button', { name: '确认' }).click();
}

const gifting: MoneyAction = {
  name: 'gifting',
  path: '/app/collection-private/transfer',
  lookUp: '/app/collection-private/detail',
  open: async (page) => {
    await openRoute(page, '/home/index/collection-detail/gift-collection', {
      private_collection_id: COPY.fullDragon,
      collection_name: '青龙',
    });
    await top(page).getByPlaceholder('请输入手机号/钱包地址').fill(MOBILE.seller);
    await top(page).getByRole('button', { name: '搜索' }).click();
    // The search has to have found the receiver before the gift can be confirmed, so open ends
    // only when the receiver is shown.
    await expect(top(page).getByTestId('gift-receiver')).toBeVisible();
  },
  act: async (page) => {
    await top(page).getByRole('button', { name: '确认赠送' }).click();
    await withPassword(page);
  },
  // Turns ownership into a number: 1 before the gift and 0 after it, which is the delta of -1.
  measure: async (page, token) => ((await fullDragon(page, token)).owner ? 1 : 0),
  delta: -1,
  done: async (page) => {
    await expect.poll(() => currentRoute(page)).toBe('/home');
  },
};

const listingForResale: MoneyAction = {
  name: 'listing for resale',
  path: '/app/collection-private/resale',
  lookUp: '/app/collection-private/detail',
  open: async (page, token) => {
    // The page gets the copy's whole detail as its arguments, freshly read from the server, where
    // the gift page gets just an id and a name.
    await openRoute(page, '/home/index/collection-detail/sale-collection', await fullDragon(page, token));
    await top(page).getByPlaceholder('0').fill('150');
    await top(page).getByText('转售以下藏品').click();
    // A price of 150 less 8% in fees, 12.00, leaves 138.00. Seeing this sum shows that the page
    // has taken in the typed price before act confirms it.
    await expect(top(page).getByTestId('sale-fees')).toContainText('转售所得138.00');
  },
  act: async (page) => {
    await ticked(top(page).getByRole('checkbox', { name: '同意协议' }));
    await top(page).getByRole('button', { name: '确认转售' }).click();
    await withPassword(page);
  },
  // State 2 counts as listed, and any other state as 0, so a successful listing moves the number
  // from 0 to 1.
  measure: async (page, token) => ((await fullDragon(page, token)).private_collection_state === 2 ? 1 : 0),
  delta: 1,
  done: async (page) => {
    await expect.poll(() => currentRoute(page)).toBe('/home');
  },
};

/** One pet sold into the seeded offer at 48.00, less 1% + 2% + 5% in fees. */
const sellingIntoAnOffer: MoneyAction = {
  name: 'selling into an offer',
  path: '/app/qiu/sale',
  lookUp: '/app/collection-private/queryMyCollectionDetail',
  open: async (page) => {
    await openRoute(page, '/home/index/buy-square');
    await top(page).locator('.buy-square-item', { hasText: '云端藏家' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home/index/buy-square/want-sale');
    await top(page).getByRole('button', { name: '增加' }).click();
    // The fees on 48.00 come to 8%, or 3.84, which leaves 44.16. The same amount in cents, 4416,
    // is what the balance must gain, so a changed price or fee has to be changed in both places.
    await expect(top(page).locator('.want-sale-fee', { hasText: '转售所得' })).toContainText('44.16');
  },
  act: async (page) => {
    await ticked(top(page).getByRole('checkbox'));
    await top(page).getByRole('button', { name: '确认转售' }).click();
    await withPassword(page);
  },
  measure: balanceOf,
  delta: 4416,
  // An exact match, because the page the sale starts from has a longer route that begins with this
  // one.
  done: async (page) => {
    await expect.poll(() => currentRoute(page)).toBe('/home/index/buy-square');
  },
};

/**
 * The publish button shows this same count out of 5, which lets publishingASellOrder compare the
 * button with the server.
 */
const openSellOrders = async (page: Page, token: string) =>
  (await sandboxData<{ count: number }>(page, '/app/auction/getUserAuctionCount', token)).count;

/** The trading centre of the fire pet. */
async function openTradingCentre(page: Page): Promise<void> {
  await homeBar(page, '服务').click();
  await page.locator('[data-service-tab="pet"] .service-cell', { hasText: '火灵狐' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet');
}

const publishingASellOrder: MoneyAction = {
  name: 'publishing a sell order',
  path: '/app/auction/createAuction',
  lookUp: '/app/auction/myAuctionList',
  open: async (page) => {
    await openTradingCentre(page);
    // Accepts whatever single-digit count the button shows, so the step does not depend on how
    // many orders are already open.
    await top(page)
      .getByRole('button', { name: /^发布 \( \d\/5 \)$/ })
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet/publish');
    // The held weekly card is offered on the first confirmation only.
    await top(page).getByRole('button', { name: '确认' }).click();
    // Declining the card here uses up that first confirmation inside open. In act the next press
    // then leads straight to the order's own dialog, on the first try and on the retry alike.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await top(page).getByPlaceholder('0.00').fill('52.5');
    await top(page).getByText('发布以下宠物').click();
    await expect(top(page).locator('.publish-fees')).toContainText('总价格￥52.50');
  },
  act: async (page) => {
    await top(page).getByRole('button', { name: '确认' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Filling waits for the password field, so the last press of 确认 falls after the password step
    // has come up, although the dialog before it has a button of the same name.
    await dialog(page).getByPlaceholder('请输入操作密码').fill(OPERATION_PASSWORD.full);
    await dialog(page).getByRole('button', { name: '确认' }).click();
  },
  measure: openSellOrders,
  delta: 1,
  done: async (page, token) => {
    await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-pet');
    // The count comes from the server after the page has returned to the trading centre, so the
    // button must have been brought up to date and not still show the old number.
    await expect(
      top(page).getByRole('button', { name: `发布 ( ${await openSellOrders(page, token)}/5 )` }),
    ).toBeVisible();
  },
};

type OwnSellOrder = { state: number };
const ownSellOrders = (page: Page, token: string) =>
  sandboxData<OwnSellOrder[]>(page, '/app/auction/myAuctionList?page=1&pageSize=20', token);

const cancellingASellOrder: MoneyAction = {
  name: 'cancelling a sell order',
  path: '/app/auction/cancel',
  lookUp: '/app/auction/myAuctionList',
  open: async (page, token) => {
    await openRoute(page, '/home/service/buy-pet/my-publish');
    // Waits for a row for every order on the server, because act takes a position in the server's
    // list and uses it on the screen.
    await expect(top(page).locator('.buy-pet-item')).toHaveCount((await ownSellOrders(page, token)).length);
  },
  act: async (page, token) => {
    // Read anew at each try, since the position has to match the state of the orders at that
    // moment.
    const orders = await ownSellOrders(page, token);
    // The first order still open; the others would be refused.
    const open = orders.findIndex((order) => order.state === 1 || order.state === 2);
    // Works only while the screen keeps the server's order. There must also be an open order: with
    // none, findIndex gives -1, which nth takes as the last row.
    await top(page).locator('.buy-pet-item').nth(open).getByRole('button', { name: '立即取消' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
  },
  measure: openSellOrders,
  delta: -1,
  // The server's list is expected to keep the cancelled order while the screen drops its row,
  // hence one less than the server reports. With three orders listed, two rows must remain.
  done: async (page, token) => {
    await expect(top(page).locator('.buy-pet-item')).toHaveCount(
      (await ownSellOrders(page, token)).length - 1,
    );
  },
};

/**
 * Counts the rows of one page of 20 for element type 1; the buy-offer actions use it both as their
 * measure and, when cancelling, as the number of rows the screen must show.
 */
const ownFireOffers = async (page: Page, token: string) =>
  (await sandboxData<unknown[]>(page, '/app/qiu/pageBySelf?page=1&pageSize=20&elementType=1', token)).length;

/** The offer page of the first pet, for one of it. */
async function openOfferPage(page: Page): Promise<void> {
  await openRoute(page, '/home/index/buy-square');
  await top(page).getByRole('button', { name: '我要求购' }).click();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/buy-square/want-buy');
  await top(page).getByRole('button', { name: '增加' }).click();
  // The quantity must have reached one before either buy-offer action goes on to send it.
  await expect(top(page).getByText('共选择 1 件')).toBeVisible();
}

const postingABuyOffer: MoneyAction = {
  name: 'posting a buy offer',
  path: '/app/qiu/gen',
  lookUp: '/app/qiu/pageBySelf',
  open: openOfferPage,
  act: (page) => top(page).getByRole('button', { name: '确认求购' }).click(),
  measure: ownFireOffers,
  delta: 1,
  done: async (page) => {
    await expect.poll(() => currentRoute(page)).toBe('/home/index/buy-square');
  },
};

/**
 * With the prepay switch on, the same button as in postingABuyOffer creates an order instead of an
 * offer. The measure is therefore the count of unpaid orders, and the action ends at the code
 * dialog, with the order made but not yet paid.
 */
const prepaidOfferOrder: MoneyAction = {
  name: "a prepaid offer's order",
  path: '/app/order/buy',
  lookUp: '/app/order/query',
  open: async (page) => {
    await openOfferPage(page);
    // Switched in open because a second press during a retry would turn prepayment off and send
    // the plain offer instead.
    await top(page).getByRole('switch').click();
    await expect(top(page).getByText('余额支付')).toBeVisible();
  },
  act: async (page) => {
    await top(page).getByRole('button', { name: '确认求购' }).click();
    await dialog(page).getByRole('button', { name: '继续购买' }).click();
  },
  measure: async (page, token) => (await unpaidOrders(page, token)).length,
  delta: 1,
  done: async (page) => {
    await expect(page.getByRole('dialog', { name: '请输入短信验证码' })).toBeVisible();
  },
};

const cancellingABuyOffer: MoneyAction = {
  name: 'cancelling a buy offer',
  path: `/app/qiu/cancel/${OFFER.fullFox}`,
  lookUp: '/app/qiu/pageBySelf',
  open: async (page, token) => {
    await openRoute(page, '/home/index/buy-square');
    await tab(page, '我的求购').click();
    await expect(panel(page).locator('.buy-square-item')).toHaveCount(await ownFireOffers(page, token));
  },
  act: async (page) => {
    // No row is picked out, and Playwright refuses a click that matches several elements, so the
    // account must have exactly one offer that can be cancelled.
    await panel(page).locator('.buy-square-item').getByRole('button', { name: '取消求购' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
  },
  measure: ownFireOffers,
  delta: -1,
  // Here the screen and the server must show the same number, unlike for sell orders, where the
  // cancelled one stays in the server's list.
  done: async (page, token) => {
    await expect(panel(page).locator('.buy-square-item')).toHaveCount(await ownFireOffers(page, token));
  },
};

const composeRecords = async (page: Page, token: string) =>
  (await sandboxData<unknown[]>(page, '/app/collection-compose/pageComposeRecord?page=1&pageSize=20', token))
    .length;

const composing: MoneyAction = {
  name: 'composing',
  path: '/app/collection-compose/compose',
  lookUp: '/app/collection-compose/pageComposeRecord',
  open: async (page) => {
    await openRoute(page, '/home/compound');
    await top(page).locator('.compound-tile', { hasText: '朱雀' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home/compound/compound-detail');
    // The first rule must show its materials as loaded, 2 of 2, because it is the one act ticks.
    await expect(top(page).locator('.compound-rule').first()).toContainText('消耗 2/2');
  },
  act: async (page) => {
    await ticked(top(page).locator('.compound-rule').first().getByRole('checkbox'));
    await top(page).getByRole('button', { name: '开始合成' }).click();
    await dialog(page).getByRole('button', { name: '确定合成' }).click();
  },
  measure: composeRecords,
  delta: 1,
  done: async (page) => {
    await expect(dialog(page).filter({ hasText: '恭喜获取以下稀有藏品' })).toBeVisible();
  },
};

type ExchangePreview = { alreadyHoldFirePetCount: number; alreadyHoldSoilPetCount: number };
/**
 * One reply carries both counts: the egg actions follow the earth pets, and the pet exchange
 * follows the fire pets.
 */
const petsHeld = (page: Page, token: string) =>
  sandboxData<ExchangePreview>(page, '/app/egg/exchangePreview', token);
const earthPets = async (page: Page, token: string) => (await petsHeld(page, token)).alreadyHoldSoilPetCount;

/** An egg page, with its advice read before. */
async function openEggPage(page: Page, route: string): Promise<void> {
  await page.evaluate(() => localStorage.setItem('eggTips', 'true'));
  await openRoute(page, route);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

const eggPick: MoneyAction = {
  name: "the egg's pick",
  path: `/app/egg/${EGG.green}/drawPet`,
  lookUp: '/app/egg/state',
  open: async (page) => {
    await openEggPage(page, '/egg');
    await top(page).getByRole('button', { name: '绿蛋' }).click();
    // The slot's title shows that the page has switched to the green egg, so act does not claim
    // from the egg that was shown before.
    await expect(top(page).getByText('绿蛋槽位・壹')).toBeVisible();
  },
  act: (page) => top(page).getByRole('button', { name: '领取' }).click(),
  measure: earthPets,
  delta: 1,
  done: async (page) => {
    await expect(page.getByText('领取成功').first()).toBeVisible();
    // The claim button must be gone as well, so the screen no longer offers a pick that has been
    // taken.
    await expect(top(page).getByRole('button', { name: '领取' })).toHaveCount(0);
  },
};

const eggsForPets: MoneyAction = {
  name: 'eggs for earth pets',
  path: '/app/egg/exchange',
  lookUp: '/app/egg/exchangePreview',
  open: async (page) => {
    await openEggPage(page, '/egg/egg-exchange');
    const green = top(page).getByTestId('egg-exchange-4502');
    // Two presses ask for two green eggs at five earth pets each. The 10 in the bottom bar, the
    // delta of -10 and the x2 in done all follow from this number of presses and must change with
    // it.
    await green.getByRole('button', { name: '增加' }).click();
    await green.getByRole('button', { name: '增加' }).click();
    await expect(top(page).locator('.egg-exchange-bottom')).toContainText('10');
  },
  act: async (page) => {
    await top(page).getByRole('button', { name: '确认兑换' }).click();
    await dialog(page).getByRole('button', { name: '确认兑换' }).click();
  },
  measure: earthPets,
  delta: -10,
  done: async (page) => {
    await expect(dialog(page)).toContainText('绿蛋 x2');
  },
};

const firePetsForEarthPets: MoneyAction = {
  name: 'fire pets for earth pets',
  path: '/app/egg/exchange-soil-pet',
  lookUp: '/app/egg/exchangePreview',
  open: async (page) => {
    await openEggPage(page, '/egg/egg-exchange');
    // The exchange starts from 9 fire pets and one unit costs 4, so 5 should be left.
    await expect(top(page).getByTestId('pet-count-fire')).toHaveText('9');
  },
  act: async (page) => {
    await top(page).getByRole('button', { name: '兑换宠物' }).click();
    // The quantity is raised in act and not in open, because the dialog that holds it is opened
    // anew by each try.
    await dialog(page).getByRole('button', { name: '增加' }).click();
    await dialog(page).getByRole('button', { name: '确认兑换' }).click();
  },
  // Follows the fire pets given away, not the earth pets received, so the delta is negative.
  measure: async (page, token) => (await petsHeld(page, token)).alreadyHoldFirePetCount,
  delta: -4,
  done: async (page, token) => {
    await expect(top(page).getByTestId('pet-count-fire')).toHaveText(
      String((await petsHeld(page, token)).alreadyHoldFirePetCount),
    );
  },
};

const fragmentsForPets: MoneyAction = {
  name: 'fragments for pets',
  path: '/app/egg/fragment/exchange',
  lookUp: '/app/egg/fragment',
  open: async (page) => {
    await openEggPage(page, '/egg/egg-chips');
    // The page shows 1250 fragments held against 600 for one pet. That is enough for two whole
    // pets, so 1200 are spent and 50 remain, which gives the delta of -1200 and the x2 in done.
    await expect(top(page).getByText('1250/600')).toBeVisible();
  },
  act: (page) => top(page).getByRole('button', { name: '合成' }).click(),
  measure: async (page, token) =>
    (await sandboxData<{ fragment_count: number }>(page, '/app/egg/fragment', token)).fragment_count,
  delta: -1200,
  done: async (page) => {
    await expect(dialog(page)).toContainText('恭喜合成成功');
    await expect(dialog(page)).toContainText('数量: x2');
  },
};

/**
 * Rights that carry no weekCardState are left out by the comparison, since undefined is not 2.
 */
const activeCards = async (page: Page, token: string) =>
  (
    await sandboxData<{ weekCardState?: number }[]>(
      page,
      '/app/service-right/pageUserServiceRight?page=1&pageSize=20&scene=0',
      token,
    )
  ).filter((right) => right.weekCardState === 2).length;

const petCard = (page: Page) => panel(page).locator('.equity-card', { hasText: '宠物权益周卡' });

const weeklyCardActivation: MoneyAction = {
  name: 'activating a weekly card',
  path: `/weekly-card/activation/${WEEKLY_CARD.held}`,
  lookUp: '/app/service-right/pageUserServiceRight',
  open: async (page) => {
    await openRoute(page, '/home/equity');
    // The exact match keeps out buttons whose label merely contains 激活.
    await expect(petCard(page).getByRole('button', { name: '激活', exact: true })).toBeVisible();
  },
  act: async (page) => {
    await petCard(page).getByRole('button', { name: '激活', exact: true }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
  },
  measure: activeCards,
  delta: 1,
  done: async (page) => {
    await expect(dialog(page)).toContainText('您已激活宠物权益周卡，有效期为7天');
  },
};

const goodsAwaitingAddress = async (page: Page, token: string) =>
  (await sandboxData<unknown[]>(page, '/app/orderMaterialObject/page?page=1&pageSize=20&state=0', token))
    .length;

const deliveryConfirmation: MoneyAction = {
  name: 'confirming a delivery',
  path: '/app/delivery/confirmAddress',
  lookUp: '/app/orderMaterialObject/page',
  open: async (page) => {
    await openRoute(page, '/home/warehouse');
    await tab(page, '待确认').click();
    // The tab and the button on the goods have the same label; looking inside the panel picks the
    // button, which leads to the address page.
    await panel(page).getByRole('button', { name: '待确认' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home/setting/address');
    // An address must be listed before act, which presses the confirm button without ticking one
    // itself.
    await expect(top(page).getByRole('checkbox').first()).toBeVisible();
  },
  act: (page) => top(page).getByRole('button', { name: '确认地址' }).click(),
  measure: goodsAwaitingAddress,
  delta: -1,
  done: async (page) => {
    await expect.poll(() => currentRoute(page)).toBe('/home/warehouse');
    // Expects no badge at all, not a smaller number, so the confirmed goods must have been the
    // last ones waiting.
    await expect(tab(page, '待确认').locator('.warehouse-badge')).toHaveCount(0);
  },
};

/**
 * Uses the total the server reports and not the length of the page, so the count stays right
 * beyond 20 copies. A reply without a total counts as 0.
 */
const smeltable = async (page: Page, token: string) =>
  (
    await sandboxReply<unknown[]>(
      page,
      '/user/points/mall/show/user/smelt/collection/list?page=1&pageSize=20&collectionName=&price=false&sortType=0&time=false',
      { token },
    )
  ).total ?? 0;

const smelting: MoneyAction = {
  name: 'smelting',
  path: '/user/points/mall/smelt/collection',
  lookUp: '/app/collection-private/detail',
  open: async (page) => {
    await openRoute(page, '/home/index/gold/gold-smelt');
    await expect(top(page).locator('.smelt-tile').first()).toBeVisible();
  },
  act: async (page) => {
    await ticked(top(page).getByRole('checkbox', { name: '选择' }).first());
    await top(page).getByRole('button', { name: '立即熔炼' }).click();
  },
  measure: smeltable,
  delta: -1,
  done: async (page) => {
    // The number of beans is left open, but the anchors require the rest of the message to match
    // from start to end.
    await expect(dialog(page).getByText(/^熔炼成功，本次熔炼获得\d+金豆$/)).toBeVisible();
  },
};

const ACTIONS: MoneyAction[] = [
  orderVerification,
  eggFeeding,
  gifting,
  listingForResale,
  sellingIntoAnOffer,
  publishingASellOrder,
  cancellingASellOrder,
  postingABuyOffer,
  prepaidOfferOrder,
  cancellingABuyOffer,
  composing,
  eggPick,
  eggsForPets,
  firePetsForEarthPets,
  fragmentsForPets,
  weeklyCardActivation,
  deliveryConfirmation,
  smelting,
  purchase(
    'buying a release',
    async (page) => {
      await openRoute(page, '/home/index/collection-detail', {
        id: ITEM.vermilionBird,
        source: 'collectionDetail',
      });
      await expect(top(page).getByRole('heading', { name: '朱雀' })).toBeVisible();
    },
    async (page) => {
      await top(page).getByRole('button', { name: '立即抢购' }).click();
      await dialog(page).getByRole('button', { name: '确认购买' }).click();
    },
  ),
  purchase(
    'quick buy',
    async (page) => {
      await homeBar(page, '服务').click();
      await page.locator('[data-service-tab="pet"] .service-cell', { hasText: '火灵狐' }).click();
      await top(page).getByRole('button', { name: '便捷购买' }).click();
      await expect(top(page).getByText('快捷支付')).toBeVisible();
    },
    async (page) => {
      await top(page).getByRole('button', { name: '确认' }).click();
      await dialog(page).getByRole('button', { name: '确认' }).click();
    },
  ),
  walletConfirmation(
    'the recharge confirmation',
    'recharge',
    '1.15',
    115,
    '充值提交成功，请确保银行卡余额充足！',
  ),
  walletConfirmation('the withdraw confirmation', 'withdraw', '100', -10000, '审核通过后将到账您的收款账号'),
  {
    name: 'the points exchange',
    path: '/user/points/mall/exchange/collection',
    lookUp: '/user/points/mall/integral',
    open: async (page) => {
      await openRoute(page, '/home/index/gold');
      await expect(top(page).getByTestId('gold-balance')).toHaveText(/\d/);
    },
    act: async (page) => {
      // Tab pages that are not in front are marked inert; leaving them out keeps an item of the
      // same name on another tab from matching.
      const item = top(page)
        .locator('.ui-tab-page:not([inert]) .gold-item')
        .filter({ hasText: '星河盲盒·第一弹' });
      await item.getByRole('button', { name: '立即兑换' }).click();
      await dialog(page).getByRole('button', { name: '确认购买' }).click();
    },
    measure: pointsOf,
    delta: -300,
    done: async (page, token) => {
      await expect(dialog(page).getByText('恭喜您成功兑换星河盲盒·第一弹×1')).toBeVisible();
      await expect(top(page).getByTestId('gold-balance')).toHaveText(String(await pointsOf(page, token)));
    },
  },
  wheelDraw('one draw', '抽一次', 1),
  wheelDraw('ten draws', '十连抽', 10),
];

const LOST_TEXT = '网络连接失败';

/**
 * Drops the host and the query, so a look-up sent with page and size parameters still equals the
 * plain path in an action.
 */
const pathOf = (address: string) => new URL(address).pathname;

// Several open steps expect fixed figures, such as 9 fire pets or 1250 fragments, and the tests
// spend from them. Each test therefore depends on starting from the same seed and not from what
// the one before it left.
resetAndWatchPageErrors();

for (const action of ACTIONS) {
  test(`${action.name}: a reply lost after the server carried it out ends in the true outcome, once`, async ({
    page,
  }) => {
    // Recording starts before the page opens, because a toast may have vanished by the time the
    // test counts them.
    await recordToasts(page);
    const token = await openHomeAs(page);
    await action.open(page, token);
    const before = await action.measure(page, token);
    // Set after open and the first reading, so the fault meets the action's own request and not
    // the steps that prepare it.
    await injectFault(page, action.path, { kind: 'lost' });
    await action.act(page, token);
    // There is no second act here: the app has to find out by itself that the server carried the
    // action out, and show the success.
    await action.done(page, token);
    // An exact sum catches a silent resend: ten draws sent twice would raise the count by 20
    // instead of 10.
    expect(await action.measure(page, token)).toBe(before + action.delta);
    // The user must be told of the lost connection, and told once, even though the action
    // succeeded.
    expect((await toastsShown(page)).filter((text) => text === LOST_TEXT)).toHaveLength(1);
  });

  test(`${action.name}: a request lost before the server took it changes nothing, and a retry changes it once`, async ({
    page,
  }) => {
    const token = await openHomeAs(page);
    await action.open(page, token);
    const route = await currentRoute(page);
    const before = await action.measure(page, token);
    await injectFault(page, action.path, DROPPED);
    // The look-up after the failure, not a read the action makes before sending.
    let dropped = false;
    // The flag turns true when the action's own request fails. The predicate below reads it for
    // each response, so look-ups answered before the failure are passed over.
    page.on('requestfailed', (request) => {
      if (pathOf(request.url()) === action.path) dropped = true;
    });
    // Set up before act, since the look-up can follow the failure at once. Comparing whole paths
    // keeps /app/balance/recharge from passing for the look-up at /app/balance.
    const lookedUp = page.waitForResponse((response) => dropped && pathOf(response.url()) === action.lookUp);
    await action.act(page, token);
    await expect(toast(page)).toContainText(LOST_TEXT);
    // The page must have had its answer about the true state before the test reads the server and
    // tries again.
    await lookedUp;
    expect(await action.measure(page, token)).toBe(before);
    expect(await currentRoute(page)).toBe(route);
    // Without this the retry would still be subject to the injected fault.
    await page.request.post('/__sandbox/fault/clear');
    // The old message has to be gone first, so that it cannot be in the way of the retry or be
    // mistaken for its result.
    await expect(toast(page)).toHaveCount(0);
    await action.act(page, token);
    await action.done(page, token);
    // Still measured from the reading before the first try, so the failed try and the retry
    // together must add up to one change.
    expect(await action.measure(page, token)).toBe(before + action.delta);
  });
}

/**
 * Keeps two decimals, as the wallet shows them: 23800 cents become "238.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2);

/** The wallet shows the balance the sandbox holds. */
async function walletShowsBalance(page: Page, token: string): Promise<void> {
  await openRoute(page, '/home/wallet');
  // The exact match matters for amounts: "238.00" would otherwise also be found inside "1238.00".
  await expect(top(page).getByText(yuan(await balanceOf(page, token)), { exact: true })).toBeVisible();
}

/**
 * Pairs an action with a check that the screen shows the new state after the held reply has come
 * through. The recharge is taken from ACTIONS by its path; if that path changed, the fallback
 * would put orderVerification in the table twice, and the two test titles would clash.
 */
const HELD: Array<[MoneyAction, (page: Page, token: string) => Promise<void>]> = [
  [
    ACTIONS.find((action) => action.path === '/app/balance/rechargeVerify') ?? orderVerification,
    walletShowsBalance,
  ],
  [
    wheelDraw('a draw', '抽一次', 1),
    async (page, token) => {
      // The result has to be closed before the wheel's amount is compared. The amount is checked
      // against the points on the server because a draw is measured by count, which says nothing
      // about what it cost or paid.
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(top(page).locator('.big-wheel-amount')).toHaveText(String(await pointsOf(page, token)));
    },
  ],
  [orderVerification, walletShowsBalance],
];

for (const [action, showsState] of HELD) {
  test(`the back key waits while ${action.name} is held, then the outcome is told`, async ({ page }) => {
    const token = await openHomeAs(page);
    await action.open(page, token);
    const route = await currentRoute(page);
    const before = await action.measure(page, token);
    const release = await holdReplies(page, action.path);
    // Registered before act so that a request sent at once is not missed.
    const held = page.waitForRequest((request) => pathOf(request.url()) === action.path);
    await action.act(page, token);
    // The back key is pressed only once the request is on its way; pressed earlier, it could leave
    // the page before there was anything to wait for.
    await held;
    await page.goBack();
    // The back key reached the app, which stayed on the page.
    expect(await currentRoute(page)).toBe(route);
    // Must come before done, since the success cannot show while the reply is held.
    release();
    await action.done(page, token);
    expect(await action.measure(page, token)).toBe(before + action.delta);
    // Comes last because the wallet check moves to another page, and the draw's check closes the
    // result that done looks for.
    await showsState(page, token);
  });
}
