import { expect, test, type Page } from '@playwright/test';
import { ITEM, MOBILE } from '../sandbox/fixtures/seed_ids';
import { currentRoute, openApp, resetSandbox, top } from './support';

/** A session of the seeded user, signed in before the app starts; the splash page leads home. */
async function openHome(page: Page, mobile: string = MOBILE.full): Promise<string> {
  const reply = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = (await reply.json()).data as { token: string };
  await page.addInitScript((saved) => {
    if (!localStorage.getItem('token')) localStorage.setItem('token', saved);
  }, token);
  await openApp(page);
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  return token;
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/market-${name}.png` });
};

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('draft walk', async ({ page }) => {
  await openHome(page);
  await page.locator('nav.home-bar').getByText('服务').click();
  await expect(page.getByPlaceholder('搜索名称')).toBeVisible();
  await shot(page, 'tab-pet');
  await page.getByRole('tab', { name: '藏品' }).click();
  await expect(page.getByText(/库存数量/).first()).toBeVisible();
  await shot(page, 'tab-collection');
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByText('系列')).toBeVisible();
  await page.getByRole('button', { name: '星河神兽' }).click();
  await expect(page.getByText('藏品', { exact: true }).last()).toBeVisible();
  await shot(page, 'filter');
  await page.getByRole('button', { name: '确定' }).click();
  await shot(page, 'filtered');
  await page.getByText('青龙').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/home/service/buy-collection');
  await expect(top(page).getByText('藏品信息')).toBeVisible();
  await shot(page, 'buy-collection');
  void ITEM;
});
