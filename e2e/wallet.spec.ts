/*
 * Walks through the wallet as a user does: reading the balance and statements, recharging, and
 * withdrawing with the checks that come before it. Each test signs in on a fresh sandbox, acts in
 * the app, and then compares the screen with what the sandbox's API reports. Recharge and
 * withdrawal run in two steps: the first request answers a serial number, by which the SMS code is
 * fetched and typed into the dialog. Amounts are typed and shown in yuan but travel and are stored
 * as whole cents.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  test,
  countRequests,
  currentRoute,
  dialog,
  doubleClick,
  expectRowsHeld,
  expectScreen,
  openHomeAs,
  openRoute,
  panel,
  passRealNameCheck,
  resetAndWatchPageErrors,
  sandboxData,
  startToHome,
  tab,
  toast,
  top,
} from './support';

const FULL = MOBILE.full;

// The copy button writes to the clipboard and the test reads it back; without the grant the
// browser could refuse or ask.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// Called at the top level, so its hooks hold for every test here: an uncaught error in the page
// fails a test even when all its own checks pass.
resetAndWatchPageErrors();

/** The SMS code typed into the code dialog differs from run to run. */
const shot = (page: Page, name: string) =>
  expectScreen(page, `${name}.png`, {
    blank: ['.ui-refresh-message', 'input[placeholder="请输入短信验证码"]'],
  });

/**
 * The balance in whole cents, so sums can be compared exactly: 12568.00 on screen is 1256800 here.
 */
const balanceOf = async (page: Page, token: string) =>
  (await sandboxData<{ balance: number }>(page, '/app/balance', token)).balance;

/** Reads the code the sandbox sent for the serial number in the reply of a recharge or withdrawal. */
async function codeOf(reply: Promise<import('@playwright/test').Response>, page: Page): Promise<string> {
  // Takes the promise of a reply, not the reply, because the caller has to start waiting before
  // the click that causes it.
  const { serialnumber } = ((await (await reply).json()) as { data: { serialnumber: string } }).data;
  return (await sandboxData<{ code: string }>(page, `/__sandbox/sms?serial=${serialnumber}`)).code;
}

test('the wallet shows the balance, copies the address and lists the statements by kind', async ({
  page,
}) => {
  const token = await openHomeAs(page, FULL);
  // The address is read from the API, so the page and the clipboard are compared with the
  // sandbox's own value.
  const balance = await sandboxData<{ balance: number; nft: string }>(page, '/app/balance', token);
  await openRoute(page, '/home/wallet');
  const wallet = top(page);
  await expect(wallet.getByText('我的钱包')).toBeVisible();
  await expect(wallet.getByText('12568.00', { exact: true })).toBeVisible();
  await expect(wallet.getByText('待结算余额￥：350.00')).toBeVisible();
  await expect(wallet.getByText(`钱包地址：${balance.nft}`)).toBeVisible();
  await expectRowsHeld(panel(page), 20);
  await shot(page, 'wallet');

  await wallet.getByRole('button', { name: '复制钱包地址' }).click();
  await expect(toast(page)).toHaveText(/复制成功/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(balance.nft);

  // The two outgoing kinds must carry a minus and the two incoming ones no sign. The patterns are
  // anchored at both ends, so a currency mark or a third decimal would fail.
  for (const [name, sign] of [
    ['支出', /^-\d+\.\d\d$/],
    ['收入', /^\d+\.\d\d$/],
    ['充值', /^\d+\.\d\d$/],
    ['提现', /^-\d+\.\d\d$/],
  ] as const) {
    await tab(page, name).click();
    // The amount is the last element in the first line of a tile. `panel` leaves out the inert
    // tabs, whose rows are still mounted.
    const amounts = panel(page).locator('.wallet-tile-line:first-child > :last-child');
    // `allTextContents` does not wait, and on an empty list the loop below would check nothing.
    await expect(amounts.first()).toBeVisible();
    for (const text of await amounts.allTextContents()) expect(text).toMatch(sign);
  }
  await panel(page)
    .locator('.ui-refresh')
    .evaluate((list) => list.scrollTo(0, 400));
  await shot(page, 'wallet-folded');
});

test('a recharge of 1.15 is sent as 115 cents and confirmed with its SMS code', async ({ page }) => {
  const token = await openHomeAs(page, FULL);
  const before = await balanceOf(page, token);
  // Counting goes by the exact path, so a `rechargeVerify` request does not count as a recharge.
  const recharges = countRequests(page, '/app/balance/recharge');
  const verifications = countRequests(page, '/app/balance/rechargeVerify');
  await openRoute(page, '/home/wallet');
  await top(page).getByRole('button', { name: '充值', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/wallet/recharge');
  const form = top(page);
  await expect(form.getByText('钱包充值')).toBeVisible();
  const amount = form.getByPlaceholder('充值金额需大于100元');

  await amount.fill('0.99');
  await form.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText(/充值金额最低1元/);
  // The box starts ticked, and this click clears it. The amount is still 0.99, yet the toast now
  // asks for consent: consent is checked before the amount.
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText(/请同意支付方式/);
  await form.getByRole('checkbox').click();
  // In floating point 1.15 * 100 is 114.99999999999999, so cutting off the decimals would send
  // 114. The request must carry 115.
  await amount.fill('1.15');
  await shot(page, 'wallet-recharge');

  // Both waits begin before the click; a fast reply could otherwise be over before anyone listens.
  const opened = page.waitForResponse((response) => response.url().endsWith('/app/balance/recharge'));
  const sent = page.waitForRequest((request) => request.url().endsWith('/app/balance/recharge'));
  await doubleClick(form.getByRole('button', { name: '立即支付' }));
  expect((await sent).postDataJSON()).toEqual({ cent: 115 });
  const code = await codeOf(opened, page);
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  await dialog(page).getByPlaceholder('请输入短信验证码').fill(code);
  await shot(page, 'wallet-recharge-code');
  await doubleClick(dialog(page).getByRole('button', { name: '确认' }));
  await expect(dialog(page).getByText('充值提交成功，请确保银行卡余额充足！')).toBeVisible();
  // Both buttons were clicked twice in the same moment, and each step must still have sent a
  // single request.
  expect([recharges(), verifications()]).toEqual([1, 1]);
  expect(await balanceOf(page, token)).toBe(before + 115);
  await dialog(page).getByRole('button', { name: '确认' }).click();

  // Back on the wallet, the balance must be up to date without a restart: 12568.00 + 1.15 =
  // 12569.15. The new recharge stands first in its tab.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/home/wallet');
  await expect(top(page).getByText('12569.15', { exact: true })).toBeVisible();
  await tab(page, '充值').click();
  await expect(panel(page).locator('.wallet-tile').first()).toContainText('1.15');
});

test('withdrawing is gated by the real-name check, then by the fund account', async ({ page }) => {
  const token = await openHomeAs(page, MOBILE.new);
  await openRoute(page, '/home/wallet');
  // This user has no statements, so the list shows its empty view.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(dialog(page).getByText('您还未实名认证，请先去实名认证')).toBeVisible();
  await shot(page, 'wallet-gate');
  await dialog(page).getByRole('button', { name: '取消' }).click();

  // The check is passed through the API, behind the app's back, so the running app still holds the
  // old user record.
  await passRealNameCheck(page, token);
  // A new start of the app fetches the user record again.
  await startToHome(page);
  // The session outlives the new start: `seedSession` writes its record once per tab, so it does
  // not overwrite what the app has stored since.
  await openRoute(page, '/home/wallet');
  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  // With the first gate open, the same button now stops at the second one, the missing bank card.
  await expect(dialog(page).getByText('您还未绑定银行卡，请先去绑定银行卡')).toBeVisible();
  await dialog(page).getByRole('button', { name: '去绑卡' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/bind-bank-card');
});

test('the withdraw page previews the fee, refuses small amounts and confirms with the SMS code', async ({
  page,
}) => {
  const token = await openHomeAs(page, FULL);
  const before = await balanceOf(page, token);
  const withdrawals = countRequests(page, '/app/balance/withdraw');
  await openRoute(page, '/home/wallet');
  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/wallet/withdraw');
  const form = top(page);
  // The holder's name in full, to check against the real name; the card number masked.
  await expect(form.locator('.withdraw-row', { hasText: '真实姓名' })).toHaveText('真实姓名张三丰');
  // Only the first four and the last four digits are legible, in groups of four; the next check
  // makes sure that the whole number appears nowhere on the form.
  await expect(form.getByText('6222 **** **** ***3 445')).toBeVisible();
  await expect(form.getByText('6222020200112233445')).toHaveCount(0);
  // The placeholder names the balance as the upper limit, so finding the field by it checks that
  // limit too.
  const amount = form.getByPlaceholder('最多提现12568.00，最少10');
  const fee = form.getByText(/^第三方转帐手续费1%\(最低1元\), 实际到账: /);

  // Below 0.10 or not a number, the input counts as no proper amount; 9.99 is a proper amount but
  // under the minimum of 10, which has its own message.
  for (const [typed, refusal] of [
    ['0.09', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['9.99', '提现金额最低10元'],
  ] as const) {
    await amount.fill(typed);
    await form.getByRole('button', { name: '立即提现' }).click();
    await expect(toast(page)).toHaveText(new RegExp(refusal));
  }
  // The fee is 1% but at least 1 yuan, and fractions of a cent go against the user. For 10 the
  // minimum applies: 9.00 arrives. For 100.01 the exact result is 99.0099, shown as 99.00; for
  // 123.45 it is 122.2155, shown as 122.21, where rounding to the nearest cent would give 122.22.
  for (const [typed, arriving] of [
    ['10', '9.00'],
    ['100.01', '99.00'],
    ['123.45', '122.21'],
  ] as const) {
    await amount.fill(typed);
    await expect(fee).toHaveText(`第三方转帐手续费1%(最低1元), 实际到账: ${arriving}元`);
  }
  await form.getByRole('button', { name: '全部' }).click();
  await expect(amount).toHaveValue('12568.00');
  // 1% of 12568.00 is 125.68, which leaves 12442.32.
  await expect(fee).toHaveText('第三方转帐手续费1%(最低1元), 实际到账: 12442.32元');
  await amount.fill('100');
  await shot(page, 'wallet-withdraw');
  // The refused amounts and the previews must not have sent any withdrawal.
  expect(withdrawals()).toBe(0);

  const opened = page.waitForResponse((response) => response.url().endsWith('/app/balance/withdraw'));
  await doubleClick(form.getByRole('button', { name: '立即提现' }));
  const code = await codeOf(opened, page);
  await dialog(page).getByPlaceholder('请输入短信验证码').fill(code);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog(page).getByText('审核通过后将到账您的收款账号')).toBeVisible();
  await shot(page, 'wallet-withdraw-done');
  expect(withdrawals()).toBe(1);
  // The balance falls by the full 100 yuan, 10000 cents: the fee comes out of what arrives and is
  // not charged on top.
  expect(await balanceOf(page, token)).toBe(before - 10000);
  await dialog(page).getByRole('button', { name: '确认' }).click();

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/home/wallet');
  await tab(page, '提现').click();
  await expect(panel(page).locator('.wallet-tile').first()).toContainText('-100.00');
});
