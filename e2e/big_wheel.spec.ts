/*
 * Drives the lucky-draw wheel page in a browser and checks what the user sees against what the
 * sandbox server answered. Each test signs in a seeded user, opens the wheel, and then draws,
 * claims an extra prize or walks to a neighbouring page. Prizes are not assumed: a test reads the
 * raffle response and compares the disc or the result dialog with it. Request counters show that
 * repeated or refused taps send nothing more. The page also hands its opener a boolean saying
 * whether points moved, which two tests check on the way out.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  test,
  countRequests,
  currentRoute,
  doubleClick,
  expectScreen,
  openHomeAs,
  openRoute,
  resetAndWatchPageErrors,
  sandboxData,
  top,
} from './support';

const WHEEL = '/home/index/gold/big-wheel';
/** The winners' ticker, which moves on by itself. */
const TICKER = ['.big-wheel-ticker-text'];

/**
 * Just the prizes with isExtra 0 are sectors of the disc.
 */
type Prize = { id: number; prizeName: string; isExtra: number };
/**
 * One entry for each prize won, with winningsNumber telling how often it came up, so ten draws can
 * give fewer than ten entries.
 */
type Raffle = { prizeInfo: { id: number; prizeName: string; winningsNumber: number }[] };

resetAndWatchPageErrors();

/**
 * The turning disc reports its state in attributes: data-motion is "rest" or "spinning", and
 * data-sector is the index of the sector it stopped on.
 */
const rotor = (page: Page) => top(page).locator('.lucky-draw-rotor');
/**
 * The exact match is on the accessible name, which is the bare label; the cost is part of the
 * button's text and is checked separately.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The wheel opened as the points centre opens it; `answer` is what the page gives back. */
async function openWheel(page: Page, mobile: string = MOBILE.full) {
  const token = await openHomeAs(page, mobile);
  // Not awaited, because the call settles only once the wheel page is left; waiting here would
  // hang the test.
  const answer = page.evaluate((name) => window.__app?.open(name), WHEEL);
  // Tests that leave the page open end with the call still waiting.
  answer.catch(() => undefined);
  // The rules and the ticker must both be there before showWheel scrolls, or late content could
  // still change the layout.
  await expect(top(page).getByText('活动规则')).toBeVisible();
  await expect(top(page).locator('.big-wheel-ticker')).toBeVisible();
  await showWheel(page);
  // The pending promise travels inside an object: returned bare from an async function, it would
  // be awaited along with openWheel itself.
  return { token, answer };
}

/** The sectors in the order the page draws them. */
async function sectors(page: Page, token: string): Promise<Prize[]> {
  const info = await sandboxData<{ prizeInfo: Prize[] }>(page, '/activity/big-wheel/prize-info', token);
  // The filter keeps the server's order, so an index into this list can be compared with the
  // rotor's data-sector.
  return info.prizeInfo.filter((prize) => prize.isExtra === 0);
}

/**
 * Brings the wheel and its buttons to the middle of the screen, where every test taps and looks,
 * once the page has come to rest.
 */
async function showWheel(page: Page): Promise<void> {
  // Endless animations are let through, since waiting for them to stop would run into the timeout;
  // finite ones must have finished.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const scroller = top(page).locator('.big-wheel-scroll');
  await scroller.evaluate((element) => element.scrollTo(0, 330));
  // Reading the position back proves that the page was tall enough and has really scrolled before
  // anything is tapped or photographed.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(330);
}

/** A kept picture of the wheel page without what moves by itself: the ticker and the idle highlight. */
async function expectWheelScreen(page: Page, name: string): Promise<void> {
  // Hiding by visibility keeps the element's space, so the layout in the picture stays the same.
  const still = await page.addStyleTag({
    content: '.lucky-draw-highlight { visibility: hidden !important; }',
  });
  await expectScreen(page, name, { blank: TICKER });
  // Takes the style away again so that the rest of the test sees the page as a user does.
  await still.evaluate((element: Element) => element.remove());
}

/** Taps a draw button and answers what the server chose. */
async function drawWith(page: Page, name: string): Promise<Raffle> {
  // The wait starts before the tap; started after it, a quick reply could be missed.
  const replied = page.waitForResponse((response) => response.url().endsWith('/activity/big-wheel/raffle'));
  await button(page, name).click();
  return ((await (await replied).json()) as { data: Raffle }).data;
}

test('the wheel page: the amount, the ticker, both draws with their costs, the draws made and the rules', async ({
  page,
}) => {
  await openWheel(page);
  const wheel = top(page);
  await expect(wheel.getByText('可用金豆数')).toBeVisible();
  await expect(wheel.locator('.big-wheel-amount')).toHaveText('5000');
  await expect(wheel.getByText(/^恭喜.+ 抽中.+！$/)).toBeVisible();
  // Ten draws cost 900 points against 100 for one, so the ten-draw price is that of nine single
  // draws.
  await expect(button(page, '十连抽')).toContainText('消耗900金豆');
  await expect(button(page, '抽一次')).toContainText('消耗100金豆');
  await expect(wheel.locator('.addition-count-label')).toHaveText('我的抽奖\n次数');
  await expect(wheel.locator('.addition-count-value')).toHaveText('12');
  // With 12 draws made, the first extra prize can be claimed, while those at 20 and 30 draws still
  // show their thresholds.
  await expect(wheel.locator('.addition-label')).toHaveText(['可领取', '20次', '30次']);
  await expect(rotor(page)).toHaveAttribute('data-motion', 'rest');
  await expectWheelScreen(page, 'big-wheel-wheel.png');
  // The same page is pictured at three scroll positions: the wheel from openWheel, then the very
  // top, then the very end.
  await wheel.locator('.big-wheel-scroll').evaluate((scroller) => scroller.scrollTo(0, 0));
  await expectWheelScreen(page, 'big-wheel-page.png');
  await wheel
    .locator('.big-wheel-scroll')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expectWheelScreen(page, 'big-wheel-page-bottom.png');
});

test('outside its period by the device clock, switched off, or of a kind not offered, the wheel offers no draw', async ({
  page,
}) => {
  await openHomeAs(page, MOBILE.full);
  const wheelAs = async (setting: { active?: boolean; kind?: string }) => {
    // Leaves an open wheel first, so that each setting is met by a freshly opened page.
    if ((await currentRoute(page)) === WHEEL) await page.goBack();
    await page.request.post('/__sandbox/big-wheel', { data: setting });
    await openRoute(page, WHEEL);
  };
  await wheelAs({ kind: 'collection' });
  await expect(top(page).getByText('暂不支持的抽奖类型')).toBeVisible();
  await expect(top(page).locator('.lucky-draw')).toHaveCount(0);
  await expectScreen(page, 'big-wheel-unsupported.png');

  await wheelAs({ active: false, kind: 'gold' });
  await expect(top(page).getByText('不在活动期间')).toBeVisible();

  // The server runs the activity again; the phone's clock says it is over.
  await page.clock.setFixedTime(Date.now() + 60 * 24 * 3600 * 1000);
  // With the activity running on the server, the refusal that follows can come only from the
  // device clock, now 60 days ahead.
  await wheelAs({ active: true });
  await expect(top(page).getByText('不在活动期间')).toBeVisible();
  await expect(button(page, '抽一次')).toHaveCount(0);
  await expectScreen(page, 'big-wheel-inactive.png');
});

test('too few points offer smelting and draw nothing', async ({ page }) => {
  await openWheel(page, MOBILE.new);
  const draws = countRequests(page, '/activity/big-wheel/raffle');
  await button(page, '抽一次').click();
  await expect(page.getByText('金豆不足')).toBeVisible();
  await expect(page.getByRole('button', { name: '去熔炼' })).toBeVisible();
  await expectWheelScreen(page, 'big-wheel-shortage.png');
  await page.getByRole('button', { name: '取消' }).click();
  // Read after the dialog is dismissed, so a request sent by the draw tap or by the cancel tap
  // would be counted.
  expect(draws()).toBe(0);
});

test('a pet wheel names its element; too few pets offer the market', async ({ page }) => {
  await openHomeAs(page, MOBILE.full);
  // The kind is set before the page opens; the fire wheel then counts in 离火 and takes 10 of them
  // for ten draws, without the discount of the points wheel.
  await page.request.post('/__sandbox/big-wheel', { data: { kind: 'fire' } });
  await openRoute(page, WHEEL);
  await expect(top(page).getByText('可用离火数')).toBeVisible();
  await expect(top(page).locator('.big-wheel-ticker')).toBeVisible();
  await showWheel(page);
  await expect(button(page, '十连抽')).toContainText('消耗10离火');
  await button(page, '十连抽').click();
  await expect(page.getByText('离火不足')).toBeVisible();
  await page.getByRole('button', { name: '去市场看看' }).click();
  // The market is a tab of the home shell, so the route is /home and the selected tab tells where
  // the user arrived.
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.locator('.home-tab-item-selected')).toHaveText('服务');
});

test('one draw lands on the prize the server chose; one tap, one draw; the page answers that points moved', async ({
  page,
}) => {
  const { token, answer } = await openWheel(page);
  // The sector order is read before the draw, to translate the disc's final index into a prize id
  // later.
  const order = await sectors(page, token);
  const draws = countRequests(page, '/activity/big-wheel/raffle');
  const replied = page.waitForResponse((response) => response.url().endsWith('/activity/big-wheel/raffle'));
  await doubleClick(button(page, '抽一次'));
  await expect(rotor(page)).toHaveAttribute('data-motion', 'spinning');
  // A tap while the disc turns sends nothing.
  await button(page, '十连抽').click();
  const [won] = ((await (await replied).json()) as { data: Raffle }).data.prizeInfo;
  await expect(page.getByText('恭喜您抽中')).toBeVisible();
  // Counted once the result is showing, after the double tap and the tap on the other button have
  // both had their chance to send.
  expect(draws()).toBe(1);
  await expect(rotor(page)).toHaveAttribute('data-motion', 'rest');
  const landed = Number(await rotor(page).getAttribute('data-sector'));
  // If data-sector is 3, for example, the fourth sector must carry the id the server chose.
  expect(order[landed].id).toBe(won.id);
  await expect(page.locator('.big-wheel-result-line')).toHaveText(`恭喜您抽中${won.prizeName}`);
  await expectScreen(page, 'big-wheel-one.png', { blank: TICKER });
  await page.getByRole('button', { name: '关闭' }).click();
  // One draw takes 100 from 5000; the pattern accepts 4000 to 4999 rather than one exact figure.
  await expect(top(page).locator('.big-wheel-amount')).toHaveText(/^4\d{3}$/);
  // The browser's back leaves as the page's own back button does.
  await page.goBack();
  expect(await answer).toBe(true);
});

test('ten draws: the summary, the grid with its counts, and the share picture saved honestly', async ({
  page,
}) => {
  await openWheel(page);
  const raffle = await drawWith(page, '十连抽');
  await expect(page.locator('.big-wheel-result-grid')).toBeVisible();
  const [first, second] = raffle.prizeInfo;
  // Writes a count as the summary line does: 3 gives " *3", while 1 gives nothing.
  const times = (count: number) => (count > 1 ? ` *${count}` : '');
  const total = raffle.prizeInfo.reduce((sum, prize) => sum + prize.winningsNumber, 0);
  // The line names the first two prizes and then the total of draws, so counts of 6, 3 and 1 end
  // in 等10个奖品. The raffle must hold at least two different prizes for this.
  await expect(page.locator('.big-wheel-result-line')).toHaveText(
    `恭喜您抽中${first.prizeName}${times(first.winningsNumber)}、${second.prizeName}${times(second.winningsNumber)}等${total}个奖品！`,
  );
  // Given an array, toHaveText checks the number and order of the cells too; a prize won once has
  // an empty count, one won twice shows X2.
  await expect(page.locator('.big-wheel-result-cell-count')).toHaveText(
    raffle.prizeInfo.map((prize) => (prize.winningsNumber >= 2 ? `X${prize.winningsNumber}` : '')),
  );
  await expectScreen(page, 'big-wheel-ten.png', { blank: TICKER });

  await page.getByRole('button', { name: '分享' }).click();
  await expect(top(page).getByText('保存到相册')).toBeVisible();
  await expect(top(page).locator('.result-share-picture img')).toBeVisible();
  await expectScreen(page, 'big-wheel-share.png');
  // Both waits are set up before the tap, as the image request and the download may start at once.
  const fetched = page.waitForRequest((request) => request.url().includes('/app_static/images/rendered/'));
  const downloaded = page.waitForEvent('download');
  await top(page).getByText('保存到相册').click();
  // A plain download: the session stays with the API.
  expect((await fetched).headers().token).toBeUndefined();
  expect((await downloaded).suggestedFilename()).toBe('澜星奖品分享.png');
  await expect(page.getByText('图片已开始下载')).toBeVisible();
  // The result dialog waits under the share page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.big-wheel-result-grid')).toBeVisible();
});

test('extra prizes by draw count: one is claimed; the history and the way to the warehouse', async ({
  page,
}) => {
  const { answer } = await openWheel(page);
  // A locator is looked up anew at each use, so the same one shows the labels after the claim.
  const labels = top(page).locator('.addition-label');
  const grants = countRequests(page, '/activity/big-wheel/grant-extra-prize');
  // A medallion whose draws are not reached takes no tap.
  await top(page).getByRole('button', { name: '星河纪念徽章' }).click({ force: true });
  await top(page).getByRole('button', { name: '金豆', exact: true }).click();
  await expect(page.getByText('您已领取金豆!')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(labels).toHaveText(['已领取', '20次', '30次']);
  // Two medallions were tapped, and just the one whose draws are reached sent a request.
  expect(grants()).toBe(1);

  await top(page).getByRole('button', { name: '抽奖记录' }).click();
  await expect(top(page).getByText('抽奖记录')).toBeVisible();
  await expect(top(page).locator('.wheel-history-item')).toHaveCount(3);
  await expect(top(page).locator('.wheel-history-panel-line')).toHaveCount(10);
  await expect(top(page).locator('.wheel-history-cost').first()).toHaveText('-100金豆');
  await expectScreen(page, 'big-wheel-history.png', {
    blank: ['.wheel-history-time', '.ui-refresh-message'],
  });
  await top(page).getByRole('button', { name: '实物仓库' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/warehouse');
  // Three steps back follow: from the warehouse to the history, to the wheel, and out of the
  // wheel, which settles the answer.
  await page.goBack();
  await expect(top(page).getByText('抽奖记录')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByText('活动规则')).toBeVisible();
  await page.goBack();
  // No draw, no smelting: nothing for the opener to reload.
  expect(await answer).toBe(false);
});

test('a user without draws sees the empty history with its reload', async ({ page }) => {
  await openWheel(page, MOBILE.new);
  await top(page).getByRole('button', { name: '抽奖记录' }).click();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  // Counting starts after the first load, so the single request is the one from the reload button.
  const loads = countRequests(page, '/activity/big-wheel/raffle-history');
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect.poll(loads).toBe(1);
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await expectScreen(page, 'big-wheel-history-empty.png');
});
