/*
 * Drives the square where users post offers to buy pets and others sell into those offers. The
 * tests go through the pages as a user does, then check the result from three sides: the cards on
 * the square, the number of requests sent, and the account balance read straight from the sandbox.
 * Balances are in cents while the pages show yuan, so ￥150.00 on screen is 15000 in a check.
 * Double clicks on the confirming buttons check that one intent gives one offer, payment or sale.
 * Counters are set up before the taps they watch, since they must see the first request.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE, OPERATION_PASSWORD } from '../sandbox/fixtures/seed_ids';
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
  resetAndWatchPageErrors,
  sandboxData,
  tab,
  toast,
  top,
} from './support';

const SQUARE = '/home/index/buy-square';
const WANT_BUY = '/home/index/buy-square/want-buy';
const WANT_SALE = '/home/index/buy-square/want-sale';
/** The refresh frame's "last updated" line tells the time of the run. */
const BLANK = ['.ui-refresh-message'];

resetAndWatchPageErrors();

/**
 * Looks in the shown tab's panel and matches by nickname, so it names a single card only while
 * that player has one offer in the panel.
 */
const card = (page: Page, nickname: string) => panel(page).locator('.buy-square-item', { hasText: nickname });
const balanceOf = async (page: Page, token: string) =>
  (await sandboxData<{ balance: number }>(page, '/app/balance', token)).balance;

/**
 * Scrolls the square's one scroll area; a click of the test runner may scroll the control it
 * clicks into view, which folds the header.
 */
const scrollSquare = (page: Page, to: 'top' | 'end') =>
  top(page)
    .locator('.buy-square-scroll')
    .evaluate((scroller, end) => scroller.scrollTo(0, end ? scroller.scrollHeight : 0), to === 'end');

/**
 * Waiting for a seeded card means the first list has loaded before a test goes on; the token is
 * returned for direct reads such as the balance.
 */
async function openSquare(page: Page, mobile: string = MOBILE.full): Promise<string> {
  const token = await openHomeAs(page, mobile);
  await openRoute(page, SQUARE);
  await expect(card(page, '云端藏家')).toBeVisible();
  return token;
}

/** The floating button, the pet-choice dialog on the first pet, and the offer page for it. */
async function toWantBuy(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '我要求购' }).click();
  await expect(dialog(page).getByText('请选择宠物')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The confirm button of the dialog leads to the page asynchronously, so the route is polled
  // rather than read once.
  await expect.poll(() => currentRoute(page)).toBe(WANT_BUY);
  await expect(top(page).getByText('火灵狐')).toBeVisible();
}

test('the square: its tabs, the cards, an empty list, one’s own offer and paging', async ({ page }) => {
  await openSquare(page);
  const square = top(page);
  await expect(tab(page, '普通求购')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '新人专区')).toBeVisible();
  await expect(tab(page, '我的求购')).toBeVisible();
  await expect(square.getByPlaceholder('搜索玩家昵称')).toBeVisible();
  const offer = card(page, '云端藏家');
  await expect(offer.getByText('求购单价')).toBeVisible();
  await expect(offer.getByText('￥48.00')).toBeVisible();
  // The progress is bought over wanted, so 3 of 10 goes with the 30.0% checked next.
  await expect(offer.getByText('3/10')).toBeVisible();
  await expect(offer.getByText('30.0%')).toBeVisible();
  await expect(offer.getByText('预付款')).toBeVisible();
  // The absence matters as much as the presence: the prepayment badge belongs to the offer and
  // must not appear on the other card.
  await expect(card(page, '星河收藏家').getByText('预付款')).toHaveCount(0);
  await expectScreen(page, 'buy-square.png', { blank: BLANK });

  await card(page, '星河收藏家').click();
  await expect(toast(page)).toHaveText(/不支持转售宠物给自己！/);
  // The refusal is a toast alone, and the user must still be on the square.
  expect(await currentRoute(page)).toBe(SQUARE);

  // The pet filter changes what the next load asks for: the new-comers want no earth pet.
  await square.getByRole('button', { name: '坤土-emo' }).click();
  await tab(page, '新人专区').click();
  await expect(panel(page).getByText('暂无数据')).toBeVisible();
  await expect(panel(page).getByRole('button', { name: '重新加载' })).toBeVisible();
  // The clicks before may have folded the header, so the list goes back to the top for a stable
  // picture.
  await scrollSquare(page, 'top');
  await expectScreen(page, 'buy-square-empty.png', { blank: BLANK });
  await square.getByRole('button', { name: '离火-emo' }).click();
  // Picking another pet does not itself fetch the list, so the empty view's reload button is
  // pressed to ask again with the new filter.
  await panel(page).getByRole('button', { name: '重新加载' }).click();
  // The same player also has an offer in this zone, told from the ordinary one by its count of
  // 0/10 instead of 3/10.
  await expect(card(page, '云端藏家').getByText('0/10')).toBeVisible();

  await tab(page, '我的求购').click();
  const own = card(page, '星河收藏家');
  await expect(own.getByRole('button', { name: '取消求购' })).toBeVisible();
  await expect(own.getByText('0/2')).toBeVisible();
  await expect(own.getByText('0.0%')).toBeVisible();
  await scrollSquare(page, 'top');
  await expectScreen(page, 'buy-square-mine.png', { blank: BLANK });
});

test('the next page of offers comes as the end of the list scrolls into view', async ({ page }) => {
  const token = await openHomeAs(page, MOBILE.seller);
  // Posts 20 offers straight to the server, which with the two seeded ones makes 22: one full page
  // of 20 and a second page of 2.
  for (let i = 0; i < 20; i += 1) {
    const made = await page.request.post('/app/qiu/gen', {
      headers: { token },
      data: { elementType: 1, prepay: false, want_quantity: 2, collectionType: 601 },
    });
    // An ecode of 0 means the offer was accepted; without this check a refused post would surface
    // later as a puzzling row count.
    expect(((await made.json()) as { ecode: number }).ecode).toBe(0);
  }
  const pages = countRequests(page, '/app/qiu/pageByOther');
  await openRoute(page, SQUARE);
  await expectRowsHeld(panel(page), 20);
  // The second page must not be fetched ahead of time, before the user has scrolled.
  expect(pages()).toBe(1);
  await scrollSquare(page, 'end');
  await expectRowsHeld(panel(page), 22);
  await expect(panel(page).getByText('没有更多了')).toBeVisible();
  // Read once the end line shows, so the short page of 2 has not led to a third request.
  expect(pages()).toBe(2);
  // Folded: the search field stands in the toolbar.
  await expect(top(page).locator('.buy-square-toolbar').getByPlaceholder('搜索玩家昵称')).toBeVisible();
  await expectScreen(page, 'buy-square-folded.png', { blank: BLANK });
});

test('an offer with prepayment: one offer, its notice, the SMS code retried, the balance lowered', async ({
  page,
}) => {
  const token = await openSquare(page);
  const balance = await balanceOf(page, token);
  // The three counters follow the stages of a prepaid offer: posting it, ordering its payment, and
  // verifying the SMS code.
  const posts = countRequests(page, '/app/qiu/gen');
  const orders = countRequests(page, '/app/order/buy');
  const verifications = countRequests(page, '/app/order/verify');
  await top(page).getByRole('button', { name: '我要求购' }).click();
  await expect(dialog(page).getByText('请选择宠物')).toBeVisible();
  await expect(dialog(page).getByRole('radio', { name: '离火-emo' })).toHaveAttribute('aria-checked', 'true');
  await expectScreen(page, 'buy-square-pet-choice.png', { blank: BLANK });
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe(WANT_BUY);

  const offerPage = top(page);
  await expect(offerPage.getByText('我要求购')).toBeVisible();
  await expect(offerPage.getByText('求购以下宠物')).toBeVisible();
  await expect(offerPage.getByText('商品单价')).toBeVisible();
  // The price stands in more than one place, and a strict locator would fail on several matches,
  // hence first().
  await expect(offerPage.getByText('￥150.00').first()).toBeVisible();
  await expectScreen(page, 'buy-square-want-buy.png');
  await offerPage.getByRole('button', { name: '确认求购' }).click();
  await expect(toast(page)).toHaveText(/求购数量不能为0/);
  // A quantity of zero is refused by the page itself, before anything is posted.
  expect(posts()).toBe(0);

  await offerPage.getByRole('button', { name: '增加' }).click();
  await offerPage.getByRole('button', { name: '增加' }).click();
  await expect(offerPage.getByText('共选择 2 件')).toBeVisible();
  // Two pets at 150.00 each make 300.00, the amount that must later leave the balance.
  await expect(offerPage.getByText('￥300.00')).toBeVisible();
  await offerPage.getByRole('switch').click();
  await expect(offerPage.getByText('余额支付')).toBeVisible();
  await expect(offerPage.getByText('银行卡支付')).toBeVisible();
  const choices = offerPage.locator('.order-undo-payment').getByRole('checkbox');
  // The choice shown is the one that will be used, also once the section has been shut and opened.
  await choices.nth(1).click();
  // Shuts and reopens the prepayment section, to see that the second payment choice outlives it.
  await offerPage.getByRole('switch').click();
  await offerPage.getByRole('switch').click();
  await expect(choices.nth(1)).toHaveAttribute('aria-checked', 'true');
  // Goes back to the first choice, payment from the balance, because the test ends by comparing
  // balances.
  await choices.nth(0).click();
  await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expectScreen(page, 'buy-square-want-buy-prepay.png');

  await doubleClick(offerPage.getByRole('button', { name: '确认求购' }));
  await expect(dialog(page).getByText(/该数字藏品版权归发行方或创作者所有/)).toBeVisible();
  // Declining at the notice must leave the page ready for another try, and the final counts show
  // that nothing was posted by this first round.
  await dialog(page).getByRole('button', { name: '再考虑下' }).click();
  await offerPage.getByRole('button', { name: '确认求购' }).click();
  await doubleClick(dialog(page).getByRole('button', { name: '继续购买' }));

  const codeDialog = page.getByRole('dialog', { name: '请输入短信验证码' });
  await expect(codeDialog).toBeVisible();
  await expectScreen(page, 'buy-square-want-buy-code.png');
  // A wrong code must leave the dialog open, so that the user can correct it without placing the
  // order again.
  await codeDialog.getByPlaceholder('请输入短信验证码').fill('000000');
  await codeDialog.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText(/验证码错误/);
  await expect(codeDialog).toBeVisible();
  // The sandbox hands out the code it would have sent, which stands in for reading the message on
  // a phone.
  const { code } = await sandboxData<{ code: string }>(page, '/__sandbox/sms');
  await codeDialog.getByPlaceholder('请输入短信验证码').fill(code);
  await doubleClick(codeDialog.getByRole('button', { name: '确认' }));
  await expect(toast(page)).toHaveText(/预付求购提交成功/);
  await expect.poll(() => currentRoute(page)).toBe(SQUARE);
  // One offer and one payment order in spite of the double clicks, and two verifications: the
  // wrong code and the right one.
  expect([posts(), orders(), verifications()]).toEqual([1, 1, 2]);
  // Two at 15000 cents, so 30000 cents or ￥300.00 less than before.
  expect(await balanceOf(page, token)).toBe(balance - 2 * 15000);

  // The prepaid offer stands in the own list; cancelling it gives the money back.
  await tab(page, '我的求购').click();
  // The count alone would also match the seeded own offer, which shows 0/2 as well; the price of
  // 150.00 sets the new one apart.
  const prepaid = panel(page).locator('.buy-square-item', { hasText: '0/2' }).filter({ hasText: '150.00' });
  await expect(prepaid).toHaveCount(1);
  // Matched by prefix, as the path goes on after its last slash.
  const cancels = countRequests(page, '/app/qiu/cancel/', { prefix: true });
  await prepaid.getByRole('button', { name: '取消求购' }).click();
  await expect(dialog(page).getByText(/剩余金额将自动返回原账户/)).toBeVisible();
  await doubleClick(dialog(page).getByRole('button', { name: '确定' }));
  await expect(toast(page)).toHaveText(/取消求购/);
  await expect(prepaid).toHaveCount(0);
  expect(cancels()).toBe(1);
  // The whole prepayment comes back, since nothing had been sold into the offer.
  expect(await balanceOf(page, token)).toBe(balance);
});

test('an offer without prepayment is posted at once and cancelled from the own list', async ({ page }) => {
  await openSquare(page);
  const posts = countRequests(page, '/app/qiu/gen');
  await toWantBuy(page);
  await top(page).getByRole('button', { name: '增加' }).click();
  // Without prepayment there is no notice and no code, so this button posts directly and a second
  // click would be a second offer.
  await doubleClick(top(page).getByRole('button', { name: '确认求购' }));
  await expect(toast(page)).toHaveText(/求购提交成功/);
  await expect.poll(() => currentRoute(page)).toBe(SQUARE);
  expect(posts()).toBe(1);

  await tab(page, '我的求购').click();
  // The text match is by substring and would also take 0/10; it is enough here because the other
  // own offer shows 0/2.
  const fresh = panel(page).locator('.buy-square-item', { hasText: '0/1' });
  await expect(fresh).toHaveCount(1);
  await fresh.getByRole('button', { name: '取消求购' }).click();
  // The exact match shows that the question says nothing of money being returned, unlike the one
  // for a prepaid offer.
  await expect(dialog(page).getByText('确定取消您的求购单？', { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText(/取消求购/);
  await expect(fresh).toHaveCount(0);
});

test('selling into an offer: the fees of the quantity, the agreement, the password, one sale', async ({
  page,
}) => {
  const token = await openSquare(page);
  const balance = await balanceOf(page, token);
  const sales = countRequests(page, '/app/qiu/sale');
  await card(page, '云端藏家').click();
  await expect.poll(() => currentRoute(page)).toBe(WANT_SALE);
  const salePage = top(page);
  await expect(salePage.getByText('我要转售')).toBeVisible();
  await expect(salePage.getByText(/^拥有数量: \d+$/)).toBeVisible();
  await expect(salePage.getByText('转售价格')).toBeVisible();
  await expect(salePage.getByText('￥48.00')).toBeVisible();
  // With a quantity of zero there are no proceeds to show, so the line is missing rather than
  // zero.
  await expect(salePage.getByText('转售所得')).toHaveCount(0);
  await expectScreen(page, 'buy-square-want-sale.png');

  // The page checks the agreement first and the quantity second, and each refusal is met in that
  // order.
  await salePage.getByRole('button', { name: '确认转售' }).click();
  await expect(toast(page)).toHaveText(/请先阅读并同意《澜星用户协议及开通流转市场用户条例》/);
  await salePage.getByRole('checkbox').click();
  await salePage.getByRole('button', { name: '确认转售' }).click();
  await expect(toast(page)).toHaveText(/转售数量不能为0/);

  await salePage.getByRole('button', { name: '增加' }).click();
  await salePage.getByRole('button', { name: '增加' }).click();
  // Two pets at 48.00 make 96.00. The shares of 1%, 2% and 5% are 0.96, 1.92 and 4.80, together
  // 7.68, which leaves 88.32 for the seller.
  for (const [label, amount] of [
    ['支付通道费用(1%)', '0.96'],
    ['创业者版权分红(2%)', '1.92'],
    ['平台服务费(5%)', '4.80'],
    ['转售所得', '88.32'],
  ]) {
    await expect(salePage.locator('.want-sale-fee', { hasText: label })).toContainText(amount);
  }
  await expectScreen(page, 'buy-square-want-sale-fees.png');

  await doubleClick(salePage.getByRole('button', { name: '确认转售' }));
  await expect(dialog(page).getByPlaceholder('操作密码')).toBeVisible();
  // A double click on the sell button must not stack two password dialogs.
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByPlaceholder('操作密码').fill(OPERATION_PASSWORD.full);
  await expectScreen(page, 'buy-square-want-sale-password.png');
  await doubleClick(dialog(page).getByRole('button', { name: '确认' }));
  await expect(toast(page)).toHaveText(/转售成功/);
  await expect.poll(() => currentRoute(page)).toBe(SQUARE);
  expect(sales()).toBe(1);
  // The offer stood at 3 of 10, and the two pets sold bring it to 5 of 10.
  await expect(card(page, '云端藏家').getByText('5/10')).toBeVisible();
  await expect(card(page, '云端藏家').getByText('50.0%')).toBeVisible();
  // The seller receives the proceeds after fees, 88.32 or 8832 cents, not the full 96.00.
  expect(await balanceOf(page, token)).toBe(balance + 8832);
});

test('a user without the wanted pet is told so and sent back to the square', async ({ page }) => {
  await openSquare(page, MOBILE.new);
  const previews = countRequests(page, '/app/collection-private/resale-preview');
  await card(page, '云端藏家').click();
  await expect(dialog(page).getByText('您没有可转售的宠物')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe(SQUARE);
  // The dialog appears without any fee preview being asked for, as there is nothing to sell.
  expect(previews()).toBe(0);
});

test('the sell page shows "数据异常" when the held copies cannot be had', async ({ page }) => {
  await openSquare(page);
  // The fault is set once the square is open, so it strikes the sell page's load and not the way
  // there.
  await page.request.post('/__sandbox/fault', {
    data: { path: '/app/collection-private/queryMyCollectionDetail', kind: 'status', status: 502 },
  });
  await card(page, '云端藏家').click();
  await expect(top(page).getByText('数据异常')).toBeVisible();
  // Without the held copies the page must not offer a sale at all.
  await expect(top(page).getByRole('button', { name: '确认转售' })).toHaveCount(0);
  await expectScreen(page, 'buy-square-want-sale-error.png');
});
