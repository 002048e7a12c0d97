/**
 * The bench: builds the app, its test entry and the bench's own reference pages, serves them with
 * the sandbox and loads them in Chromium at 4x CPU slowdown, alternating, with and without a slow
 * mobile network. It prints one table of the moments a user waits for with their ratios to a
 * minimal React + antd-mobile page, and fails when a target is missed.
 *
 * Settings: BENCH_LOADS (loads of each page and network, default 7), BENCH_PORT and BENCH_TEST_PORT
 * (the two sandboxes' ports, default free ones).
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { MOBILE, SEEDED_PASSWORD } from '../sandbox/fixtures/seed_ids';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { routeSamples, SKIPPED_ROUTES } from './bench/route_samples';
import { allMet, kb, longestTask, mb, median, ms, ratio, table, type Row } from './bench/report';
import { watchScript, type MomentName, type PageRecord } from './bench/watch';
import { spinTheWheel } from './bench/wheel';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { precompressPlugin } from './precompress';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const DIST_TEST = join(ROOT, 'dist-test');
const BENCH_PAGES = join(ROOT, 'scripts/bench/pages');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
/** 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

const TARGET = {
  countdownRatio: 1.2,
  signinRatio: 1.5,
  taskBeforeSignin: 100,
  firstScreenJs: 100 * 1024,
  push: 150,
  signInToHome: 300,
  taskInNavigation: 100,
  taskInScroll: 50,
  taskInSpin: 50,
  // Half of the PNGs under public/assets as they were before the generator compressed them.
  pictures: 6_375_745 / 2,
};

type Network = 'cpu' | 'slow';
type PageKind = 'blank' | 'minimal' | 'signedOut' | 'seeded';

interface Fetched {
  name: string;
  responseEnd: number;
}

interface Load {
  moments: Partial<Record<MomentName | 'paint', number>>;
  longTasks: Array<[number, number]>;
  fetched: Fetched[];
  signInToHome?: { millis: number; task: number };
}

async function buildAll(): Promise<void> {
  const quiet = { root: ROOT, logLevel: 'warn' as const };
  await build({ ...quiet, mode: 'production' });
  await build({ ...quiet, mode: 'e2e' });
  // Each reference page is built on its own, so that none shares a chunk with another.
  for (const name of ['minimal', 'list']) {
    await build({
      ...quiet,
      configFile: false,
      root: BENCH_PAGES,
      base: `/__bench/${name}/`,
      plugins: [react(), precompressPlugin()],
      resolve: { alias: { '@': join(ROOT, 'src') } },
      publicDir: false,
      build: {
        outDir: join(DIST, '__bench', name),
        emptyOutDir: true,
        rollupOptions: { input: join(BENCH_PAGES, `${name}.html`) },
      },
    });
  }
  writeFileSync(
    join(DIST, '__bench', 'blank.html'),
    '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><body style="background:#121212"></body></html>\n',
  );
}

const gzipCache = new Map<string, number>();

/** What the JS, CSS and wasm fetched before a moment weigh gzip-compressed. */
function gzipBefore(fetched: readonly Fetched[], moment: number, origin: string, dir: string): number {
  let total = 0;
  for (const { name, responseEnd } of fetched) {
    const url = new URL(name);
    if (responseEnd > moment || url.origin !== origin || !/\.(?:js|css|wasm)$/.test(url.pathname)) continue;
    const file = join(dir, decodeURIComponent(url.pathname));
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length;
      gzipCache.set(file, size);
    }
    total += size;
  }
  return total;
}

async function newPage(
  browser: Browser,
  network: Network,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network === 'slow') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { context, page, cdp };
}

/** A fresh session of the seeded user, written where an installed app keeps it. */
async function seedSession(page: Page, origin: string): Promise<void> {
  const session = await fetch(`${origin}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE.full }),
  });
  const { token } = ((await session.json()) as { data: { token: string } }).data;
  const user = await fetch(`${origin}/app/user/byToken`, { headers: { token } });
  const record = JSON.stringify(((await user.json()) as { data: unknown }).data);
  await page.addInitScript(
    `localStorage.setItem('token', ${JSON.stringify(token)}); localStorage.setItem('userInfo', ${JSON.stringify(record)});`,
  );
}

const readRecord = (page: Page): Promise<PageRecord> =>
  page.evaluate('window.__bench') as Promise<PageRecord>;

/**
 * Waits for the watcher's moments through the protocol: Playwright's own page helpers would run
 * their script in the page while it starts and take part in what is measured.
 */
async function waitForMoments(cdp: CDPSession): Promise<void> {
  const reply = await cdp.send('Runtime.evaluate', { expression: 'window.__benchDone', awaitPromise: true });
  if (reply.exceptionDetails) throw new Error(`the page's watcher failed: ${reply.exceptionDetails.text}`);
}

const fetchedOf = (page: Page): Promise<Fetched[]> =>
  page.evaluate(
    `performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd }))`,
  ) as Promise<Fetched[]>;

/** Signs in on the sign-in page and times the tap to the home shell painted. */
async function signInToHome(page: Page): Promise<{ millis: number; task: number }> {
  const top = page.locator('.nav-page:not([inert])');
  await top.getByPlaceholder('请输入手机号').fill(MOBILE.full);
  await top.getByPlaceholder('请输入密码').fill(SEEDED_PASSWORD);
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  // A person takes a while to type; what the page loads meanwhile is not in the way of the tap.
  await page.waitForTimeout(1500);
  const { start, end } = (await page.evaluate(`new Promise((resolve) => {
    const button = [...document.querySelectorAll('.nav-page:not([inert]) button')].find((b) => b.textContent === '登录');
    const start = performance.now();
    button.click();
    const frame = () => {
      const bar = document.querySelector('nav.home-bar');
      if (bar && !bar.closest('[inert]') && bar.getBoundingClientRect().left < innerWidth) resolve({ start, end: performance.now() });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as { start: number; end: number };
  const { longTasks } = await readRecord(page);
  return { millis: end - start, task: longestTask(longTasks, start, end) };
}

async function loadPage(browser: Browser, origin: string, kind: PageKind, network: Network): Promise<Load> {
  const { context, page, cdp } = await newPage(browser, network);
  try {
    const until: MomentName[] =
      kind === 'minimal' ? ['text'] : kind === 'signedOut' ? ['countdown', 'signin'] : ['countdown', 'home'];
    await page.addInitScript(watchScript({ skip: kind === 'signedOut' || kind === 'seeded', until }));
    if (kind === 'seeded') await seedSession(page, origin);
    const path =
      { blank: '/__bench/blank.html', minimal: '/__bench/minimal/minimal.html' }[kind as string] ?? '/';
    await page.goto(`${origin}${path}`);
    if (kind === 'blank') {
      const paint = (await page.evaluate(`new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      })`)) as number;
      return { moments: { paint }, longTasks: [], fetched: [] };
    }
    await waitForMoments(cdp);
    const record = await readRecord(page);
    const fetched = await fetchedOf(page);
    const load: Load = { moments: record.moments, longTasks: record.longTasks, fetched };
    if (kind === 'signedOut' && network === 'cpu') load.signInToHome = await signInToHome(page);
    return load;
  } finally {
    await context.close();
  }
}

/** Waits until nothing more has been fetched for a while: the idle prefetch is done. */
async function networkQuiet(page: Page): Promise<void> {
  let count = -1;
  for (let round = 0; round < 60; round += 1) {
    const now = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(3000);
  }
}

interface Push {
  path: string;
  millis: number;
  task: number;
  notFound: boolean;
}

/** From the home shell, opens every route of the table once and times each to its page painted. */
async function pushEveryRoute(browser: Browser, origin: string): Promise<Push[]> {
  const { context, page } = await seededTestHome(browser, origin);
  try {
    const paths = ((await page.evaluate('window.__app.routePaths()')) as string[]).filter(
      (path) => !SKIPPED_ROUTES.includes(path),
    );
    const samples = routeSamples(origin);
    const pushes: Push[] = [];
    for (const path of paths) {
      const { start, end, notFound } = (await page.evaluate(
        `new Promise((resolve) => {
          const [path, args] = ${JSON.stringify([path, samples[path] ?? null])};
          const start = performance.now();
          void window.__app.open(path, args === null ? undefined : args);
          const frame = () => {
            const pages = document.querySelectorAll('.nav-page:not([inert])');
            const top = pages[pages.length - 1];
            const box = top && top.dataset.route === path ? top.getBoundingClientRect() : undefined;
            if (box && box.left < innerWidth && top.childElementCount > 0)
              resolve({ start, end: performance.now(), notFound: (top.textContent || '').includes('什么都没有') });
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        })`,
      )) as { start: number; end: number; notFound: boolean };
      const { longTasks } = await readRecord(page);
      pushes.push({ path, millis: end - start, task: longestTask(longTasks, start, end), notFound });
      await page.evaluate(`(() => {
        const nav = window.__app.nav;
        if (nav.stack.some((entry) => entry.kind === 'page' && entry.name === '/home')) nav.until((name) => name === '/home');
        else void window.__app.openAll('/home');
      })()`);
      await page.waitForTimeout(300);
    }
    return pushes;
  } finally {
    await context.close();
  }
}

/** The seeded user's home shell in the test build, the prefetch done. */
async function seededTestHome(browser: Browser, origin: string) {
  const opened = await newPage(browser, 'cpu');
  await opened.page.addInitScript(watchScript({ skip: true, until: ['home'] }));
  await seedSession(opened.page, origin);
  await opened.page.goto(`${origin}/test.html`);
  await waitForMoments(opened.cdp);
  await networkQuiet(opened.page);
  return opened;
}

async function wheelSpin(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await seededTestHome(browser, origin);
  try {
    return await spinTheWheel(page);
  } finally {
    await context.close();
  }
}

/** Scrolls a 1,000-row list to its end at a fling's pace; answers the longest task while it scrolls. */
async function scrollLongList(browser: Browser, origin: string, form: 'paged' | 'refresh'): Promise<number> {
  const { context, page } = await newPage(browser, 'cpu');
  try {
    await page.addInitScript(watchScript({ skip: false, until: [] }));
    await page.goto(`${origin}/__bench/list/list.html?form=${form}`);
    await page.waitForSelector('.ui-refresh');
    await page.waitForTimeout(1500);
    const { start, end } = (await page.evaluate(`new Promise((resolve) => {
      const scroller = document.querySelector('.ui-refresh');
      const start = performance.now();
      const frame = () => {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 400;
        if (scroller.scrollTop === before) resolve({ start, end: performance.now() });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`)) as { start: number; end: number };
    const { longTasks } = await readRecord(page);
    return longestTask(longTasks, start, end);
  } finally {
    await context.close();
  }
}

function pictureBytes(dir: string): number {
  return readdirSync(dir).reduce((total, entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return total + pictureBytes(full);
    return entry.endsWith('.png') ? total + statSync(full).size : total;
  }, 0);
}

async function listen(appDir: string, port: number): Promise<{ sandbox: Sandbox; origin: string }> {
  const sandbox = await createSandbox({ appDir });
  return { sandbox, origin: await sandbox.listen(port) };
}

async function main(): Promise<void> {
  await buildAll();
  const app = await listen(DIST, Number(process.env.BENCH_PORT ?? 0));
  const test = await listen(DIST_TEST, Number(process.env.BENCH_TEST_PORT ?? 0));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const loads: Record<Network, Record<PageKind, Load[]>> = {
      cpu: { blank: [], minimal: [], signedOut: [], seeded: [] },
      slow: { blank: [], minimal: [], signedOut: [], seeded: [] },
    };
    const kinds: PageKind[] = ['blank', 'minimal', 'signedOut', 'seeded'];
    for (let round = 0; round < LOADS; round += 1) {
      for (const network of ['cpu', 'slow'] as const) {
        for (const kind of kinds)
          loads[network][kind].push(await loadPage(browser, app.origin, kind, network));
      }
      process.stderr.write(`round ${round + 1} of ${LOADS}\n`);
    }
    const pushes = await pushEveryRoute(browser, test.origin);
    const scroll = {
      paged: await scrollLongList(browser, app.origin, 'paged'),
      refresh: await scrollLongList(browser, app.origin, 'refresh'),
    };
    const spin = await wheelSpin(browser, test.origin);
    const pictures = pictureBytes(join(ROOT, 'public/assets'));

    const momentOf = (network: Network, kind: PageKind, moment: MomentName | 'paint') =>
      median(loads[network][kind].map((load) => load.moments[moment] ?? Number.NaN));
    const bytesOf = (kind: PageKind, moment: MomentName) =>
      median(
        loads.cpu[kind].map((load) => gzipBefore(load.fetched, load.moments[moment] ?? 0, app.origin, DIST)),
      );
    const minimal = { cpu: momentOf('cpu', 'minimal', 'text'), slow: momentOf('slow', 'minimal', 'text') };
    const momentRow = (
      what: string,
      kind: PageKind,
      moment: MomentName | 'paint',
      target?: { ratio: number; js?: number },
    ): Row => {
      const cpu = momentOf('cpu', kind, moment);
      const slow = momentOf('slow', kind, moment);
      const bytes = moment === 'paint' ? 0 : bytesOf(kind, moment);
      const met =
        target === undefined
          ? undefined
          : cpu / minimal.cpu <= target.ratio && (target.js === undefined || bytes <= target.js);
      const targetText =
        target === undefined ? '' : `≤ ${target.ratio}x${target.js ? `, JS+CSS ≤ ${kb(target.js)}` : ''}`;
      return {
        cells: [
          what,
          ms(cpu),
          ratio(cpu / minimal.cpu),
          ms(slow),
          ratio(slow / minimal.slow),
          kb(bytes),
          targetText,
        ],
        met,
      };
    };
    const signedOutTasks = (network: Network) =>
      median(
        loads[network].signedOut.map((load) =>
          longestTask(load.longTasks, 0, load.moments.signin ?? Infinity),
        ),
      );
    const signIns = loads.cpu.signedOut.flatMap((load) => (load.signInToHome ? [load.signInToHome] : []));
    const signIn = { millis: median(signIns.map((s) => s.millis)), task: median(signIns.map((s) => s.task)) };
    const slowest = [...pushes].sort((a, b) => b.millis - a.millis).slice(0, 10);
    const pushTask = Math.max(0, ...pushes.map((push) => push.task));

    const rows: Row[] = [
      momentRow('blank page, first paint', 'blank', 'paint'),
      momentRow('minimal React + antd-mobile page', 'minimal', 'text'),
      momentRow('splash countdown painted', 'signedOut', 'countdown', {
        ratio: TARGET.countdownRatio,
        js: TARGET.firstScreenJs,
      }),
      momentRow('sign-in page, phone field painted', 'signedOut', 'signin', { ratio: TARGET.signinRatio }),
      momentRow('home shell painted (seeded session)', 'seeded', 'home'),
      {
        cells: [
          'longest task until sign-in',
          ms(signedOutTasks('cpu')),
          '',
          ms(signedOutTasks('slow')),
          '',
          '',
          '≤ 100 ms',
        ],
        met:
          signedOutTasks('cpu') <= TARGET.taskBeforeSignin &&
          signedOutTasks('slow') <= TARGET.taskBeforeSignin,
      },
      {
        cells: [
          'sign-in tap to home shell',
          ms(signIn.millis),
          `task ${ms(signIn.task)}`,
          '',
          '',
          '',
          '≤ 300 ms, tasks ≤ 100 ms',
        ],
        met: signIn.millis <= TARGET.signInToHome && signIn.task <= TARGET.taskInNavigation,
      },
      ...slowest.map((push, index): Row => ({
        cells: [
          `${index === 0 ? `push (slowest of ${pushes.length}) ` : ''}${push.path}`,
          ms(push.millis),
          `task ${ms(push.task)}`,
          '',
          '',
          '',
          index === 0 ? '≤ 150 ms, tasks ≤ 100 ms' : '',
        ],
        met: push.millis <= TARGET.push && push.task <= TARGET.taskInNavigation,
      })),
      ...(['paged', 'refresh'] as const).map((form): Row => ({
        cells: [
          `1,000-row ${form} list, longest task scrolling`,
          ms(scroll[form]),
          '',
          '',
          '',
          '',
          '≤ 50 ms',
        ],
        met: scroll[form] <= TARGET.taskInScroll,
      })),
      {
        cells: ['prize wheel, longest task drawing', ms(spin), '', '', '', '', '≤ 50 ms'],
        met: spin <= TARGET.taskInSpin,
      },
      {
        cells: ['PNG pictures under public/assets', mb(pictures), '', '', '', '', `≤ ${mb(TARGET.pictures)}`],
        met: pictures <= TARGET.pictures,
      },
    ];
    // The not-found route shows that page by design.
    const notFound = pushes.filter((push) => push.notFound && push.path !== '/not-found').length;
    console.log(
      `Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU; medians of ${LOADS} alternating loads; ` +
        `slow network: 150 ms round trip, 1.6 Mbps. JS+CSS: gzip, fetched before the moment (4x CPU).`,
    );
    console.log(table(['moment', '4x CPU', 'ratio', '+ slow net', 'ratio', 'JS+CSS', 'target'], rows));
    console.log(
      `pushes longest task ${ms(pushTask)}; ${notFound} of ${pushes.length} routes showed the not-found page for their sample arguments`,
    );
    const within = allMet(rows) && pushTask <= TARGET.taskInNavigation;
    mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench-results/bench.json'),
      `${JSON.stringify({ loads, pushes, scroll, spin, pictures }, null, 1)}\n`,
    );
    console.log(within ? 'all targets met' : 'TARGETS MISSED');
    process.exitCode = within ? 0 : 1;
  } finally {
    await browser.close();
    await app.sandbox.close();
    await test.sandbox.close();
  }
}

await main();
