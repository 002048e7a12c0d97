import type { CDPSession, Page } from 'playwright-core';
import { inPage } from './protocol';
import { longestTask } from './report';
import type { PageRecord } from './watch';

const WHEEL = '/home/index/gold/big-wheel';
const WAIT = { timeout: 60_000 };

/**
 * From the home shell, opens the prize wheel and draws once and ten times; answers the longest task
 * from each tap until its result dialog shows (the spin, the landing and the dialog's opening).
 * The tap is a plain touch and the dialog is looked for once a frame by one evaluation over the
 * protocol, so that the bench's own work stays out of what it measures.
 */
export async function spinTheWheel(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(`void window.__app.open(${JSON.stringify(WHEEL)})`);
  await page.locator('.lucky-draw-rotor[data-motion="rest"]').waitFor(WAIT);
  await page.locator('.big-wheel-scroll').evaluate((scroller) => scroller.scrollTo(0, 330));
  await page.waitForTimeout(2000);
  let longest = 0;
  for (const button of ['抽一次', '十连抽']) {
    const box = await page.getByRole('button', { name: button, exact: true }).boundingBox();
    if (!box) throw new Error(`the wheel has no button ${button}`);
    const start = await inPage<number>(cdp, 'performance.now()');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const end = await inPage<number>(
      cdp,
      `new Promise((resolve) => {
        const frame = () =>
          document.querySelector('.big-wheel-result') ? resolve(performance.now()) : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      })`,
    );
    // Tasks are reported once they end; give the last one its moment.
    await page.waitForTimeout(100);
    const { longTasks } = await inPage<PageRecord>(cdp, 'window.__bench');
    longest = Math.max(longest, longestTask(longTasks, start, end));
    await page.getByRole('button', { name: '关闭' }).click();
    await page.locator('.big-wheel-result').waitFor({ ...WAIT, state: 'detached' });
  }
  return longest;
}
