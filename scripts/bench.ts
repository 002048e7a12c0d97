/**
 * First-screen bench: builds the production bundle, serves it with the sandbox and loads it once
 * in Chromium at 4x CPU throttling. Reports the gzip size of the JS, CSS and wasm fetched before the
 * splash page's countdown text shows, and the first contentful paint of the splash page against a
 * one-line static page of the same server in the same run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CPU_SLOWDOWN, throttledPage } from './bench_support';
import { createSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const REFERENCE_PAGE = 'bench_reference.html';
const FIRST_SCREEN_TEXT = '10 秒后自动进入';
const TARGET_JS_GZIP = 150 * 1024;
const TARGET_PAINT_RATIO = 1.5;

interface Fetched {
  name: string;
  responseEnd: number;
}

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the production build failed');
  writeFileSync(
    join(DIST, REFERENCE_PAGE),
    '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body><p>澜星艺术</p></body></html>\n',
  );
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Marks the moment the countdown text is first visible, from the page's own clock. */
const WATCH_FIRST_SCREEN = `(() => {
  const text = ${JSON.stringify(FIRST_SCREEN_TEXT)};
  const visible = () => [...document.querySelectorAll('button')].some((element) => {
    if (element.textContent !== text) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !document.getElementById('launch');
  });
  const check = () => {
    if (window.__firstScreen !== undefined) return;
    if (visible()) window.__firstScreen = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measureApp(browser: Browser, origin: string) {
  const page = await throttledPage(browser);
  await page.addInitScript(WATCH_FIRST_SCREEN);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => (window as { __firstScreen?: number }).__firstScreen !== undefined, null, {
    timeout: 60_000,
  });
  const firstScreen = await page.evaluate(
    () => (window as unknown as { __firstScreen: number }).__firstScreen,
  );
  const fetched = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })) as Fetched[],
  );
  const fcp = await firstContentfulPaint(page);
  await page.context().close();
  return { firstScreen, fcp, fetched: fetched.filter((entry) => entry.responseEnd <= firstScreen) };
}

async function measureReference(browser: Browser, origin: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(`${origin}/${REFERENCE_PAGE}`);
  const fcp = await firstContentfulPaint(page);
  await page.context().close();
  return fcp;
}

function gzipSizes(fetched: readonly Fetched[], origin: string) {
  const sizes = { js: 0, css: 0, wasm: 0 };
  const files: string[] = [];
  for (const { name } of fetched) {
    const url = new URL(name);
    if (url.origin !== origin) continue;
    const kind = /\.js$/.test(url.pathname)
      ? 'js'
      : /\.css$/.test(url.pathname)
        ? 'css'
        : /\.wasm$/.test(url.pathname)
          ? 'wasm'
          : undefined;
    if (!kind) continue;
    const bytes = gzipSync(readFileSync(join(DIST, decodeURIComponent(url.pathname)))).length;
    sizes[kind] += bytes;
    files.push(`${url.pathname} ${(bytes / 1024).toFixed(1)} KB`);
  }
  return { sizes, files };
}

async function main(): Promise<void> {
  build();
  const sandbox = await createSandbox({ appDir: DIST });
  const origin = await sandbox.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const reference = await measureReference(browser, origin);
    const app = await measureApp(browser, origin);
    const { sizes, files } = gzipSizes(app.fetched, origin);
    const ratio = app.fcp / reference;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`CPU throttling ${CPU_SLOWDOWN}x, one run`);
    console.log(`fetched before the first screen (gzip):`);
    for (const file of files) console.log(`  ${file}`);
    console.log(`  JS ${kb(sizes.js)}, CSS ${kb(sizes.css)}, wasm ${kb(sizes.wasm)}`);
    console.log(`first screen (countdown visible): ${app.firstScreen.toFixed(0)} ms`);
    console.log(
      `first contentful paint: splash ${app.fcp.toFixed(0)} ms, static page ${reference.toFixed(0)} ms`,
    );
    console.log(`paint ratio: ${ratio.toFixed(2)} (target at most ${TARGET_PAINT_RATIO})`);
    console.log(`first-screen JS: ${kb(sizes.js)} (target at most ${kb(TARGET_JS_GZIP)})`);
    const results = {
      cpuSlowdown: CPU_SLOWDOWN,
      gzip: sizes,
      firstScreenMs: app.firstScreen,
      fcpMs: app.fcp,
      referenceFcpMs: reference,
      ratio,
    };
    mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
    writeFileSync(join(ROOT, 'bench-results/first_screen.json'), `${JSON.stringify(results, null, 2)}\n`);
    const within = sizes.js <= TARGET_JS_GZIP && ratio <= TARGET_PAINT_RATIO;
    console.log(within ? 'within targets' : 'OVER TARGET');
    process.exitCode = within ? 0 : 1;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
