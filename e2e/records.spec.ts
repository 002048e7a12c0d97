/*
 * Drives the compose, rights, resale history and warehouse pages in a browser and checks what they
 * show and which requests they send. A test signs in with openHomeAs, opens a route and acts on
 * the page that top returns, with text checks between the pictures taken by shot. Counters from
 * countRequests are set up before the action they measure and read after the page has shown its
 * result, which is how a double click is proved to send one request. The sandbox server's clock,
 * stock and listings change while a test runs, so later steps rely on earlier ones. The last group
 * runs one body over a table of routes whose list request is made to fail.
 */
import { expect, type Page } from '@playwright/test';
import { COPY, ITEM, MOBILE, WEEKLY_CARD } from '../sandbox/fixtures/seed_ids';
import {
  backTo,
  scrollTopPageToStart,
  holdReplies,
  test,
  advanceClockTo,
  countRequests,
  currentRoute,
  dialog,
  doubleClick,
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

resetAndWatchPageErrors();

/** Countdowns and the refresh frame's time follow the clock: they are left out of the pictures. */
const CHANGING = ['.compound-tile-countdown *', '.compound-detail-countdown *', '.ui-refresh-message'];

/**
 * The name becomes records-<name>.png, so two calls with the same name would be compared with the
 * same picture. Selectors in blank are added to CHANGING for one picture and do not replace it.
 */
function shot(page: Page, name: string, blank: string[] = []): Promise<void> {
  return expectScreen(page, `records-${name}.png`, { blank: [...CHANGING, ...blank] });
}

interface ComposeItem {
  collection_id: number;
  config_compose_begin: string;
}

/**
 * Used for the clock's first position and again for the later jump. Both must use the same value,
 * or the jump no longer ends two seconds before the start.
 */
const HOUR_SECONDS = 3600;

/** Moves the server's clock to a few seconds before the item's compose period begins. */
async function toSecondsBeforeStart(page: Page, token: string, id: number, seconds: number): Promise<void> {
  // Reads the begin time from the server, so the test does not repeat a date from the seed. The
  // item has to be among the first 20 rows, as no second page is asked for.
  const items = await sandboxData<ComposeItem[]>(
    page,
    '/app/collection-compose/pageComposeCollectionList?page=1&pageSize=20',
    token,
  );
  // Rows are matched by collection_id, the id of the item composed, and not by an id of the
  // compose itself.
  const begin = items.find((item) => item.collection_id === id)?.config_compose_begin ?? '';
  // The begin time has a space and no zone. With the T and the offset, 2026-03-01 10:00:00 becomes
  // 2026-03-01T10:00:00+08:00, which is 02:00:00 UTC in whatever zone the tests run. With 3600
  // seconds taken off, the clock is moved to 01:00:00 UTC.
  await advanceClockTo(page, new Date(begin.replace(' ', 'T') + '+08:00').getTime() - seconds * 1000);
}

test('compose: the list, a tile that starts, a rule composed once, the stock one less and the history', async ({
  page,
}) => {
  const token = await openHomeAs(page, MOBILE.full);
  // The clock moves before the list is opened, so the first load finds the flute one hour short of
  // its start: it counts 开始还剩 and its button is disabled.
  await toSecondsBeforeStart(page, token, ITEM.fluteApsara, HOUR_SECONDS);
  await openRoute(page, '/home/compound');
  const list = top(page);
  await expect(list.getByText('合成藏品')).toBeVisible();
  await expect(list.getByRole('button', { name: '合成记录' })).toBeVisible();
  // Locators are resolved at each use, so bird and flute still work after the list has been left
  // and opened again further down.
  const bird = list.locator('.compound-tile', { hasText: '朱雀' });
  const flute = list.locator('.compound-tile', { hasText: '飞天·长笛' });
  await expect(bird).toContainText('限量200份');
  await expect(bird).toContainText('剩余180份');
  // The day part is optional: both 结束还剩3天05:20:10 and 结束还剩05:20:10 match, so the check does not
  // depend on how far the end is.
  await expect(bird).toContainText(/结束还剩(\d+天)?\d\d:\d\d:\d\d/);
  await expect(bird.getByRole('button', { name: '去合成' })).toBeEnabled();
  await expect(flute).toContainText('开始还剩');
  await expect(flute.getByRole('button', { name: '未开始' })).toBeDisabled();
  await expect(flute).not.toContainText('限量');
  await shot(page, 'compound');

  // Two seconds before the start, the list opened again learns the server's time; when the start
  // passes the tile counts to the end and offers the compose, its quantities still hidden.
  await page.request.post('/__sandbox/clock', { data: { advanceMillis: (HOUR_SECONDS - 2) * 1000 } });
  await backTo(page, '/home');
  // Set up after the first list has been left, so its load is not counted. The number is read near
  // the end of the test.
  const listRequests = countRequests(page, '/app/collection-compose/pageComposeCollectionList');
  await openRoute(page, '/home/compound');
  await expect(flute.getByRole('button', { name: '去合成' })).toBeEnabled();
  await expect(flute).toContainText('结束还剩');
  await expect(flute).not.toContainText('限量');

  await bird.click();
  await expect.poll(() => currentRoute(page)).toBe('/home/compound/compound-detail');
  const detail = top(page);
  await expect(detail.getByText('合成方案')).toBeVisible();
  await expect(detail.getByText('合成须知')).toBeVisible();
  const rules = detail.locator('.compound-rule');
  // The text gives the copies needed, then the copies held. 2/2 is enough, while 1/0 lacks one, so
  // the second rule is the one that must refuse to be chosen.
  await expect(rules.first()).toContainText('消耗 2/2');
  await expect(rules.nth(1)).toContainText('消耗 1/0');
  const start = detail.getByRole('button', { name: '开始合成' });
  await expect(start).toBeDisabled();
  // Visible text says nothing about the picture, which loads by itself. Without this wait the
  // comparison could catch the page before the image is there.
  await expect(detail.locator('.compound-detail-picture img')).toHaveJSProperty('complete', true);
  await shot(page, 'compound-detail');
  // A plain click and not check(): the box is expected to stay empty, and check() fails when the
  // box is not checked afterwards.
  await rules.nth(1).getByRole('checkbox').click();
  await expect(toast(page)).toHaveText(/所需材料数量不足/);
  await expect(rules.nth(1).getByRole('checkbox')).not.toBeChecked();
  await rules.first().getByRole('checkbox').click();
  await expect(start).toBeEnabled();
  await expect(detail.getByText('剩余180份')).toBeVisible();
  // The refusal's toast has to be gone first, or it would be in the next picture.
  await expect(toast(page)).toHaveCount(0);
  // Playwright scrolls a target into view before clicking it, so the page may have moved. It is
  // put back to have the picture start at the same place.
  await scrollTopPageToStart(page);
  await shot(page, 'compound-detail-chosen');

  // Counts from before the sheet opens, so the total covers both double clicks: the one on 开始合成
  // and the one on 确定合成.
  const composes = countRequests(page, '/app/collection-compose/compose');
  await doubleClick(start);
  const sheet = dialog(page).filter({ hasText: '本次合成将消耗以下材料' });
  // The count of one is the point here: a second sheet would mean that both clicks on 开始合成 were
  // taken.
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('青龙');
  await shot(page, 'compound-sheet');
  // Answered once the busy text has been seen.
  const composeAnswers = await holdReplies(page, '/app/collection-compose/compose');
  await doubleClick(sheet.getByRole('button', { name: '确定合成' }));
  await expect(toast(page)).toHaveText('合成中...');
  composeAnswers();
  const success = dialog(page).filter({ hasText: '恭喜获取以下稀有藏品' });
  await expect(success).toBeVisible();
  // Read after the success dialog is up, when the held request has been answered. A total of two
  // would mean that the second click on 确定合成 had started another compose.
  expect(composes()).toBe(1);
  await expect(detail.getByText('剩余179份')).toBeVisible();
  // The materials are spent: the reloaded rule shows it and is no longer chosen.
  await expect(rules.first()).toContainText('消耗 2/0');
  await expect(rules.first().getByRole('checkbox')).not.toBeChecked();
  await shot(page, 'compound-success');

  await success.getByRole('button', { name: '去看看' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/index/collection-detail');
  // The page opened from the dialog must carry the id of the copy just made. That id is taken from
  // the first row of the compose records, so the server has to list the newest record first.
  const made = await sandboxData<{ private_collection_id: number }[]>(
    page,
    '/app/collection-compose/pageComposeRecord?page=1&pageSize=20',
    token,
  );
  expect(await page.evaluate(() => (window.__app?.topArguments() as { id: number } | undefined)?.id)).toBe(
    made[0].private_collection_id,
  );
  // The first return uses the browser's history and the next one the page's own 返回 button, so both
  // ways back are covered.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/home/compound/compound-detail');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/compound');
  await expect(bird).toContainText('剩余179份');
  // The single request is the load of the reopened list. The flute's change from counting to the
  // start to counting to the end, and the bird's stock going from 180 to 179, both came without
  // asking for the list again.
  expect(listRequests()).toBe(1);

  await list.getByRole('button', { name: '合成记录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/compound/compound-history');
  const history = top(page);
  await expect(history.getByText('合成记录')).toBeVisible();
  const record = history.locator('.ui-card-container', { hasText: '朱雀' });
  await expect(record).toContainText('消耗藏品');
  // The copy's number is left open because it depends on which copy the server hands out; the
  // total of 800 is fixed.
  await expect(record).toContainText(/编号 #\d+\/800/);
  await expect(record).toContainText('x 2');
  await expect(record).toContainText('飞天·琵琶');
  // The record's time comes from the moment of the compose, so it is blanked in this picture in
  // addition to the countdowns.
  await shot(page, 'compound-history', ['.compound-record-time']);
});

test('compose: a second pet weekly card is refused before any sheet opens', async ({ page }) => {
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/compound');
  await top(page).locator('.compound-tile', { hasText: '火灵狐' }).click();
  const detail = top(page);
  const withCard = detail.locator('.compound-rule', { hasText: '赠宠物权益周卡' });
  await withCard.getByRole('checkbox').click();
  const composes = countRequests(page, '/app/collection-compose/compose');
  // The rule can be chosen and the button pressed; the refusal comes at this step, before the
  // sheet that lists the materials.
  await detail.getByRole('button', { name: '开始合成' }).click();
  await expect(dialog(page)).toContainText('您当前已拥有一张宠物权益周卡，无法再次兑换!');
  // The refusal is a dialog too, so counting dialogs would prove nothing. The sheet is recognised
  // by its own text.
  await expect(dialog(page).filter({ hasText: '本次合成将消耗以下材料' })).toHaveCount(0);
  await scrollTopPageToStart(page);
  await shot(page, 'compound-week-card');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Read after the message has been confirmed, so it also shows that its 确认 button does not go on
  // to compose.
  expect(composes()).toBe(0);
});

test('rights: coupons and weekly cards by tab, the rules, and a card activated once', async ({ page }) => {
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/equity');
  const rights = top(page);
  await expect(rights.getByText('我的权益')).toBeVisible();
  for (const name of ['全部权益', '权益', '红包']) await expect(tab(page, name)).toBeVisible();
  await expect(panel(page).getByText('平台服务费立减').first()).toBeVisible();
  await expect(panel(page).getByText('发售专用').first()).toBeVisible();
  const petCard = panel(page).locator('.equity-card', { hasText: '宠物权益周卡' });
  // Without exact, the name 激活 would also match a longer one such as 已激活, and the later check that
  // this button is gone could fail.
  await expect(petCard.getByRole('button', { name: '激活', exact: true })).toBeVisible();
  // The button is looked up without a name and then compared by text. A strict locator fails on
  // two matches, so this proves both the wording and that the card has a single button.
  await expect(
    panel(page).locator('.equity-card', { hasText: '拉新权益周卡' }).getByRole('button'),
  ).toHaveText('获取');
  await shot(page, 'equity');
  await panel(page).locator('.equity-card', { hasText: '空投权益周卡' }).scrollIntoViewIfNeeded();
  await shot(page, 'equity-cards');

  await rights.getByRole('button', { name: '规则' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/equity/weekly-card-rule');
  await expect(top(page).getByText('权益周卡规则')).toBeVisible();
  await expect(top(page).getByText('拥有并激活权益周卡用户')).toBeVisible();
  await shot(page, 'weekly-card-rule');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/equity');

  // The path holds the id of the held card, so activating another card would leave this count at
  // zero and fail the check below.
  const activations = countRequests(page, `/weekly-card/activation/${WEEKLY_CARD.held}`);
  await petCard.getByRole('button', { name: '激活', exact: true }).click();
  await expect(dialog(page)).toContainText('确定激活这张卡吗？');
  await shot(page, 'equity-confirm');
  await doubleClick(dialog(page).getByRole('button', { name: '确定' }));
  await expect(dialog(page)).toContainText('您已激活宠物权益周卡，有效期为7天');
  expect(activations()).toBe(1);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(petCard).toContainText('已激活');
  await expect(petCard.getByRole('button', { name: '激活', exact: true })).toHaveCount(0);
  await expect(petCard.locator('.equity-card-expiry')).toHaveText(/^\d{4}-\d{2}-\d{2} \d\d:\d\d:\d\d$/);
  // The expiry follows from the moment of activation and an animated GIF shows a different frame
  // at each picture, so both are blanked.
  await shot(page, 'equity-active', ['.equity-card-expiry', 'img[src$=".gif"]']);

  await tab(page, '红包').click();
  await expect(panel(page).getByText('转售专用')).toBeVisible();
  // The cards belong to the other tabs: 红包 lists coupons and no weekly card at all.
  await expect(panel(page).locator('.equity-card')).toHaveCount(0);
});

test('rights: a pet card not yet held leads to the compose list; an airdrop card has no button', async ({
  page,
}) => {
  await openHomeAs(page, MOBILE.seller);
  await openRoute(page, '/home/equity');
  const petCard = panel(page).locator('.equity-card', { hasText: '宠物权益周卡' });
  // An airdrop card is not obtained by the user: without it there is no button at all.
  await expect(panel(page).locator('.equity-card', { hasText: '空投权益周卡' })).toBeVisible();
  // The card's presence was checked just before, because a count of zero buttons would also hold
  // if the card were missing.
  await expect(
    panel(page).locator('.equity-card', { hasText: '空投权益周卡' }).getByRole('button'),
  ).toHaveCount(0);
  await petCard.getByRole('button', { name: '获取' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/compound');
  await expect(top(page).getByText('合成藏品')).toBeVisible();
});

test('records: resales and gifts, a listing taken off sale once, the lists reloaded, and a deal', async ({
  page,
}) => {
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/history');
  await expect(top(page).getByText('转售/转赠记录')).toBeVisible();
  const tiger = panel(page).locator('.history-tile', { hasText: '白虎' });
  const pipa = panel(page).locator('.history-tile', { hasText: '飞天·琵琶' });
  await expect(tiger).toContainText('转售中');
  await expect(tiger).toContainText('上架时间');
  // A listing still on sale has a 上架时间 but no 转售时间; the sold one below shows the latter.
  await expect(tiger).not.toContainText('转售时间');
  await expect(pipa).toContainText('转售成功');
  await expect(pipa).toContainText('转售时间');
  await shot(page, 'history');
  await tab(page, '转赠记录').click();
  await expect(panel(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'history-gifts');
  // tiger and pipa are looked up inside the current panel, so the resale tab has to be in front
  // again before either is used.
  await tab(page, '转售记录').click();

  await tiger.click();
  await expect.poll(() => currentRoute(page)).toBe('/home/history/history-detail');
  const detail = top(page);
  await expect(detail.getByText('转售/转赠详情')).toBeVisible();
  await expect(detail.getByText('出售价格')).toBeVisible();
  await expect(detail.getByText('支付通道费用 (1.00%)')).toBeVisible();
  await expect(detail.getByText('平台服务费 (5.00%)')).toBeVisible();
  await expect(detail.getByText('成交时间')).toHaveCount(0);
  await shot(page, 'history-detail');
  // Both counters start after the list's first load and before the button is pressed. What they
  // count is therefore the single offline call and the reload that follows it.
  const offlines = countRequests(page, `/app/collection-private/resale/offline/${COPY.fullListedTiger}`);
  const reloads = countRequests(page, '/app/collection-private/pageResale');
  await doubleClick(detail.getByRole('button', { name: '下架' }));
  await expect(toast(page)).toHaveText(/下架成功/);
  await expect.poll(() => currentRoute(page)).toBe('/home/history');
  expect(offlines()).toBe(1);
  // Waiting for the tile to go makes sure that the reloaded list has arrived before its requests
  // are counted.
  await expect(tiger).toHaveCount(0);
  expect(reloads()).toBe(1);

  await pipa.click();
  await expect(top(page).getByText('成交时间')).toBeVisible();
  // The number on the page is DL followed by the id of the copy sold, so it ties the page to that
  // copy.
  await expect(top(page).getByText(`DL${COPY.fullSoldPipa}`)).toBeVisible();
  await expect(top(page).getByRole('button', { name: '下架' })).toHaveCount(0);
  await shot(page, 'history-deal');
});

test('warehouse: goods by state, the tracking number copied, and an address confirmed once', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back itself, which the browser refuses without the read
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/warehouse');
  const warehouse = top(page);
  await expect(warehouse.getByText('实物仓库')).toBeVisible();
  await expect(tab(page, '待确认').locator('.warehouse-badge')).toHaveText('1');
  await expect(panel(page).locator('.ui-card-container')).toHaveCount(3);
  await expect(panel(page).getByText('×2')).toBeVisible();
  await shot(page, 'warehouse');

  await panel(page).getByRole('button', { name: '待收货' }).click();
  await expect(dialog(page)).toContainText('物流单号');
  await expect(dialog(page)).toContainText('您的商品已发车');
  await expect(dialog(page)).toContainText('顺丰速运SF1402837765521');
  await shot(page, 'warehouse-tracking');
  await dialog(page).getByRole('button', { name: '复制物流单号' }).click();
  await expect(toast(page)).toHaveText(/复制成功/);
  // The carrier's name is part of what is copied, not just the number after it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('顺丰速运SF1402837765521');
  // Copying leaves the dialog open; it takes the 确认 button to close it.
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认' }).click();

  await tab(page, '待确认').click();
  await panel(page).getByRole('button', { name: '待确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/address');
  const addresses = top(page);
  // The address page serves two uses. Reached from goods awaiting an address it is headed 待确认 and
  // lets one address be chosen; reached from the warehouse's own button at the end, it is headed
  // 我的收货地址.
  await expect(addresses.getByText('待确认')).toBeVisible();
  await addresses.getByRole('checkbox').nth(1).click();
  const confirms = countRequests(page, '/app/delivery/confirmAddress');
  await doubleClick(addresses.getByRole('button', { name: '确认地址' }));
  await expect.poll(() => currentRoute(page)).toBe('/home/warehouse');
  expect(confirms()).toBe(1);
  await expect(panel(page).getByText('暂无数据')).toBeVisible();
  // With nothing left to confirm the badge is removed and does not show a 0.
  await expect(tab(page, '待确认').locator('.warehouse-badge')).toHaveCount(0);
  await shot(page, 'warehouse-empty');
  await tab(page, '待发货').click();
  // The goods started as three, one of them 待确认 and one 待收货. The confirmed one has joined the one
  // that was already 待发货, which makes two.
  await expect(panel(page).getByRole('button', { name: '待发货' })).toHaveCount(2);

  await warehouse.getByRole('button', { name: '我的收货地址' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/address');
  await expect(top(page).getByText('我的收货地址')).toBeVisible();
});

test.describe('a list that fails to load shows its error view, whose button leaves the page', () => {
  // A row holds the route, the list request to break and the title that must stay visible. The
  // route is also the test's name, so a route may appear once in this table.
  for (const [route, path, title] of [
    ['/home/compound', '/app/collection-compose/pageComposeCollectionList', '合成藏品'],
    ['/home/compound/compound-history', '/app/collection-compose/pageComposeRecord', '合成记录'],
    ['/home/equity', '/app/service-right/pageUserServiceRight', '我的权益'],
    ['/home/history', '/app/collection-private/pageResale', '转售/转赠记录'],
    ['/home/warehouse', '/app/orderMaterialObject/page', '实物仓库'],
  ] as const) {
    test(route, async ({ page }) => {
      await openHomeAs(page, MOBILE.full);
      // Set after signing in and before the route opens, so that the page's own load meets the
      // failure. The count of 2 makes a repeated request for the same path fail as well.
      await page.request.post('/__sandbox/fault', { data: { path, kind: 'status', status: 500, count: 2 } });
      await openRoute(page, route);
      await expect(top(page).getByText(title)).toBeVisible();
      // A page may hold more than one error view, and a strict locator would fail on several, so
      // the first is taken.
      const error = top(page).locator('.ui-error').first();
      await expect(error).toBeVisible();
      // The last part of the route names the picture: /home/compound/compound-history gives
      // records-error-compound-history.png. These last parts have to differ between rows.
      await shot(page, `error-${route.split('/').pop()}`);
      await error.getByRole('button', { name: '返回' }).click();
      // This holds for compound-history too: its route was opened straight from home, so leaving
      // it does not lead to the compose list.
      await expect.poll(() => currentRoute(page)).toBe('/home');
    });
  }
});
