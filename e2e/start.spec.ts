import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';
import { test, openApp, resetSandbox } from './support';

test('the app starts at the splash route', async ({ page }) => {
  await resetSandbox(page);
  await openApp(page);
  expect(await page.evaluate(() => window.__app?.nav.currentName)).toBe('/splash');
  await expect(page.locator('#launch')).toHaveCount(0);
});

/** The pixels of two screenshots that differ. */
async function differingPixels(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [first, second].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  expect([b.info.width, b.info.height]).toEqual([a.info.width, a.info.height]);
  let differing = 0;
  for (let pixel = 0; pixel < a.data.length; pixel += a.info.channels) {
    if (
      !a.data.subarray(pixel, pixel + a.info.channels).equals(b.data.subarray(pixel, pixel + a.info.channels))
    )
      differing += 1;
  }
  return differing;
}

const splashPicture = async (page: Page): Promise<Buffer> => {
  await expect(page.locator('img.splash-bg')).toHaveJSProperty('complete', true);
  return page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
};

test('the page shows the splash picture before its scripts run, and React takes it over unchanged', async ({
  page,
}) => {
  await resetSandbox(page);
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const skip = page.getByRole('button', { name: '10 秒后自动进入' });
  await expect(skip).toBeDisabled();
  await expect(page.getByText('1.0.0+1')).toBeVisible();
  const fromHtml = await splashPicture(page);

  // Time stands still, so that the countdown keeps its first number and the services stay unloaded.
  await page.unroute('**/*.js');
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.reload();
  const drawnByReact = () =>
    skip.evaluate((button) => Object.keys(button).some((key) => key.startsWith('__react')));
  while (!(await drawnByReact())) await page.clock.runFor(1);
  await expect(skip).toBeDisabled();
  expect(await differingPixels(fromHtml, await splashPicture(page))).toBe(0);
});
