/**
 * Prize-wheel bench: builds the test entry, serves it with the sandbox and, at 4x CPU throttling,
 * draws once and ten times on the wheel. Every main-thread task from the tap until the result
 * dialog shows (the spin, the landing and the dialog's opening) is recorded; the target is that
 * none takes longer than 50 ms.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { createSandbox } from '../sandbox/server';
import { CPU_SLOWDOWN, throttledPage } from './bench_support';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist-test');
const WHEEL = '/home/index/gold/big-wheel';
const TARGET_TASK_MILLIS = 50;
const WAIT_MILLIS = 60_000;

declare global {
  interface Window {
    __longTasks?: LongTask[];
    __stopWatching?: () => void;
  }
}

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the test build failed');
}

/** A seeded session written where the app finds it, then the app past its splash page to the wheel. */
async function openWheel(page: Page, origin: string): Promise<void> {
  const session = await page.request.post(`${origin}/__sandbox/session`, { data: { mobile: MOBILE.full } });
  const { token } = (await session.json()).data as { token: string };
  const user = await page.request.get(`${origin}/app/user/byToken`, { headers: { token } });
  const record = JSON.stringify((await user.json()).data);
  await page.addInitScript(
    ([savedToken, savedUser]) => {
      localStorage.setItem('token', savedToken);
      localStorage.setItem('userInfo', savedUser);
    },
    [token, record],
  );
  await page.goto(`${origin}/test.html`);
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await skip.waitFor({ timeout: WAIT_MILLIS });
  await page.waitForFunction(
    (button) => !(button as HTMLButtonElement).disabled,
    await skip.elementHandle(),
    {
      timeout: WAIT_MILLIS,
    },
  );
  await skip.click();
  await page.waitForFunction(() => window.__app?.nav.currentName === '/home', null, { timeout: WAIT_MILLIS });
  await page.evaluate((name) => void window.__app?.open(name), WHEEL);
  await page.locator('.lucky-draw-rotor[data-motion="rest"]').waitFor({ timeout: WAIT_MILLIS });
  await page.locator('.big-wheel-scroll').evaluate((scroller) => scroller.scrollTo(0, 330));
  // Let the page come to rest before the draw is measured.
  await page.waitForTimeout(2000);
}

interface LongTask {
  /** When it began, from the tap. */
  atMs: number;
  durationMs: number;
}

/**
 * One draw from the tap to its result dialog: how long that took and the tasks longer than 50 ms
 * until then. The tap is a plain touch at the button's place and the dialog is watched for by a
 * query, so that no work of the test's own runs in the page meanwhile.
 */
async function measureDraw(page: Page, button: string) {
  const box = await page.getByRole('button', { name: button, exact: true }).boundingBox();
  if (!box) throw new Error(`no button ${button}`);
  await page.evaluate(() => {
    const tasks: LongTask[] = [];
    const tap = performance.now();
    window.__longTasks = tasks;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ atMs: Math.round(entry.startTime - tap), durationMs: Math.round(entry.duration) });
    });
    observer.observe({ type: 'longtask' });
    window.__stopWatching = () => observer.disconnect();
  });
  const started = Date.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => document.querySelector('.big-wheel-result') !== null, null, {
    timeout: WAIT_MILLIS,
    polling: 100,
  });
  const millis = Date.now() - started;
  // Tasks are reported after they end; give the last one its moment.
  await page.waitForTimeout(100);
  const longTasks = await page.evaluate((until) => {
    window.__stopWatching?.();
    return (window.__longTasks ?? []).filter((task) => task.atMs < until);
  }, millis);
  await page.getByRole('button', { name: '关闭' }).click();
  await page.locator('.big-wheel-result').waitFor({ state: 'detached' });
  return { button, millis, longTasks };
}

async function main(): Promise<void> {
  build();
  const sandbox = await createSandbox({ appDir: DIST });
  const origin = await sandbox.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await throttledPage(browser);
    await openWheel(page, origin);
    const draws = [await measureDraw(page, '抽一次'), await measureDraw(page, '十连抽')];
    console.log(`CPU throttling ${CPU_SLOWDOWN}x`);
    for (const { button, millis, longTasks } of draws) {
      const tasks = longTasks.map((task) => `${task.durationMs} ms at ${task.atMs} ms`).join(', ');
      console.log(`${button}: ${millis} ms from the tap to the dialog; tasks over 50 ms: ${tasks || 'none'}`);
    }
    const longest = Math.max(0, ...draws.flatMap((draw) => draw.longTasks.map((task) => task.durationMs)));
    mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench-results/wheel_spin.json'),
      `${JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, draws, longestTaskMs: longest }, null, 2)}\n`,
    );
    const within = longest <= TARGET_TASK_MILLIS;
    console.log(within ? 'within target' : `OVER TARGET: a task took ${longest.toFixed(0)} ms`);
    process.exitCode = within ? 0 : 1;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
