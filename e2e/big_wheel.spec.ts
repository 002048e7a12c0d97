import { expect, test } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { openHomeAs, openRoute, screenshot, top } from './support';

test('look', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/index/gold/big-wheel');
  await expect(top(page).getByText('活动规则')).toBeVisible();
  await page.waitForTimeout(1500);
  await screenshot(page, 'wheel-top');
  await top(page).locator('.big-wheel-scroll').evaluate((e) => e.scrollTo(0, 300));
  await page.waitForTimeout(500);
  await screenshot(page, 'wheel-mid');
  await top(page).locator('.big-wheel-scroll').evaluate((e) => e.scrollTo(0, 2000));
  await screenshot(page, 'wheel-bottom');
});
