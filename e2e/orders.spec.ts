/*
 * Browser tests of the order centre: paying an unpaid order, letting it run out, cancelling and
 * deleting orders, and showing broken or failed data. The first three tests share one user and
 * begin with unpaidOrder, which reads the expected serial numbers and amount from the sandbox's
 * API; the page steps are then checked against those values. Results are checked on the page
 * through routes, toasts and pictures, and for the payment also in the server's balance and
 * collection. Request counters stand beside the double clicks to show that one action sends one
 * request.
 */
import { expect, type Page } from '@playwright/test';
import { ITEM, LISTING, MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  test,
  advanceClockTo,
  countRequests,
  currentRoute,
  dialog,
  doubleClick,
  expectScreen,
  injectFault,
  openHomeAs,
  openRoute,
  panel,
  resetAndWatchPageErrors,
  sandboxData,
  tab,
  toast,
  top,
} from './support';

/**
 * The payment test needs both serial numbers: serialnumber finds the order's tile and details,
 * while payment_serialnumber finds its SMS code. The balance must fall by pay_amount.
 */
interface OrderRow {
  serialnumber: string;
  payment_serialnumber: string;
  pay_amount: number;
  state: number;
}

const FULL = MOBILE.full;

// Three tests below pay, time out or cancel the same user's single unpaid order, so each needs the
// seed data back before it starts.
resetAndWatchPageErrors();

/** The payment countdown and the refresh frame's "last updated" time follow the clock. */
const CHANGING = ['.order-undo-countdown-box', '.ui-refresh-message'];

/** The unpaid order is made at the reset: its serial numbers tell the time of the run. */
const shot = (page: Page, name: string, order?: OrderRow) =>
  expectScreen(page, `orders-${name}.png`, {
    blank: [
      ...CHANGING,
      ...(order
        ? [
            page.getByText(`订单编号：${order.serialnumber}`),
            page.getByText(`支付号: ${order.payment_serialnumber}`),
          ]
        : []),
    ],
  });

/** The full user's unpaid order, as the order list gives it. */
async function unpaidOrder(page: Page, token: string): Promise<OrderRow> {
  // The state=1 filter must give exactly one row. The length check makes the test stop here when
  // the seed data differs, instead of failing later on an undefined order or picking an arbitrary
  // one.
  const rows = await sandboxData<OrderRow[]>(page, '/app/order/query?page=1&pageSize=20&state=1', token);
  expect(rows).toHaveLength(1);
  return rows[0];
}

test('an unpaid order is paid from the order centre with the SMS code of its payment', async ({ page }) => {
  const token = await openHomeAs(page, FULL);
  const order = await unpaidOrder(page, token);
  // Read before any page step, so that the fall in the balance at the end can only be compared
  // with the state before the payment.
  const balanceBefore = (await sandboxData<{ balance: number }>(page, '/app/balance', token)).balance;
  // The counters start before the first click. Their totals therefore also cover the refused
  // attempts and the double clicks, not just the successful path.
  const previews = countRequests(page, '/app/order/payPreview');
  const payments = countRequests(page, '/app/order/balancePay');
  const verifications = countRequests(page, '/app/order/verify');

  await openRoute(page, '/home/order');
  await expect(panel(page).getByText(`订单编号：${order.serialnumber}`)).toBeVisible();
  await shot(page, 'centre', order);
  await tab(page, '待支付').click();
  await expect(panel(page).getByText('飞天·长笛')).toBeVisible();
  await panel(page).getByText('飞天·长笛').click();

  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  const undo = top(page);
  await expect(undo.getByText(`支付号: ${order.payment_serialnumber}`)).toBeVisible();
  await expect(undo.getByText('剩余支付时间')).toBeVisible();
  // Accepts 12 or 13 whole minutes left with any seconds: 13 : 58 and 12 : 05 pass, 11 : 59 does
  // not. The slack covers the time the steps before this one take.
  await expect(undo.getByRole('timer')).toHaveText(/剩余支付时间1[23] : \d\d/);
  await expect(undo.getByText('余额支付')).toBeVisible();
  await expect(undo.getByText('银行卡支付')).toBeVisible();
  await expect(undo.getByText('共选中1件')).toBeVisible();
  await expect(undo.getByText('238.00').first()).toBeVisible();
  await shot(page, 'undo', order);

  // With the agreement not ticked, the button must stop at a toast. The preview count of 0 shows
  // that nothing was sent to the server.
  await undo.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText(/请勾选《澜星用户协议》/);
  expect(previews()).toBe(0);

  await undo.getByRole('checkbox').last().click();
  // Two quick clicks must not open two notices. The count of one dialog below checks the page, and
  // the preview total at the end checks the requests.
  await doubleClick(undo.getByRole('button', { name: '立即支付' }));
  await expect(dialog(page).getByText('购买须知')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await shot(page, 'undo-notice', order);
  await doubleClick(dialog(page).getByRole('button', { name: '继续购买' }));

  const codeDialog = page.getByRole('dialog', { name: '输入验证码' });
  await expect(codeDialog).toBeVisible();
  await shot(page, 'undo-code', order);
  // Confirming an empty code must be refused on the page. If it sent a request, the total of
  // verifications would be 2 at the end.
  await codeDialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText(/请输入验证码!/);
  // The code is looked up by the payment's serial number, not the order's. It exists only once the
  // payment step has asked for it, so this read has to follow the code dialog.
  const { code } = await sandboxData<{ code: string }>(
    page,
    `/__sandbox/sms?serial=${order.payment_serialnumber}`,
  );
  await codeDialog.getByPlaceholder('验证码').fill(code);
  await doubleClick(codeDialog.getByRole('button', { name: '确认' }));

  await expect(toast(page)).toHaveText(/购买成功/);
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Read after the success toast and the return to the home page, when the flow is over. Each 1
  // stands for a double click that sent a single request.
  expect([previews(), payments(), verifications()]).toEqual([1, 1, 1]);
  const copies = await sandboxData<{ private_collection_id: number }[]>(
    page,
    `/app/collection-private/queryMyCollectionDetail?collection_id=${ITEM.fluteApsara}&page=1&pageSize=20`,
    token,
  );
  // The very copy that was on sale must now be in the buyer's collection. The user may own other
  // copies of the same item, so the list is searched rather than compared whole.
  expect(copies.map((copy) => copy.private_collection_id)).toContain(LISTING.flute);
  const balanceAfter = (await sandboxData<{ balance: number }>(page, '/app/balance', token)).balance;
  expect(balanceAfter).toBe(balanceBefore - order.pay_amount);

  await openRoute(page, '/home/wallet');
  await tab(page, '支出').click();
  const statement = panel(page).locator('.wallet-tile').first();
  await expect(statement).toContainText('购买藏品');
  await expect(statement).toContainText('-238.00');
});

test('at the deadline the unpaid order closes and moves to the cancelled tab', async ({ page }) => {
  const token = await openHomeAs(page, FULL);
  const order = await unpaidOrder(page, token);
  const detail = await sandboxData<{ payDeadline: string }>(
    page,
    `/app/order/orderDetails?serialnumber=${order.serialnumber}&source=1`,
    token,
  );
  // The server's time has a space and no zone. Turning the space into T and adding +08:00 makes
  // the result independent of the machine's own zone: 10:15:00 is read as 02:15:00 UTC.
  const deadline = new Date(detail.payDeadline.replace(' ', 'T') + '+08:00').getTime();
  // Four seconds are left so that the order can still be opened as unpaid, and the countdown then
  // reaches zero on the open page.
  await advanceClockTo(page, deadline - 4000);

  await openRoute(page, '/home/order');
  await tab(page, '待支付').click();
  await panel(page).getByRole('button', { name: '支付订单' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  // The page steps use up some of the four seconds, so any value from 04 down to 00 is accepted
  // here. The exact 00 : 00 is checked once the timeout dialog is up.
  await expect(top(page).getByRole('timer')).toHaveText(/剩余支付时间00 : 0[0-4]/);
  await expect(dialog(page).getByText('订单已超时，请重新购买!')).toBeVisible();
  await expect(top(page).getByRole('timer')).toHaveText('剩余支付时间00 : 00');
  await shot(page, 'undo-timeout', order);
  await dialog(page).getByRole('button', { name: '确认' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/home/order');
  // No tab is clicked after the return: the list is still on the unpaid tab, and the expired order
  // must already be gone from it.
  await expect(panel(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'centre-empty');
  await tab(page, '全部').click();
  const tile = panel(page).locator('.order-tile', { hasText: order.serialnumber });
  await expect(tile.getByText('已取消')).toBeVisible();
  await expect(tile.getByRole('button', { name: '删除订单' })).toBeVisible();
  await tab(page, '已取消').click();
  await expect(panel(page).getByText(`订单编号：${order.serialnumber}`)).toBeVisible();
});

test('orders are cancelled and deleted from the list and from the finished order', async ({ page }) => {
  const token = await openHomeAs(page, FULL);
  const order = await unpaidOrder(page, token);
  await openRoute(page, '/home/order');
  // A locator is looked up again at each use. The same tile variable can thus check a changed
  // state after cancelling and a count of 0 after deleting.
  const tileOf = (text: string) => panel(page).locator('.order-tile', { hasText: text });

  const unpaid = tileOf(order.serialnumber);
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page).getByText('确定取消此订单')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText(/订单取消成功/);
  // Cancelling keeps the order in the full list and changes its state; only deleting removes the
  // tile.
  await expect(unpaid.getByText('已取消')).toBeVisible();

  const pet = tileOf('土灵熊');
  await pet.getByRole('button', { name: '删除订单' }).click();
  await expect(dialog(page).getByText('确定删除此订单')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText(/删除订单成功/);
  await expect(pet).toHaveCount(0);

  // The second way to delete goes through the finished order's own page, which has its own
  // question text and must lead back to the list.
  await tileOf('青龙').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-done');
  const done = top(page);
  await expect(done.getByText('订单详情')).toBeVisible();
  await expect(done.getByText('已完成')).toBeVisible();
  await expect(done.getByText('支付金额')).toBeVisible();
  await expect(done.getByText('平台订单')).toBeVisible();
  await expect(done.getByText('x2')).toBeVisible();
  await shot(page, 'done');
  await done.getByRole('button', { name: '删除订单' }).click();
  await expect(dialog(page).getByText('确认删除此订单？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText(/删除订单成功/);
  await expect.poll(() => currentRoute(page)).toBe('/home/order');
  await expect(tileOf('青龙')).toHaveCount(0);
  await tab(page, '已完成').click();
  // The deletions must leave the other finished order alone, so exactly one tile remains on this
  // tab.
  await expect(panel(page).locator('.order-tile')).toHaveCount(1);
  await expect(panel(page).getByText('飞天·琵琶')).toBeVisible();
});

test('an order without items shows its data error; a failed list shows the error view', async ({ page }) => {
  await openHomeAs(page, MOBILE.seller);
  await openRoute(page, '/home/order');
  const broken = panel(page).locator('.order-tile');
  await expect(broken.getByText('数据错误')).toBeVisible();
  await shot(page, 'broken-tile');
  await broken.getByText('数据错误').click();
  await expect(toast(page)).toHaveText(/此订单数据错误/);
  // Read once, without polling: the toast has already shown that the click was handled, and the
  // broken order must not have opened a page.
  expect(await currentRoute(page)).toBe('/home/order');

  // Set after the list has loaded once, so the fault meets the request that the change of tab
  // sends.
  await injectFault(page, '/app/order/query', { kind: 'status', status: 502 });
  await tab(page, '已取消').click();
  await expect(panel(page).getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'centre-error');
  await panel(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
