import { expect, test, type Page } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { currentRoute, openApp, resetSandbox, top } from './support';

/** Writes the seeded user's session before the app loads, then opens the home shell and `route` over it. */
async function openSignedIn(page: Page, route: string, mobile: string = MOBILE.full): Promise<string> {
  const session = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = (await session.json()).data as { token: string };
  const user = await page.request.get('/app/user/byToken', { headers: { token } });
  const record = JSON.stringify((await user.json()).data);
  await page.addInitScript(
    ([savedToken, savedUser]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', savedToken);
      localStorage.setItem('userInfo', savedUser);
    },
    [token, record],
  );
  await openApp(page);
  await page.evaluate(() => void window.__app?.openAll('/home'));
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await page.evaluate((name) => void window.__app?.open(name), route);
  await expect.poll(() => currentRoute(page)).toBe(route);
  return token;
}

/** Lets a page's opening transition finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

const shoot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `test-results/egg-${name}.png` });
};

let pageErrors: Error[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await resetSandbox(page);
});

test.afterEach(() => {
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('the egg page greets with its advice once, then shows the kinds and the selected egg', async ({
  page,
}) => {
  await openSignedIn(page, '/egg');
  await expect(page.getByText('欢迎进入澜星宠物孵化养成类游戏，')).toBeVisible();
  await expect(page.getByText('谨防欺诈风险。')).toBeVisible();
  await shoot(page, 'advice');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('谨防欺诈风险。')).toBeHidden();
  const page_ = top(page);
  await expect(page_.getByRole('button', { name: '初级神蛋' })).toBeVisible();
  await expect(page_.getByText('1/1')).toBeVisible();
  await expect(page_.getByText('初级蛋槽位・壹')).toBeVisible();
  await shoot(page, 'page');
});
