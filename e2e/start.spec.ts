import { expect } from '@playwright/test';
import { test, openApp, resetSandbox } from './support';

test('the app starts at the splash route', async ({ page }) => {
  await resetSandbox(page);
  await openApp(page);
  expect(await page.evaluate(() => window.__app?.nav.currentName)).toBe('/splash');
  await expect(page.locator('#launch')).toHaveCount(0);
});
