import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { test, holdReplies, openApp, resetSandbox, seedSession } from './support';

test('the app starts at the splash route', async ({ page }) => {
  await resetSandbox(page);
  await openApp(page);
  expect(await page.evaluate(() => window.__app?.nav.currentName)).toBe('/splash');
  await expect(page.locator('#launch')).toHaveCount(0);
});

/** The pixels of two screenshots that differ, in some channel by more than `tolerance` levels. */
async function differingPixels(first: Buffer, second: Buffer, { tolerance = 0 } = {}): Promise<number> {
  const [a, b] = await Promise.all(
    [first, second].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  expect([b.info.width, b.info.height]).toEqual([a.info.width, a.info.height]);
  let differing = 0;
  for (let pixel = 0; pixel < a.data.length; pixel += a.info.channels) {
    for (let channel = pixel; channel < pixel + a.info.channels; channel += 1) {
      if (Math.abs(a.data[channel] - b.data[channel]) > tolerance) {
        differing += 1;
        break;
      }
    }
  }
  return differing;
}

const drawnByReact = (button: Locator) =>
  button.evaluate((element) => Object.keys(element).some((key) => key.startsWith('__react')));

const splashPicture = async (page: Page): Promise<Buffer> => {
  await expect(page.locator('img.splash-bg')).toHaveJSProperty('complete', true);
  return page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
};

/**
 * The sign-in page once its pictures, its background among them, are decoded and drawn, and two
 * screenshots a frame apart agree: the first frames of a picture can still be drawn from a coarser
 * decoding of it.
 */
const signInPicture = async (page: Page): Promise<Buffer> => {
  const drawn = () =>
    page.locator('.login-page').evaluate(async (element) => {
      const background = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      const sources = [...element.querySelectorAll('img')].map((image) => image.src);
      await Promise.all(
        [...sources, ...(background ? [background] : [])].map((source) => {
          const image = new Image();
          image.src = source;
          return image.decode();
        }),
      );
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    });
  const shot = async (): Promise<Buffer> => {
    await drawn();
    return page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  };
  for (let before = await shot(); ;) {
    const now = await shot();
    if ((await differingPixels(before, now)) === 0) return now;
    before = now;
  }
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

test('a skip before React has drawn shows the sign-in page from the HTML page, and React takes it over unchanged', async ({
  page,
}) => {
  await resetSandbox(page);
  // React's renderer is held: the sign-in page's code and stylesheet come, React does not draw.
  const release = await holdReplies(page, /\/assets\/client-[^/]*\.js$/);
  await page.goto('/');
  await page.getByRole('button', { name: /秒后自动进入/ }).click();
  const phone = page.getByPlaceholder('请输入手机号');
  await expect(phone).toBeVisible();
  expect(await drawnByReact(phone)).toBe(false);
  // Typing waits for React's page, which would drop what the picture's field took.
  await expect(phone).not.toBeEditable();
  const fromHtml = await signInPicture(page);

  release();
  await expect.poll(() => drawnByReact(phone)).toBe(true);
  await expect(phone).toBeEditable();
  // React's page takes the picture over as it stands, without fading in over it.
  await expect(page.locator('.nav-page[data-route="/login"]')).toHaveClass(/nav-transition-none/);
  // Markup put in first draws the anti-aliased edges of its rounded boxes a few levels apart from the
  // same markup put in again later (which draws as React's page does): only a moved or changed
  // element differs by more.
  expect(await differingPixels(fromHtml, await signInPicture(page), { tolerance: 8 })).toBe(0);
});
