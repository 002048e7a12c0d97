import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { openHomeAs, openRoute, screenshot, top } from './support';

test('look', async ({ page }) => {
  page.on('console', (m) => appendFileSync('/tmp/issue17_console.log', m.type() + ' ' + m.text() + '\n'));
  page.on('pageerror', (e) => appendFileSync('/tmp/issue17_console.log', 'pageerror ' + e.message + '\n'));
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/index/gold/big-wheel');
  await expect(top(page).getByText('活动规则')).toBeVisible();
  await top(page)
    .locator('.big-wheel-scroll')
    .evaluate((e) => e.scrollTo(0, 300));
  await page.getByRole('button', { name: '抽一次' }).click();
  await page.waitForTimeout(600);
  await page.evaluate(() =>
    console.log('probe', JSON.stringify(document.querySelector<HTMLElement>('.lucky-draw-rotor')?.dataset)),
  );
  await screenshot(page, 'wheel-spin');
  await expect(page.getByText('恭喜您抽中')).toBeVisible({ timeout: 8000 });
  console.log(
    await top(page)
      .locator('.lucky-draw-rotor')
      .evaluate((e) => JSON.stringify(e.dataset)),
  );
  await screenshot(page, 'wheel-one');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '十连抽' }).click();
  await expect(page.getByText('恭喜您抽中')).toBeVisible({ timeout: 8000 });
  await screenshot(page, 'wheel-ten');
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('保存到相册')).toBeVisible();
  await page.waitForTimeout(800);
  await screenshot(page, 'wheel-share');
  await page.getByText('保存到相册').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'wheel-share-saved');
});
