import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { test, holdReplies, openApp, resetSandbox, seedSession } from './support';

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

const drawnByReact = (button: Locator) =>
  button.evaluate((element) => Object.keys(element).some((key) => key.startsWith('__react')));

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

  // Time stands still, so that the countdown keeps its first number; a stored session whose refresh
  // is held keeps the skip button disabled once the services are up and React draws.
  await page.unroute('**/*.js');
  await seedSession(page);
  await holdReplies(page, '/app/user/byToken');
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.reload();
  while (!(await drawnByReact(skip))) await page.clock.runFor(1);
  await expect(skip).toBeDisabled();
  expect(await differingPixels(fromHtml, await splashPicture(page))).toBe(0);
});

test('a start without a session leaves the splash page before React has drawn it', async ({ page }) => {
  await resetSandbox(page);
  // React draws once the services are up: their file (the sign-in page's too) is held.
  const release = await holdReplies(page, /\/assets\/signin-[^/]*\.js$/);
  await page.goto('/');
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await expect(skip).toBeEnabled();
  expect(await drawnByReact(skip)).toBe(false);
  await skip.click();
  release();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});
