/**
 * The bench: builds the app, its test entry and the bench's own reference pages, serves them with
 * the sandbox and loads them in Chromium at 4x CPU slowdown, alternating, with and without a slow
 * mobile network. It prints one table of the moments a user waits for, each beside its reference
 * measured in the same run (a blank page, a minimal React + antd-mobile page, a reference page pushed
 * cold and warm), and fails when a target is missed. Every wait inside a measured page is one
 * evaluation over the DevTools protocol that settles on a frame of the page's own.
 *
 * Settings: BENCH_LOADS (loads of each page and network, default 7), BENCH_PORT and BENCH_TEST_PORT
 * (the two sandboxes' ports, default free ones), BENCH_PARTS (a comma list of start, pushes, scroll
 * and wheel: the parts to run, default all; BENCH_ONLY=start is BENCH_PARTS=start), BENCH_ROUTES (a
 * comma list of the routes to push, default every route of the table) and BENCH_PUSH_ROUNDS (sessions
 * that push the routes, each from a fresh home shell, default 3: each route's push in the table is its
 * median, as every other moment is).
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
import { inPage, timed, type Span } from './bench/protocol';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { precompressPlugin } from './precompress';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const DIST_TEST = join(ROOT, 'dist-test');
const BENCH_PAGES = join(ROOT, 'scripts/bench/pages');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PART_NAMES = ['start', 'pushes', 'scroll', 'wheel'] as const;
type Part = (typeof PART_NAMES)[number];
const PARTS = new Set(
  listSetting('BENCH_PARTS') ?? (process.env.BENCH_ONLY === 'start' ? ['start'] : PART_NAMES),
);
const ROUTES = listSetting('BENCH_ROUTES');
const PUSH_ROUNDS = Number(process.env.BENCH_PUSH_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
/** 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

const TARGET = {
  countdownToMinimal: 0.8,
  countdownToBlank: 2.0,
  signinToMinimal: 1.5,
  /** Ratio of the longest task before the sign-in page to the minimal page's own longest task. */
  taskBeforeSigninToMinimal: 1.0,
  firstScreenJs: 100 * 1024,
  /** Scripts asked for after the countdown was painted, for the sign-in page. */
  signinFiles: 2,
  signInToReference: 1.2,
  signInToHome: 300,
  warmPushToReference: 1.2,
  firstPushToReference: 1.0,
  taskInScroll: 50,
  taskInSpin: 50,
  // Half of the PNGs under public/assets as they were before the generator compressed them.
  pictures: 6_375_745 / 2,
};

function listSetting(name: string): string[] | undefined {
  const items = process.env[name]
    ?.split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items?.length ? items : undefined;
}

const running = (part: Part): boolean => PARTS.has(part);

type Network = 'cpu' | 'slow';
type PageKind = 'blank' | 'minimal' | 'signedOut' | 'seeded';
type ReferenceKind = 'push' | 'signIn';

interface Fetched {
  name: string;
  startTime: number;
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
  for (const name of ['minimal', 'list', 'push']) {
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

const readRecord = (cdp: CDPSession): Promise<PageRecord> => inPage(cdp, 'window.__bench');

const waitForMoments = (cdp: CDPSession): Promise<void> => inPage(cdp, 'window.__benchDone.then(() => null)');

const fetchedOf = (cdp: CDPSession): Promise<Fetched[]> =>
  inPage(
    cdp,
    `performance.getEntriesByType('resource').map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }))`,
  );

/** A page whose left edge has come into the viewport: the first frame of its slide. */
const SLID_IN = `(page) => Boolean(page) && page.childElementCount > 0 && page.getBoundingClientRect().left < innerWidth`;

/** Signs in on the sign-in page and times the tap to the home shell painted. */
async function signInToHome(page: Page, cdp: CDPSession): Promise<{ millis: number; task: number }> {
  const top = page.locator('.nav-page:not([inert])');
  await top.getByPlaceholder('请输入手机号').fill(MOBILE.full);
  await top.getByPlaceholder('请输入密码').fill(SEEDED_PASSWORD);
  await top.getByRole('checkbox', { name: '同意协议' }).click();
  // A person takes a while to type; what the page loads meanwhile is not in the way of the tap.
  await page.waitForTimeout(1500);
  const { start, end } = await timed(
    cdp,
    `() => [...document.querySelectorAll('.nav-page:not([inert]) button')].find((b) => b.textContent === '登录').click()`,
    `() => {
      const bar = document.querySelector('nav.home-bar');
      return Boolean(bar) && !bar.closest('[inert]') && bar.getBoundingClientRect().left < innerWidth;
    }`,
  );
  const { longTasks } = await readRecord(cdp);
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
      const paint = await inPage<number>(
        cdp,
        `new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        })`,
      );
      return { moments: { paint }, longTasks: [], fetched: [] };
    }
    await waitForMoments(cdp);
    const record = await readRecord(cdp);
    const fetched = await fetchedOf(cdp);
    const load: Load = { moments: record.moments, longTasks: record.longTasks, fetched };
    if (kind === 'signedOut' && network === 'cpu') load.signInToHome = await signInToHome(page, cdp);
    return load;
  } finally {
    await context.close();
  }
}

const REFERENCE_PUSHED = `() => (${SLID_IN})(document.querySelector('.reference-page'))`;

interface ReferenceLoad {
  cold?: number;
  warm?: number;
  signIn?: number;
}

/**
 * The reference page, its code loaded ahead as the app's prefetch loads its pages: pushed for the
 * first time (cold) and again (warm); or, as signing in does, three requests to the sandbox and
 * then its cold push.
 */
async function loadReference(browser: Browser, origin: string, kind: ReferenceKind): Promise<ReferenceLoad> {
  const { context, page, cdp } = await newPage(browser, 'cpu');
  try {
    await page.addInitScript(watchScript({ skip: false, until: ['text'] }));
    await page.goto(`${origin}/__bench/push/push.html`);
    await waitForMoments(cdp);
    await inPage(cdp, 'window.__reference.loaded.then(() => null)');
    // As long as the app's sign-in page is given while the user types.
    await page.waitForTimeout(1500);
    const span = ({ start, end }: Span): number => end - start;
    if (kind === 'signIn') {
      const signIn = await timed(
        cdp,
        `async () => {
          const login = await fetch('/app/user/login/byPassword', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(${JSON.stringify({ mobile: MOBILE.full, password: SEEDED_PASSWORD })}),
          });
          const headers = { token: (await login.json()).data.token };
          await (await fetch('/app/user/byToken', { headers })).json();
          await (await fetch('/app/balance', { headers })).json();
          window.__reference.push();
        }`,
        REFERENCE_PUSHED,
      );
      return { signIn: span(signIn) };
    }
    const cold = await timed(cdp, '() => window.__reference.push()', REFERENCE_PUSHED);
    await timed(cdp, '() => window.__reference.pop()', `() => !document.querySelector('.reference-page')`);
    await page.waitForTimeout(300);
    const warm = await timed(cdp, '() => window.__reference.push()', REFERENCE_PUSHED);
    return { cold: span(cold), warm: span(warm) };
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
  /** The first push of the route, then the second. */
  first: number;
  warm: number;
  task: number;
  notFound: boolean;
}

/** Routes pushed between two loads of the reference page, so that both see the machine alike. */
const ROUTES_PER_REFERENCE = 10;

/**
 * From the home shell, opens every route of the table twice and times each push to its page
 * painted; `reference` runs before the first route and after every few.
 */
async function pushEveryRoute(
  browser: Browser,
  origin: string,
  reference: () => Promise<void>,
): Promise<Push[]> {
  const { context, page, cdp } = await seededTestHome(browser, origin);
  try {
    const table = await inPage<string[]>(cdp, 'window.__app.routePaths()');
    const unknown = ROUTES?.filter((path) => !table.includes(path)) ?? [];
    if (unknown.length > 0)
      throw new Error(`BENCH_ROUTES names routes the table lacks: ${unknown.join(', ')}`);
    const paths = (ROUTES ?? table).filter((path) => !SKIPPED_ROUTES.includes(path));
    const samples = routeSamples(origin);
    const topPage = `(() => { const pages = document.querySelectorAll('.nav-page:not([inert])'); return pages[pages.length - 1]; })()`;
    const pushOnce = async (path: string): Promise<Span & { task: number }> => {
      const [name, args] = [JSON.stringify(path), JSON.stringify(samples[path] ?? null)];
      const span = await timed(
        cdp,
        `() => { const args = ${args}; void window.__app.open(${name}, args === null ? undefined : args); }`,
        `() => { const top = ${topPage}; return top?.dataset.route === ${name} && (${SLID_IN})(top); }`,
      );
      const { longTasks } = await readRecord(cdp);
      return { ...span, task: longestTask(longTasks, span.start, span.end) };
    };
    const backHome = async (): Promise<void> => {
      await inPage(
        cdp,
        `(() => {
          const nav = window.__app.nav;
          if (nav.stack.some((entry) => entry.kind === 'page' && entry.name === '/home')) nav.until((name) => name === '/home');
          else void window.__app.openAll('/home');
          return null;
        })()`,
      );
      await page.waitForTimeout(300);
    };
    const pushes: Push[] = [];
    for (const [index, path] of paths.entries()) {
      if (index % ROUTES_PER_REFERENCE === 0) await reference();
      const first = await pushOnce(path);
      const notFound = await inPage<boolean>(cdp, `(${topPage}.textContent || '').includes('什么都没有')`);
      await backHome();
      const warm = await pushOnce(path);
      await backHome();
      pushes.push({
        path,
        first: first.end - first.start,
        warm: warm.end - warm.start,
        task: Math.max(first.task, warm.task),
        notFound,
      });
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
  const { context, page, cdp } = await seededTestHome(browser, origin);
  try {
    return await spinTheWheel(page, cdp);
  } finally {
    await context.close();
  }
}

/** Scrolls a 1,000-row list to its end at a fling's pace; answers the longest task while it scrolls. */
async function scrollLongList(browser: Browser, origin: string, form: 'paged' | 'refresh'): Promise<number> {
  const { context, page, cdp } = await newPage(browser, 'cpu');
  try {
    await page.addInitScript(watchScript({ skip: false, until: [] }));
    await page.goto(`${origin}/__bench/list/list.html?form=${form}`);
    await page.waitForSelector('.ui-refresh');
    await page.waitForTimeout(1500);
    const { start, end } = await timed(
      cdp,
      '() => undefined',
      `() => {
        const scroller = document.querySelector('.ui-refresh');
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 400;
        return scroller.scrollTop === before;
      }`,
    );
    const { longTasks } = await readRecord(cdp);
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

/** One push per route: the median of its rounds' pushes, the longest task of any. */
function mediansOf(rounds: readonly Push[][]): Push[] {
  return (rounds[0] ?? []).map(({ path }) => {
    const samples = rounds.flatMap((round) => round.filter((push) => push.path === path));
    return {
      path,
      first: median(samples.map((push) => push.first)),
      warm: median(samples.map((push) => push.warm)),
      task: Math.max(...samples.map((push) => push.task)),
      notFound: samples.some((push) => push.notFound),
    };
  });
}

const paths = (pushes: readonly Push[]): string => pushes.map((push) => push.path).join(', ');

async function main(): Promise<void> {
  const unknownParts = [...PARTS].filter((part) => !(PART_NAMES as readonly string[]).includes(part));
  if (unknownParts.length > 0) throw new Error(`BENCH_PARTS names unknown parts: ${unknownParts.join(', ')}`);
  await buildAll();
  const app = await listen(DIST, Number(process.env.BENCH_PORT ?? 0));
  const test = await listen(DIST_TEST, Number(process.env.BENCH_TEST_PORT ?? 0));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const loads: Record<Network, Record<PageKind, Load[]>> = {
      cpu: { blank: [], minimal: [], signedOut: [], seeded: [] },
      slow: { blank: [], minimal: [], signedOut: [], seeded: [] },
    };
    const references: Record<ReferenceKind | 'besidePushes', ReferenceLoad[]> = {
      push: [],
      signIn: [],
      besidePushes: [],
    };
    const kinds: PageKind[] = ['blank', 'minimal', 'signedOut', 'seeded'];
    for (let round = 0; running('start') && round < LOADS; round += 1) {
      for (const network of ['cpu', 'slow'] as const) {
        for (const kind of kinds)
          loads[network][kind].push(await loadPage(browser, app.origin, kind, network));
      }
      for (const kind of ['push', 'signIn'] as const)
        references[kind].push(await loadReference(browser, app.origin, kind));
      process.stderr.write(`round ${round + 1} of ${LOADS}\n`);
    }
    const pushRounds: Push[][] = [];
    for (let round = 0; running('pushes') && round < PUSH_ROUNDS; round += 1) {
      pushRounds.push(
        await pushEveryRoute(browser, test.origin, async () => {
          references.besidePushes.push(await loadReference(browser, app.origin, 'push'));
        }),
      );
      if (PUSH_ROUNDS > 1) process.stderr.write(`pushes, round ${round + 1} of ${PUSH_ROUNDS}\n`);
    }
    const pushes = mediansOf(pushRounds);
    const scroll = running('scroll')
      ? {
          paged: await scrollLongList(browser, app.origin, 'paged'),
          refresh: await scrollLongList(browser, app.origin, 'refresh'),
        }
      : undefined;
    const spin = running('wheel') ? await wheelSpin(browser, test.origin) : undefined;
    const pictures = pictureBytes(join(ROOT, 'public/assets'));

    const momentOf = (network: Network, kind: PageKind, moment: MomentName | 'paint') =>
      median(loads[network][kind].map((load) => load.moments[moment] ?? Number.NaN));
    const bytesOf = (kind: PageKind, moment: MomentName) =>
      median(
        loads.cpu[kind].map((load) => gzipBefore(load.fetched, load.moments[moment] ?? 0, app.origin, DIST)),
      );
    const longestUntil = (network: Network, kind: PageKind, moment: MomentName) =>
      median(
        loads[network][kind].map((load) => longestTask(load.longTasks, 0, load.moments[moment] ?? Infinity)),
      );
    const referenceOf = (kind: keyof typeof references, key: keyof ReferenceLoad) =>
      median(references[kind].map((load) => load[key] ?? Number.NaN));
    const reference = {
      blank: { cpu: momentOf('cpu', 'blank', 'paint'), slow: momentOf('slow', 'blank', 'paint') },
      minimal: { cpu: momentOf('cpu', 'minimal', 'text'), slow: momentOf('slow', 'minimal', 'text') },
      minimalTask: {
        cpu: longestUntil('cpu', 'minimal', 'text'),
        slow: longestUntil('slow', 'minimal', 'text'),
      },
      cold: referenceOf('push', 'cold'),
      warm: referenceOf('push', 'warm'),
      pushesCold: referenceOf('besidePushes', 'cold'),
      pushesWarm: referenceOf('besidePushes', 'warm'),
      signIn: referenceOf('signIn', 'signIn'),
    };
    /** One moment beside one reference; a target is a ratio, an absolute bound or both. */
    const beside = (
      what: string,
      value: number,
      against: string,
      base: number,
      target: { ratio?: number; most?: number; text?: string } = {},
    ): Row => {
      const checks = [
        target.ratio === undefined ? undefined : value / base <= target.ratio,
        target.most === undefined ? undefined : value <= target.most,
      ].filter((check) => check !== undefined);
      const targetText = [
        target.ratio === undefined ? '' : `≤ ${target.ratio}x`,
        target.most === undefined ? '' : `≤ ${ms(target.most)}`,
        target.text ?? '',
      ]
        .filter(Boolean)
        .join(', ');
      return {
        cells: [what, ms(value), against, ms(base), ratio(value / base), targetText],
        met: checks.length === 0 ? undefined : checks.every(Boolean),
      };
    };
    const bytesRow = (what: string, bytes: number, most: number): Row => ({
      cells: [what, kb(bytes), '', '', '', `≤ ${kb(most)}`],
      met: bytes <= most,
    });
    /**
     * The scripts asked for once the countdown was painted and there before the sign-in field, most of
     * any load: what the HTML page fetches for its first screen is asked for before.
     */
    const signinScripts = Math.max(
      ...loads.cpu.signedOut.map(
        (load) =>
          load.fetched.filter(
            ({ name, startTime, responseEnd }) =>
              /\.js$/.test(new URL(name).pathname) &&
              startTime > (load.moments.countdown ?? 0) &&
              responseEnd <= (load.moments.signin ?? 0),
          ).length,
      ),
    );
    const signIns = loads.cpu.signedOut.flatMap((load) => (load.signInToHome ? [load.signInToHome] : []));
    const signIn = { millis: median(signIns.map((s) => s.millis)), task: median(signIns.map((s) => s.task)) };
    /** The slowest pushes of one kind, each beside the reference push of that kind. */
    const pushRows = (key: 'first' | 'warm', against: string, base: number, most: number): Row[] =>
      [...pushes]
        .sort((a, b) => b[key] - a[key])
        .slice(0, 8)
        .map((push, index) =>
          beside(
            `${index === 0 ? `${key} push (slowest of ${pushes.length}) ` : ''}${push.path}`,
            push[key],
            against,
            base,
            { ratio: most },
          ),
        );
    const pushTask = Math.max(0, ...pushes.map((push) => push.task));
    const firstMissed = pushes.filter(
      (push) => push.first / reference.pushesCold > TARGET.firstPushToReference,
    );
    const warmMissed = pushes.filter((push) => push.warm / reference.pushesWarm > TARGET.warmPushToReference);

    const startRows = (): Row[] => [
      ...(['cpu', 'slow'] as const).flatMap((network): Row[] => {
        const net = network === 'slow' ? ' (+ slow net)' : '';
        const countdown = momentOf(network, 'signedOut', 'countdown');
        return [
          beside(`countdown painted${net}`, countdown, 'minimal page', reference.minimal[network], {
            ratio: TARGET.countdownToMinimal,
          }),
          beside(`countdown painted${net}`, countdown, 'blank page', reference.blank[network], {
            ratio: TARGET.countdownToBlank,
          }),
          beside(
            `sign-in phone field painted${net}`,
            momentOf(network, 'signedOut', 'signin'),
            'minimal page',
            reference.minimal[network],
            { ratio: TARGET.signinToMinimal },
          ),
          beside(
            `longest task before the sign-in page${net}`,
            longestUntil(network, 'signedOut', 'signin'),
            "minimal page's own",
            reference.minimalTask[network],
            { ratio: TARGET.taskBeforeSigninToMinimal, text: 'under 100 ms where reachable' },
          ),
          beside(
            `home shell painted, seeded session${net}`,
            momentOf(network, 'seeded', 'home'),
            'minimal page',
            reference.minimal[network],
          ),
        ];
      }),
      bytesRow('JS+CSS before the countdown (gzip)', bytesOf('signedOut', 'countdown'), TARGET.firstScreenJs),
      {
        cells: [
          'scripts fetched for the sign-in page',
          String(signinScripts),
          '',
          '',
          '',
          `≤ ${TARGET.signinFiles}`,
        ],
        met: signinScripts <= TARGET.signinFiles,
      },
      beside('sign-in tap to home shell', signIn.millis, '3 requests + cold push', reference.signIn, {
        ratio: TARGET.signInToReference,
        most: TARGET.signInToHome,
      }),
      beside('  its longest task', signIn.task, '', Number.NaN),
      beside('reference page, cold push', reference.cold, 'its warm push', reference.warm),
    ];
    const pushTableRows = (): Row[] => [
      beside(
        'reference page beside the pushes, cold',
        reference.pushesCold,
        'its warm push',
        reference.pushesWarm,
      ),
      ...pushRows('first', 'cold push', reference.pushesCold, TARGET.firstPushToReference),
      ...pushRows('warm', 'warm push', reference.pushesWarm, TARGET.warmPushToReference),
    ];
    const scrollRows = (measured: Record<'paged' | 'refresh', number>): Row[] =>
      (['paged', 'refresh'] as const).map((form): Row => ({
        cells: [
          `1,000-row ${form} list, longest task scrolling`,
          ms(measured[form]),
          '',
          '',
          '',
          `≤ ${ms(TARGET.taskInScroll)}`,
        ],
        met: measured[form] <= TARGET.taskInScroll,
      }));
    const rows: Row[] = [
      ...(running('start') ? startRows() : []),
      ...(running('pushes') ? pushTableRows() : []),
      ...(scroll ? scrollRows(scroll) : []),
      ...(spin === undefined
        ? []
        : [
            {
              cells: [
                'prize wheel, longest task drawing',
                ms(spin),
                '',
                '',
                '',
                `≤ ${ms(TARGET.taskInSpin)}`,
              ],
              met: spin <= TARGET.taskInSpin,
            },
          ]),
      {
        cells: ['PNG pictures under public/assets', mb(pictures), '', '', '', `≤ ${mb(TARGET.pictures)}`],
        met: pictures <= TARGET.pictures,
      },
    ];
    // The not-found route shows that page by design.
    const notFound = pushes.filter((push) => push.notFound && push.path !== '/not-found').length;
    console.log(
      `Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU; medians of ${LOADS} alternating loads; ` +
        `slow network: 150 ms round trip, 1.6 Mbps. JS+CSS: gzip, fetched before the moment (4x CPU).`,
    );
    console.log(table(['moment', 'app', 'reference', '', 'ratio', 'target'], rows));
    if (running('pushes'))
      console.log(
        `pushes: ${firstMissed.length} of ${pushes.length} first pushes over ${TARGET.firstPushToReference}x the cold reference, ` +
          `${warmMissed.length} warm pushes over ${TARGET.warmPushToReference}x the warm reference; longest task ${ms(pushTask)}; ` +
          `${notFound} routes showed the not-found page for their sample arguments`,
      );
    const within = allMet(rows) && firstMissed.length === 0 && warmMissed.length === 0;
    const ran = PART_NAMES.filter(running);
    if (ran.length < PART_NAMES.length)
      console.log(`ran only: ${ran.join(', ')}${ROUTES ? `; routes: ${paths(pushes)}` : ''}`);
    mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench-results/bench.json'),
      `${JSON.stringify({ loads, references, pushes, pushRounds, scroll, spin, pictures }, null, 1)}\n`,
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
