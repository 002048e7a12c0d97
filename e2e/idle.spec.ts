import { expect, type Locator, type Page } from '@playwright/test';
import {
  appSettled,
  currentRoute,
  homeBar,
  openRoute,
  openSignedIn,
  resetAndWatchPageErrors,
  test,
  top,
} from './support';

/** How long the app is left alone while its animation frames are counted. */
const WINDOW_MILLIS = 3000;
/**
 * A carousel step slides for 800 ms; its last frame may come late on a busy machine. The next
 * step comes at least 3.2 s after one ends, so a window holds at most one.
 */
const ONE_STEP_SPAN_MILLIS = 800 + 400;

interface FrameLog {
  __frameTimes: number[];
}

resetAndWatchPageErrors();

test.beforeEach(async ({ page }) => {
  // Every animation-frame callback the app asks for, by the time of the frame it runs in.
  await page.addInitScript(() => {
    const times: number[] = [];
    (window as unknown as FrameLog).__frameTimes = times;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      request((time) => {
        times.push(time);
        callback(time);
      });
  });
});

/** The frame times of the callbacks run while the app is left alone for the window. */
function framesOverWindow(page: Page): Promise<number[]> {
  return page.evaluate(async (millis) => {
    const times = (window as unknown as FrameLog).__frameTimes;
    const start = performance.now();
    await new Promise((resolve) => setTimeout(resolve, millis));
    return times.filter((time) => time >= start && time < start + millis);
  }, WINDOW_MILLIS);
}

/** At most the frames of one carousel step: one callback a frame, all within one slide. */
function expectOneStepAtMost(frames: readonly number[]): void {
  expect(new Set(frames).size).toBe(frames.length);
  if (frames.length > 0)
    expect(frames[frames.length - 1] - frames[0]).toBeLessThanOrEqual(ONE_STEP_SPAN_MILLIS);
}

/** The page's loads are over: every request answered, its pictures in, no placeholder waiting. */
async function loaded(page: Page): Promise<void> {
  await appSettled(page);
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.querySelector('.ui-network-image-placeholder:not(.is-done)') === null,
  );
}

/** The app out of sight or back, as a locked phone or another app in front makes it. */
async function setDocumentHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const indexTab = (page: Page) => page.locator('[data-tab="0"]');
/** The presale's countdown, which ticks once a second. */
const presaleCount = (page: Page) =>
  indexTab(page).locator('.index-item').filter({ hasText: '玄武' }).locator('.ui-count-text');

/** The banner in view, by its dot. */
const bannerInView = (page: Page) =>
  indexTab(page)
    .locator('.ui-banner-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('is-on')));

/** The carousel steps on by itself. */
async function expectCarouselTurns(page: Page): Promise<void> {
  const before = await bannerInView(page);
  await expect.poll(() => bannerInView(page), { timeout: 15_000 }).not.toBe(before);
}

async function openHome(page: Page): Promise<void> {
  await openSignedIn(page);
  await expect(indexTab(page).locator('.ui-banner-dot')).not.toHaveCount(0);
  expect(await indexTab(page).locator('.ui-banner-dot').count()).toBeGreaterThanOrEqual(2);
  await expect(presaleCount(page)).toBeVisible();
  await loaded(page);
}

test('首页 asks for the frames of one carousel step at most; 服务, 藏品 and 我的 for none, while the home tab waits', async ({
  page,
}) => {
  await openHome(page);
  await expectCarouselTurns(page);
  expectOneStepAtMost(await framesOverWindow(page));

  const tabs: [string, (page: Page) => Locator][] = [
    ['服务', (page) => page.getByPlaceholder('搜索名称')],
    ['藏品', (page) => page.locator('[data-tab="2"]').getByRole('tab', { name: '收藏中(3)' })],
    ['我的', (page) => page.locator('[data-tab="3"]').getByText('星河收藏家')],
  ];
  for (const [label, content] of tabs) {
    await homeBar(page, label).click();
    await expect(content(page)).toBeVisible();
    await loaded(page);
    const count = await presaleCount(page).textContent();
    expect(await framesOverWindow(page), label).toEqual([]);
    // The home tab's countdown waited too.
    expect(await presaleCount(page).textContent(), label).toBe(count);
  }

  // Back on the home tab the countdown shows the time left now, and the carousel goes on.
  const stale = await presaleCount(page).textContent();
  await homeBar(page, '首页').click();
  await expect(presaleCount(page)).not.toHaveText(stale ?? '');
  await expectCarouselTurns(page);
});

test('a page pushed over the home shell asks only for its own frames, and none once another covers it', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('eggTips', 'true'));
  await openHome(page);

  await openRoute(page, '/home/index/message');
  await expect(top(page).getByText('寄售成功')).toBeVisible();
  await loaded(page);
  expect(await framesOverWindow(page)).toEqual([]);

  await page.evaluate(() => window.__app?.nav.back());
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await openRoute(page, '/egg');
  const egg = top(page);
  await expect(egg.getByText('初级蛋槽位・壹')).toBeVisible();
  await loaded(page);
  // The light under the hatching egg plays, one callback a frame: nothing of the home shell under
  // it adds its own.
  const frames = await framesOverWindow(page);
  expect(frames.length).toBeGreaterThan(0);
  expect(new Set(frames).size).toBe(frames.length);
  await expect(page.locator('[data-route="/home"] [data-moving]')).toHaveCount(0);

  await openRoute(page, '/egg/egg-rule', 'hatching');
  await expect.poll(() => currentRoute(page)).toBe('/egg/egg-rule');
  await loaded(page);
  expect(await framesOverWindow(page)).toEqual([]);
});

test('nothing runs while the app is out of sight; back in sight the carousel and the countdowns go on', async ({
  page,
}) => {
  await openHome(page);
  // Hidden in the middle of a carousel step, which then lands at once.
  await expect(indexTab(page).locator('.ui-banner')).toHaveAttribute('data-moving', '', { timeout: 15_000 });
  await setDocumentHidden(page, true);
  await expect(indexTab(page).locator('.ui-banner')).not.toHaveAttribute('data-moving');
  const count = await presaleCount(page).textContent();
  expect(await framesOverWindow(page)).toEqual([]);
  expect(await presaleCount(page).textContent()).toBe(count);

  await setDocumentHidden(page, false);
  await expect(presaleCount(page)).not.toHaveText(count ?? '');
  await expectCarouselTurns(page);
});
