/*
 * Drives the egg page, the exchange, the fragments, the incubator and the invite statistics in a
 * browser against the sandbox server. Most tests enter through openOverHome, which signs a seeded
 * user in and opens the route over the home shell, and then address the page through top(page). To
 * see an action in flight, a test sets up its request counter and holds the replies before the
 * click, then releases them and checks the result. The expected numbers are absolute, so a test
 * relies on starting from the seeded state and not on what an earlier one left behind.
 */
import { expect, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  scrollTopPageToStart,
  appSettled,
  test,
  countRequests,
  currentRoute,
  dialog,
  expectScreen,
  injectFault,
  openApp,
  openRoute,
  openSignedIn,
  resetAndWatchPageErrors,
  holdReplies,
  toast,
  top,
} from './support';

/**
 * Opens `route` over the home shell for a seeded user whose session the app finds stored;
 * `tipsRead`: the advice of the egg page was read on an earlier visit.
 */
async function openOverHome(
  page: Page,
  route: string,
  { mobile = MOBILE.full, tipsRead = true }: { mobile?: string; tipsRead?: boolean } = {},
): Promise<string> {
  // Init scripts run before the page's own scripts on each navigation, so this has to be
  // registered before openSignedIn loads the app. Without the flag the advice dialog would lie
  // over the egg page.
  if (tipsRead) await page.addInitScript(() => localStorage.setItem('eggTips', 'true'));
  const token = await openSignedIn(page, mobile);
  await openRoute(page, route);
  // The route is polled because navigation finishes asynchronously; callers can then take
  // top(page) as the page they asked for.
  await expect.poll(() => currentRoute(page)).toBe(route);
  // The token lets a test call the server directly as the same user, as feedOnNewDays does.
  return token;
}

/** The light under the hatching egg plays its frames; the fragments' history is dated by the clock. */
const shot = (page: Page, name: string) =>
  expectScreen(page, `egg-${name}.png`, { blank: ['canvas.egg-widget-light', '.egg-chips-time'] });

/**
 * Feeds through the server and not through the page, so an egg page that is already open does not
 * learn of it; the caller leaves and reopens the page to see the new progress.
 */
async function feedOnNewDays(page: Page, token: string, days: number): Promise<void> {
  for (let day = 0; day < days; day += 1) {
    // The day moves before each feed, because a second feed on the same day is refused. The
    // current day's own feed is therefore left unused.
    await page.request.post('/__sandbox/egg/new-day');
    const fed = await page.request.post('/app/egg/feed', { headers: { token }, data: { elementType: 2 } });
    // A refused feed stops the test here, and not later as a puzzling progress count.
    expect((await fed.json()).ecode).toBe(0);
  }
}

resetAndWatchPageErrors();

test.describe('the egg page', () => {
  test('greets with its advice until "我知道了", then shows the kinds, the egg and its slot', async ({
    page,
  }) => {
    // With tipsRead false the stored flag stays unset, which is what makes the advice appear.
    await openOverHome(page, '/egg', { tipsRead: false });
    await expect(page.getByText('欢迎进入澜星宠物孵化养成类游戏，')).toBeVisible();
    await expect(page.getByText('谨防欺诈风险。')).toBeVisible();
    await shot(page, 'advice');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog(page)).toBeHidden();

    // Locators are resolved anew at each use, so this one still serves after the page has been
    // left and opened again below.
    const egg = top(page);
    for (const [kind, count] of [
      ['初级神蛋', '1/1'],
      ['白蛋', '1/5'],
      ['绿蛋', '1/5'],
      ['蓝蛋', '1/3'],
    ])
      await expect(egg.getByRole('button', { name: kind })).toContainText(count);
    await expect(egg.getByText('初级蛋槽位・壹')).toBeVisible();
    await expect(egg.getByRole('progressbar')).toBeVisible();
    // The light under the hatching egg plays its frames.
    const light = () =>
      egg.locator('canvas.egg-widget-light').evaluate((canvas: HTMLCanvasElement) => {
        // getContext may give null; the empty data then sums to 0 and the poll simply tries again.
        const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? {
          data: [],
        };
        let sum = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 with a
        // step of 4 adds up alpha alone. A canvas with nothing drawn gives 0, and one visible
        // pixel is enough to make the sum positive.
        for (let i = 3; i < data.length; i += 4) sum += data[i];
        return sum;
      });
    await expect.poll(light).toBeGreaterThan(0);
    const drawn = new Set<number>();
    // The set lives outside the poll and gathers sums over its retries. A still picture would stay
    // at size 1; more than 3 means that at least four different frames were seen.
    await expect.poll(async () => drawn.add(await light()).size).toBeGreaterThan(3);
    await shot(page, 'page');

    await page.evaluate(() => window.__app?.nav.back());
    await openRoute(page, '/egg');
    await expect(egg.getByText('初级蛋槽位・壹')).toBeVisible();
    // toBeHidden passes at once for a dialog that has not come up yet, so the app must settle
    // before its absence proves that the advice stays read.
    await appSettled(page);
    await expect(page.getByText('谨防欺诈风险。')).toBeHidden();
  });

  test('feeds once a day with the fragments dialog; the next day feeds again', async ({ page }) => {
    await openOverHome(page, '/egg');
    const egg = top(page);
    const feeds = countRequests(page, '/app/egg/feed');
    // Holding the reply keeps the first feed pending, so the second click of the double click
    // lands while it is in flight and the waiting toast can be observed.
    const feedAnswers = await holdReplies(page, '/app/egg/feed');
    await egg.getByRole('button', { name: '喂养' }).dblclick();
    await expect(toast(page)).toContainText('喂养中');
    feedAnswers();
    await expect(dialog(page)).toContainText('投喂成功');
    await expect(dialog(page)).toContainText('获取碎片x10');
    // Read once, without polling: both clicks were made before the reply was released, so a
    // doubled feed would show here as 2.
    expect(feeds()).toBe(1);
    await shot(page, 'fed');
    await page.getByRole('button', { name: '去看看' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/egg/egg-chips');
    await page.evaluate(() => window.__app?.nav.back());

    // The seeded progress is 3, and the one feed that got through makes it 4.
    await expect(egg.locator('.egg-progress-tips')).toHaveText('4');
    await egg.getByRole('button', { name: '喂养' }).click();
    await expect(toast(page)).toContainText('今日已投喂，明天再来吧');

    // Only the server's day moves; the page stays open, so the same button has to work again
    // without a reload.
    await page.request.post('/__sandbox/egg/new-day');
    await egg.getByRole('button', { name: '喂养' }).click();
    await expect(dialog(page)).toContainText('获取碎片x10');
    // Playwright refuses to click a locator that matches several elements, so the last match in
    // document order is taken.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(egg.locator('.egg-progress-tips')).toHaveText('5');
  });

  test('activates a waiting egg and picks a ready one by its picture', async ({ page }) => {
    await openOverHome(page, '/egg');
    const egg = top(page);
    await egg.getByRole('button', { name: '白蛋' }).click();
    await expect(egg.getByText('白蛋槽位・壹')).toBeVisible();
    // Choosing an egg may scroll the page, as Playwright brings its target into view; going back
    // to the start keeps the picture the same between runs.
    await scrollTopPageToStart(page);
    await shot(page, 'to-activate');
    const activationAnswers = await holdReplies(page, '/app/egg/active');
    await egg.getByRole('button', { name: '激活' }).click();
    await expect(toast(page)).toContainText('激活中');
    activationAnswers();
    await expect(toast(page)).toContainText('激活成功');
    await expect(egg.getByRole('button', { name: '喂养' })).toBeVisible();

    await egg.getByRole('button', { name: '绿蛋' }).click();
    await expect(egg.getByText('绿蛋槽位・壹')).toBeVisible();
    await scrollTopPageToStart(page);
    await shot(page, 'to-pick');
    // The path carries the id of one egg, so picking a different one would leave this count at 0.
    const picks = countRequests(page, '/app/egg/97003/drawPet');
    const pickAnswers = await holdReplies(page, '/app/egg/97003/drawPet');
    await egg.getByRole('button', { name: '领取' }).dblclick();
    await expect(toast(page)).toContainText('领取中');
    pickAnswers();
    await expect(dialog(page)).toContainText('领取成功');
    await expect(dialog(page)).toContainText('+1');
    expect(picks()).toBe(1);
    await shot(page, 'picked');
    // Names match by substring unless exact is set, so a longer label containing this word would
    // match as well.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(egg.getByRole('button', { name: '领取' })).toHaveCount(0);
  });

  test('days fed on the sandbox clock make the primary egg ready to pick', async ({ page }) => {
    const token = await openOverHome(page, '/egg');
    const egg = top(page);
    // Waiting for the seeded 3 shows that the state has loaded; otherwise the missing pick button
    // on the next line could just mean an empty page.
    await expect(egg.locator('.egg-progress-tips')).toHaveText('3');
    await expect(egg.getByRole('button', { name: '领取' })).toHaveCount(0);
    // Four feeds of one step each take the progress from 3 to 7, at which the egg can be picked.
    await feedOnNewDays(page, token, 4);
    await page.evaluate(() => window.__app?.nav.back());
    await openRoute(page, '/egg');
    await expect(egg.getByRole('button', { name: '领取' })).toBeVisible();
    await expect(egg.getByRole('button', { name: '初级神蛋' }).locator('.egg-dot')).toBeVisible();
    await shot(page, 'ready');
    await egg.getByRole('button', { name: '领取' }).click();
    await expect(dialog(page)).toContainText('+1');
  });

  test('the entries, the help and the market', async ({ page }) => {
    await openOverHome(page, '/egg');
    const egg = top(page);
    await expect(egg.getByTestId('egg-chips-dot')).toBeVisible();
    await egg.getByRole('button', { name: '孵化规则' }).click();
    // The exact match is needed because the heading's words also occur inside the rule title
    // checked next, and a locator with two matches fails.
    await expect(top(page).getByText('孵化规则', { exact: true })).toBeVisible();
    await expect(top(page).getByText('1、神蛋1.0孵化规则：')).toBeVisible();
    await shot(page, 'rule-hatching');
    await page.evaluate(() => window.__app?.nav.back());
    await egg.getByRole('button', { name: '市场' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('a failed load shows its text in place of the page', async ({ page }) => {
    // The fault is set before the page opens, since the state is asked for on opening.
    await injectFault(page, '/app/egg/state');
    await openOverHome(page, '/egg');
    await expect(top(page).getByText(/^A error occurred: /)).toBeVisible();
    await shot(page, 'error');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('signed out, the egg page and its children lead to sign-in without asking the server', async ({
    page,
  }) => {
    const asked: string[] = [];
    // The listener is attached before the app opens, so requests made during start-up are caught
    // too.
    page.on('request', (request) => {
      // Comparing the start of the pathname covers the endpoints below it and ignores host and
      // query.
      if (new URL(request.url()).pathname.startsWith('/app/egg')) asked.push(request.url());
    });
    await openApp(page);
    for (const route of ['/egg', '/egg/egg-exchange', '/egg/egg-rule']) {
      // The route is passed as an argument because the function runs in the browser and cannot see
      // the test's variables; void drops the return value, which evaluate would otherwise wait for
      // and send back.
      await page.evaluate((name) => void window.__app?.openAll(name, 1), route);
      await expect.poll(() => currentRoute(page)).toBe('/login');
    }
    // Comparing the list and not its length makes a failure print the addresses that were asked.
    expect(asked).toEqual([]);
  });
});

test.describe('the exchange', () => {
  test('eggs for earth pets: the total, the rule notice and the result', async ({ page }) => {
    await openOverHome(page, '/egg/egg-exchange');
    const exchange = top(page);
    const green = exchange.getByTestId('egg-exchange-4502');
    await expect(green).toContainText('绿蛋');
    await expect(green).toContainText('每期可获得1只宠物');
    // Nothing is chosen yet, so there is nothing to confirm.
    await expect(exchange.getByRole('button', { name: '确认兑换' })).toBeDisabled();
    await shot(page, 'exchange-top');
    await green.getByRole('button', { name: '增加' }).click();
    await green.getByRole('button', { name: '增加' }).click();
    await expect(exchange.getByText('合计消耗：')).toBeVisible();
    // Two green eggs at 5 pets each make the total of 10, which the notice below repeats.
    await expect(exchange.locator('.egg-exchange-bottom')).toContainText('10');
    await shot(page, 'exchange');
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expect(dialog(page)).toContainText('本次兑换将消耗 10 只宠物,且将执行2.0孵化规则');
    await expect(dialog(page).getByRole('button', { name: '查看规则' })).toBeVisible();
    await shot(page, 'exchange-confirm');
    const exchanges = countRequests(page, '/app/egg/exchange');
    const exchangeAnswers = await holdReplies(page, '/app/egg/exchange');
    // The search is limited to the dialog because the page behind it has a button of the same
    // name.
    await dialog(page).getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page)).toContainText('兑换中');
    exchangeAnswers();
    await expect(dialog(page)).toContainText('兑换成功');
    await expect(dialog(page)).toContainText('绿蛋 x2');
    expect(exchanges()).toBe(1);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The user already held one green egg of five, and the two exchanged ones bring the count to
    // 3.
    await expect(green).toContainText('3/5');
  });

  test('fire pets for earth pets, up to half the fire pets held', async ({ page }) => {
    await openOverHome(page, '/egg/egg-exchange');
    const exchange = top(page);
    await expect(exchange.getByTestId('pet-count-fire')).toHaveText('9');
    // textContent reads once and does not retry for a value, so it comes after the wait for the
    // fire count. The earth count is kept and compared relatively below.
    const earth = Number(await exchange.getByTestId('pet-count-earth').textContent());
    await exchange.getByRole('button', { name: '兑换宠物' }).click();
    await expect(dialog(page)).toContainText('兑换宠物');
    // Half of the 9 fire pets is 4.5, rounded down to 4.
    await expect(dialog(page)).toContainText('（最多可兑换4只）');
    // One press chooses the whole 4: the fire count falls from 9 to 5 and the earth count rises by
    // 2, two fire pets for one earth pet.
    await dialog(page).getByRole('button', { name: '增加' }).click();
    await scrollTopPageToStart(page);
    await shot(page, 'exchange-pets');
    await dialog(page).getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page)).toContainText('兑换成功');
    await expect(exchange.getByTestId('pet-count-fire')).toHaveText('5');
    await expect(exchange.getByTestId('pet-count-earth')).toHaveText(String(earth + 2));
  });

  test('a failed load shows the error view in the grid', async ({ page }) => {
    await injectFault(page, '/app/egg/exchangePreview', { kind: 'status', status: 502 });
    await openOverHome(page, '/egg/egg-exchange');
    await expect(top(page).locator('.ui-error')).toBeVisible();
    await shot(page, 'exchange-error');
  });
});

test.describe('fragments', () => {
  test('every 600 fragments make an earth pet; the rest stays', async ({ page }) => {
    await openOverHome(page, '/egg/egg-chips');
    const chips = top(page);
    // 1250 holds 600 twice, so one press combines two pets, uses 1200 fragments and leaves 50, too
    // few for another.
    await expect(chips.getByText('1250/600')).toBeVisible();
    await expect(chips.getByText('昵称')).toBeVisible();
    await expect(chips.locator('.egg-chips-list .egg-chips-row')).toHaveCount(10);
    await shot(page, 'chips');
    const combines = countRequests(page, '/app/egg/fragment/exchange');
    const combineAnswers = await holdReplies(page, '/app/egg/fragment/exchange');
    await chips.getByRole('button', { name: '合成' }).dblclick();
    // No waiting toast is checked here, so the request count itself shows that the first click has
    // reached the held call before the reply is let go.
    await expect.poll(combines).toBe(1);
    combineAnswers();
    await expect(dialog(page)).toContainText('恭喜合成成功');
    await expect(dialog(page)).toContainText('数量: x2');
    // Counted again after the reply, in case the second click was sent late.
    expect(combines()).toBe(1);
    await shot(page, 'chips-combined');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(chips.getByText('50/600')).toBeVisible();
    await expect(chips.getByRole('button', { name: '合成' })).toBeDisabled();
  });

  test('one short of 600 the button waits; the history may be empty; the help shows the fragment rules', async ({
    page,
  }) => {
    // The seeded seller stands just below the limit and has no fragment history, so one user
    // covers both edge cases.
    await openOverHome(page, '/egg/egg-chips', { mobile: MOBILE.seller });
    const chips = top(page);
    await expect(chips.getByText('599/600')).toBeVisible();
    await expect(chips.getByRole('button', { name: '合成' })).toBeDisabled();
    await expect(chips.getByText('暂无数据')).toBeVisible();
    await shot(page, 'chips-empty');
    await chips.getByRole('button', { name: '帮助' }).click();
    await expect(top(page).getByText('碎片规则', { exact: true })).toBeVisible();
    await expect(top(page).getByText('钻石蛋上限')).toBeVisible();
    await shot(page, 'rule-fragments');
  });

  test('a rules page opened with an argument it cannot read shows the fragment rules', async ({ page }) => {
    await openOverHome(page, '/egg');
    // The plain string is not an argument the rules page understands, so it falls back to the
    // fragment rules, although the word might suggest the hatching ones.
    await openRoute(page, '/egg/egg-rule', 'hatching');
    await expect(top(page).getByText('碎片规则', { exact: true })).toBeVisible();
  });

  test('a failed history shows the error view under the count', async ({ page }) => {
    // Only the history call fails; the count must still appear, which shows that one failure does
    // not take the whole page down.
    await injectFault(page, '/app/egg/fragment/detail');
    await openOverHome(page, '/egg/egg-chips');
    await expect(top(page).getByText('出错啦')).toBeVisible();
    await expect(top(page).getByText('1250/600')).toBeVisible();
    await shot(page, 'chips-error');
  });
});

test.describe('the incubator', () => {
  test('opens on the star level with its progress; levels below are done, above are locked', async ({
    page,
  }) => {
    await openOverHome(page, '/home/fuhuashi');
    const levels = top(page);
    const level = (number: number) => levels.locator(`[data-level="${number}"]`);
    // Playwright counts elements scrolled out of sight as visible, so only the viewport check
    // tells which level is actually being shown.
    await expect(level(2).getByText('二星孵化师权益')).toBeInViewport();
    await expect(level(2).getByText('晋级要求')).toBeVisible();
    await expect(level(2).getByRole('columnheader', { name: '当前进度' })).toBeVisible();
    await expect(level(2).getByText('绿蛋奖励')).toBeVisible();
    await shot(page, 'incubator');

    await levels.getByRole('button', { name: '上一个' }).click();
    await expect(level(1).getByText('一星孵化师权益')).toBeInViewport();
    await expect(level(1).getByText('已完成')).toHaveCount(4);
    // Level 1 is the first, so there is no way further back.
    await expect(levels.getByRole('button', { name: '上一个' })).toHaveCount(0);
    await shot(page, 'incubator-done');

    // Two presses are needed: from level 1 through the current level 2 to the locked level 3.
    await levels.getByRole('button', { name: '下一个' }).click();
    await levels.getByRole('button', { name: '下一个' }).click();
    await expect(level(3).getByText('三星孵化师权益')).toBeInViewport();
    await expect(level(3).locator('.fhs-lock')).toBeVisible();
    // A locked level lists no progress of the user, so the column is missing altogether.
    await expect(level(3).getByRole('columnheader', { name: '当前进度' })).toHaveCount(0);
    await shot(page, 'incubator-locked');

    await levels.getByRole('button', { name: '帮助' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home/fuhuashi/fuhuashi-helper');
    await shot(page, 'incubator-help');
  });

  test('a failed load shows the error view', async ({ page }) => {
    await injectFault(page, '/app/fuhuashi/holdView');
    await openOverHome(page, '/home/fuhuashi');
    await expect(top(page).locator('.ui-error')).toBeVisible();
    await shot(page, 'incubator-error');
  });
});

test.describe('invite statistics', () => {
  test('show the invited and hatching users, the egg kinds and the holdings with their entries', async ({
    page,
  }) => {
    await openOverHome(page, '/egg/egg-invite');
    const invite = top(page);
    await expect(invite.getByText('邀请总人数')).toBeVisible();
    await expect(invite.locator('.egg-invite-counter').first()).toContainText('8');
    await expect(invite.getByText('孵化总人数')).toBeVisible();
    // Five direct invitees hold a green egg, and the user one.
    await expect(invite.getByRole('row', { name: /绿蛋/ })).toHaveText('绿蛋51');
    await expect(invite.getByText('我的碎片')).toBeVisible();
    await shot(page, 'invite');
    // Several holdings may carry an entry button of this name; the first one belongs to the
    // fragments, as the route below confirms.
    await invite.getByRole('button', { name: '进入' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/egg/egg-chips');
  });

  test('a failed load shows the error view', async ({ page }) => {
    await injectFault(page, '/app/egg/myDirectCount');
    await openOverHome(page, '/egg/egg-invite');
    await expect(top(page).locator('.ui-error')).toBeVisible();
    await shot(page, 'invite-error');
  });
});
