import { expect, test, type Page, type Route } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { currentRoute, openApp, resetAndWatchPageErrors, seedSession, top } from './support';

/** Opens `route` over the home shell for a seeded user whose session the app finds stored. */
async function openSignedIn(
  page: Page,
  route: string,
  { mobile = MOBILE.full, tipsRead = true }: { mobile?: string; tipsRead?: boolean } = {},
): Promise<string> {
  const token = await seedSession(page, mobile);
  // Whether the advice of the egg page was read on an earlier visit.
  if (tipsRead) await page.addInitScript(() => localStorage.setItem('eggTips', 'true'));
  await openApp(page);
  await page.evaluate(() => void window.__app?.openAll('/home'));
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await open(page, route);
  return token;
}

async function open(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([name, value]) => void window.__app?.open(name as string, value), [route, args]);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** Lets a page's opening transition finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/egg-${name}.png` });
}

/** Holds the replies to a path back a little, so that the busy text can be seen. */
async function slowDown(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
}

/** Counts the requests the page sends to a path. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page) => page.getByTestId('ui-toast');

async function feedOnNewDays(page: Page, token: string, days: number): Promise<void> {
  for (let day = 0; day < days; day += 1) {
    await page.request.post('/__sandbox/egg/new-day');
    const fed = await page.request.post('/app/egg/feed', { headers: { token }, data: { elementType: 2 } });
    expect((await fed.json()).ecode).toBe(0);
  }
}

resetAndWatchPageErrors();

test.describe('the egg page', () => {
  test('greets with its advice until "我知道了", then shows the kinds, the egg and its slot', async ({
    page,
  }) => {
    await openSignedIn(page, '/egg', { tipsRead: false });
    await expect(page.getByText('欢迎进入澜星宠物孵化养成类游戏，')).toBeVisible();
    await expect(page.getByText('谨防欺诈风险。')).toBeVisible();
    await shoot(page, 'advice');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog(page)).toBeHidden();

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
        const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? {
          data: [],
        };
        let sum = 0;
        for (let i = 3; i < data.length; i += 4) sum += data[i];
        return sum;
      });
    await expect.poll(light).toBeGreaterThan(0);
    const drawn = new Set<number>();
    await expect.poll(async () => drawn.add(await light()).size).toBeGreaterThan(3);
    await shoot(page, 'page');

    await page.evaluate(() => window.__app?.nav.back());
    await open(page, '/egg');
    await expect(egg.getByText('初级蛋槽位・壹')).toBeVisible();
    await settle(page);
    await expect(page.getByText('谨防欺诈风险。')).toBeHidden();
  });

  test('feeds once a day with the fragments dialog; the next day feeds again', async ({ page }) => {
    await openSignedIn(page, '/egg');
    const egg = top(page);
    const feeds = countRequests(page, '/app/egg/feed');
    await slowDown(page, '/app/egg/feed');
    await egg.getByRole('button', { name: '喂养' }).dblclick();
    await expect(toast(page)).toContainText('喂养中');
    await expect(dialog(page)).toContainText('投喂成功');
    await expect(dialog(page)).toContainText('获取碎片x10');
    expect(feeds()).toBe(1);
    await shoot(page, 'fed');
    await page.getByRole('button', { name: '去看看' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/egg/egg-chips');
    await page.evaluate(() => window.__app?.nav.back());

    await expect(egg.locator('.egg-progress-tips')).toHaveText('4');
    await egg.getByRole('button', { name: '喂养' }).click();
    await expect(toast(page)).toContainText('今日已投喂，明天再来吧');

    await page.request.post('/__sandbox/egg/new-day');
    await egg.getByRole('button', { name: '喂养' }).click();
    await expect(dialog(page)).toContainText('获取碎片x10');
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(egg.locator('.egg-progress-tips')).toHaveText('5');
  });

  test('activates a waiting egg and picks a ready one by its picture', async ({ page }) => {
    await openSignedIn(page, '/egg');
    const egg = top(page);
    await egg.getByRole('button', { name: '白蛋' }).click();
    await expect(egg.getByText('白蛋槽位・壹')).toBeVisible();
    await shoot(page, 'to-activate');
    await slowDown(page, '/app/egg/active');
    await egg.getByRole('button', { name: '激活' }).click();
    await expect(toast(page)).toContainText('激活中');
    await expect(toast(page)).toContainText('激活成功');
    await expect(egg.getByRole('button', { name: '喂养' })).toBeVisible();

    await egg.getByRole('button', { name: '绿蛋' }).click();
    await expect(egg.getByText('绿蛋槽位・壹')).toBeVisible();
    await shoot(page, 'to-pick');
    const picks = countRequests(page, '/app/egg/97003/drawPet');
    await slowDown(page, '/app/egg/97003/drawPet');
    await egg.getByRole('button', { name: '领取' }).dblclick();
    await expect(toast(page)).toContainText('领取中');
    await expect(dialog(page)).toContainText('领取成功');
    await expect(dialog(page)).toContainText('+1');
    expect(picks()).toBe(1);
    await shoot(page, 'picked');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(egg.getByRole('button', { name: '领取' })).toHaveCount(0);
  });

  test('days fed on the sandbox clock make the primary egg ready to pick', async ({ page }) => {
    const token = await openSignedIn(page, '/egg');
    const egg = top(page);
    await expect(egg.locator('.egg-progress-tips')).toHaveText('3');
    await expect(egg.getByRole('button', { name: '领取' })).toHaveCount(0);
    await feedOnNewDays(page, token, 4);
    await page.evaluate(() => window.__app?.nav.back());
    await open(page, '/egg');
    await expect(egg.getByRole('button', { name: '领取' })).toBeVisible();
    await expect(egg.getByRole('button', { name: '初级神蛋' }).locator('.egg-dot')).toBeVisible();
    await shoot(page, 'ready');
    await egg.getByRole('button', { name: '领取' }).click();
    await expect(dialog(page)).toContainText('+1');
  });

  test('the entries, the help and the market', async ({ page }) => {
    await openSignedIn(page, '/egg');
    const egg = top(page);
    await expect(egg.getByTestId('egg-chips-dot')).toBeVisible();
    await egg.getByRole('button', { name: '孵化规则' }).click();
    await expect(top(page).getByText('孵化规则', { exact: true })).toBeVisible();
    await expect(top(page).getByText('1、神蛋1.0孵化规则：')).toBeVisible();
    await shoot(page, 'rule-hatching');
    await page.evaluate(() => window.__app?.nav.back());
    await egg.getByRole('button', { name: '市场' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('a failed load shows its text in place of the page', async ({ page }) => {
    await page.request.post('/__sandbox/fault', {
      data: { path: '/app/egg/state', kind: 'status', status: 500 },
    });
    await openSignedIn(page, '/egg');
    await expect(top(page).getByText(/^A error occurred: /)).toBeVisible();
    await shoot(page, 'error');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('signed out, the egg page and its children lead to sign-in without asking the server', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/app/egg')) asked.push(request.url());
    });
    await openApp(page);
    for (const route of ['/egg', '/egg/egg-exchange', '/egg/egg-rule']) {
      await page.evaluate((name) => void window.__app?.openAll(name, 1), route);
      await expect.poll(() => currentRoute(page)).toBe('/login');
    }
    expect(asked).toEqual([]);
  });
});

test.describe('the exchange', () => {
  test('eggs for earth pets: the total, the rule notice and the result', async ({ page }) => {
    await openSignedIn(page, '/egg/egg-exchange');
    const exchange = top(page);
    const green = exchange.getByTestId('egg-exchange-4502');
    await expect(green).toContainText('绿蛋');
    await expect(green).toContainText('每期可获得1只宠物');
    await expect(exchange.getByRole('button', { name: '确认兑换' })).toBeDisabled();
    await shoot(page, 'exchange-top');
    await green.getByRole('button', { name: '增加' }).click();
    await green.getByRole('button', { name: '增加' }).click();
    await expect(exchange.getByText('合计消耗：')).toBeVisible();
    await expect(exchange.locator('.egg-exchange-bottom')).toContainText('10');
    await shoot(page, 'exchange');
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expect(dialog(page)).toContainText('本次兑换将消耗 10 只宠物,且将执行2.0孵化规则');
    await expect(dialog(page).getByRole('button', { name: '查看规则' })).toBeVisible();
    await shoot(page, 'exchange-confirm');
    const exchanges = countRequests(page, '/app/egg/exchange');
    await slowDown(page, '/app/egg/exchange');
    await dialog(page).getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page)).toContainText('兑换中');
    await expect(dialog(page)).toContainText('兑换成功');
    await expect(dialog(page)).toContainText('绿蛋 x2');
    expect(exchanges()).toBe(1);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(green).toContainText('3/5');
  });

  test('fire pets for earth pets, up to half the fire pets held', async ({ page }) => {
    await openSignedIn(page, '/egg/egg-exchange');
    const exchange = top(page);
    await expect(exchange.getByTestId('pet-count-fire')).toHaveText('9');
    const earth = Number(await exchange.getByTestId('pet-count-earth').textContent());
    await exchange.getByRole('button', { name: '兑换宠物' }).click();
    await expect(dialog(page)).toContainText('兑换宠物');
    await expect(dialog(page)).toContainText('（最多可兑换4只）');
    await dialog(page).getByRole('button', { name: '增加' }).click();
    await shoot(page, 'exchange-pets');
    await dialog(page).getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page)).toContainText('兑换成功');
    await expect(exchange.getByTestId('pet-count-fire')).toHaveText('5');
    await expect(exchange.getByTestId('pet-count-earth')).toHaveText(String(earth + 2));
  });

  test('a failed load shows the error view in the grid', async ({ page }) => {
    await page.request.post('/__sandbox/fault', {
      data: { path: '/app/egg/exchangePreview', kind: 'status', status: 502 },
    });
    await openSignedIn(page, '/egg/egg-exchange');
    await expect(top(page).locator('.ui-error')).toBeVisible();
    await shoot(page, 'exchange-error');
  });
});

test.describe('fragments', () => {
  test('every 600 fragments make an earth pet; the rest stays', async ({ page }) => {
    await openSignedIn(page, '/egg/egg-chips');
    const chips = top(page);
    await expect(chips.getByText('1250/600')).toBeVisible();
    await expect(chips.getByText('昵称')).toBeVisible();
    await expect(chips.locator('.egg-chips-list .egg-chips-row')).toHaveCount(10);
    await shoot(page, 'chips');
    const combines = countRequests(page, '/app/egg/fragment/exchange');
    await slowDown(page, '/app/egg/fragment/exchange');
    await chips.getByRole('button', { name: '合成' }).dblclick();
    await expect(dialog(page)).toContainText('恭喜合成成功');
    await expect(dialog(page)).toContainText('数量: x2');
    expect(combines()).toBe(1);
    await shoot(page, 'chips-combined');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(chips.getByText('50/600')).toBeVisible();
    await expect(chips.getByRole('button', { name: '合成' })).toBeDisabled();
  });

  test('one short of 600 the button waits; the history may be empty; the help shows the fragment rules', async ({
    page,
  }) => {
    await openSignedIn(page, '/egg/egg-chips', { mobile: MOBILE.seller });
    const chips = top(page);
    await expect(chips.getByText('599/600')).toBeVisible();
    await expect(chips.getByRole('button', { name: '合成' })).toBeDisabled();
    await expect(chips.getByText('暂无数据')).toBeVisible();
    await shoot(page, 'chips-empty');
    await chips.getByRole('button', { name: '帮助' }).click();
    await expect(top(page).getByText('碎片规则', { exact: true })).toBeVisible();
    await expect(top(page).getByText('钻石蛋上限')).toBeVisible();
    await shoot(page, 'rule-fragments');
  });

  test('a rules page opened with an argument it cannot read shows the fragment rules', async ({ page }) => {
    await openSignedIn(page, '/egg');
    await open(page, '/egg/egg-rule', 'hatching');
    await expect(top(page).getByText('碎片规则', { exact: true })).toBeVisible();
  });

  test('a failed history shows the error view under the count', async ({ page }) => {
    await page.request.post('/__sandbox/fault', {
      data: { path: '/app/egg/fragment/detail', kind: 'status', status: 500 },
    });
    await openSignedIn(page, '/egg/egg-chips');
    await expect(top(page).getByText('出错啦')).toBeVisible();
    await expect(top(page).getByText('1250/600')).toBeVisible();
    await shoot(page, 'chips-error');
  });
});

test.describe('the incubator', () => {
  test('opens on the star level with its progress; levels below are done, above are locked', async ({
    page,
  }) => {
    await openSignedIn(page, '/home/fuhuashi');
    const levels = top(page);
    const level = (number: number) => levels.locator(`[data-level="${number}"]`);
    await expect(level(2).getByText('二星孵化师权益')).toBeInViewport();
    await expect(level(2).getByText('晋级要求')).toBeVisible();
    await expect(level(2).getByRole('columnheader', { name: '当前进度' })).toBeVisible();
    await expect(level(2).getByText('绿蛋奖励')).toBeVisible();
    await shoot(page, 'incubator');

    await levels.getByRole('button', { name: '上一个' }).click();
    await expect(level(1).getByText('一星孵化师权益')).toBeInViewport();
    await expect(level(1).getByText('已完成')).toHaveCount(4);
    await expect(levels.getByRole('button', { name: '上一个' })).toHaveCount(0);
    await shoot(page, 'incubator-done');

    await levels.getByRole('button', { name: '下一个' }).click();
    await levels.getByRole('button', { name: '下一个' }).click();
    await expect(level(3).getByText('三星孵化师权益')).toBeInViewport();
    await expect(level(3).locator('.fhs-lock')).toBeVisible();
    await expect(level(3).getByRole('columnheader', { name: '当前进度' })).toHaveCount(0);
    await shoot(page, 'incubator-locked');

    await levels.getByRole('button', { name: '帮助' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/home/fuhuashi/fuhuashi-helper');
    await shoot(page, 'incubator-help');
  });

  test('a failed load shows the error view', async ({ page }) => {
    await page.request.post('/__sandbox/fault', {
      data: { path: '/app/fuhuashi/holdView', kind: 'status', status: 500 },
    });
    await openSignedIn(page, '/home/fuhuashi');
    await expect(top(page).locator('.ui-error')).toBeVisible();
    await shoot(page, 'incubator-error');
  });
});

test.describe('invite statistics', () => {
  test('show the invited and hatching users, the egg kinds and the holdings with their entries', async ({
    page,
  }) => {
    await openSignedIn(page, '/egg/egg-invite');
    const invite = top(page);
    await expect(invite.getByText('邀请总人数')).toBeVisible();
    await expect(invite.locator('.egg-invite-counter').first()).toContainText('8');
    await expect(invite.getByText('孵化总人数')).toBeVisible();
    // Five direct invitees hold a green egg, and the user one.
    await expect(invite.getByRole('row', { name: /绿蛋/ })).toHaveText('绿蛋51');
    await expect(invite.getByText('我的碎片')).toBeVisible();
    await shoot(page, 'invite');
    await invite.getByRole('button', { name: '进入' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/egg/egg-chips');
  });

  test('a failed load shows the error view', async ({ page }) => {
    await page.request.post('/__sandbox/fault', {
      data: { path: '/app/egg/myDirectCount', kind: 'status', status: 500 },
    });
    await openSignedIn(page, '/egg/egg-invite');
    await expect(top(page).locator('.ui-error')).toBeVisible();
    await shoot(page, 'invite-error');
  });
});
