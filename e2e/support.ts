import { expect, test as base, type Locator, type Page, type Request } from '@playwright/test';
import { WHEEL_BANNER_TITLE } from '../sandbox/fixtures/content';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { sandboxOrigin } from './ports';

/** The requests each page has sent that have not ended yet. */
const requestsInFlight = new WeakMap<Page, Set<Request>>();

/**
 * The tests' runner: each worker talks to its own sandbox, so tests of two workers never share
 * state; every page keeps count of its requests in flight, for `appSettled`.
 */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a test needs from this pattern
  baseURL: async ({}, provide, testInfo) => provide(sandboxOrigin(testInfo.parallelIndex)),
  page: async ({ page }, provide) => {
    const inFlight = new Set<Request>();
    requestsInFlight.set(page, inFlight);
    page.on('request', (request) => inFlight.add(request));
    const ended = (request: Request) => inFlight.delete(request);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await provide(page);
  },
});

/** A windowed list holds `count` rows, of which only those near the view are in the page. */
export async function expectRowsHeld(scope: Page | Locator, count: number): Promise<void> {
  await expect(scope.locator('[role="listitem"][aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );
}

/**
 * Resolves once the app has nothing left to do for now: every request it sent has been answered,
 * and what the replies started has been drawn. What has not happened by then will not happen
 * without a new cause, which is what a test that something does not happen needs.
 */
export async function appSettled(page: Page): Promise<void> {
  await expect.poll(() => requestsInFlight.get(page)?.size ?? 0).toBe(0);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );
}

/** Back to the sandbox's seed. */
export async function resetSandbox(page: Page): Promise<void> {
  const reply = await page.request.post('/__sandbox/reset');
  expect(reply.ok()).toBe(true);
}

/** Opens the app through the test entry, which exposes the navigator as `window.__app`. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/test.html');
  await page.waitForFunction(() => window.__app?.nav.currentName !== undefined);
}

/** The page on top of the stack; the pages under it stay mounted, hidden. */
export const top = (page: Page) => page.locator('.nav-page:not([inert])');

export const currentRoute = (page: Page) => page.evaluate(() => window.__app?.nav.currentName);

/** The arguments the topmost page was built with. */
export const topArguments = (page: Page) => page.evaluate(() => window.__app?.topArguments());

/** Past the splash page by its skip button, once the refresh has enabled it. */
export async function skipSplash(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /秒后自动进入/ });
  await expect(skip).toBeEnabled();
  await skip.click();
}

/** From a fresh start through the splash page to the sign-in page. */
export async function toLogin(page: Page): Promise<void> {
  await resetSandbox(page);
  await openApp(page);
  await skipSplash(page);
  await expect(page.getByText('欢迎来到澜星艺术')).toBeVisible();
  expect(await currentRoute(page)).toBe('/login');
}

/**
 * Scrolls everything on the page on top back to its start. A tap scrolls its target into view
 * first, by an amount that depends on the machine's timing; a picture of what lies under a dialog
 * is taken from the start.
 */
export function scrollTopPageToStart(page: Page): Promise<void> {
  return top(page).evaluate((root) => {
    for (const element of [root, ...root.querySelectorAll('*')])
      if (element.scrollTop > 0 || element.scrollLeft > 0) element.scrollTo(0, 0);
  });
}

export const dialog = (page: Page) => page.getByRole('dialog');
export const toast = (page: Page) => page.getByTestId('ui-toast');

/** An item of the home shell's bar by its label. */
export const homeBar = (page: Page, label: string) =>
  page.locator('nav.home-bar').getByText(label, { exact: true });

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tab of the page on top by its label; a badge's count may follow the label. */
export const tab = (page: Page, name: string) =>
  top(page).getByRole('tab', { name: new RegExp(`^${literally(name)}( \\d+)?$`) });

/** The tab page shown on the page on top: the others stay mounted, inert. */
export const panel = (page: Page) => top(page).locator('[role="tabpanel"]:not([inert])');

/**
 * Compares the screen with its kept reference picture once the pictures have loaded and page
 * transitions and dialog animations have finished. What differs from run to run (countdowns, random codes) is left out: the texts,
 * pictures and canvases of the `blank` selectors and locators are not drawn, the `mask` locators
 * are covered.
 */
export async function expectScreen(
  page: Page,
  name: string,
  {
    blank = [],
    mask = [],
    fullPage = false,
  }: { blank?: (string | Locator)[]; mask?: Locator[]; fullPage?: boolean } = {},
): Promise<void> {
  // The pictures loaded (from the network or the image cache: the same bytes), then still.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.querySelector('.ui-network-image-placeholder:not(.is-done)') === null,
  );
  // Transitions and scripted motion (a carousel's turn, an image sequence) over.
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity) &&
      document.querySelector('[data-moving]') === null,
  );
  await stillGifs(page);
  const located = blank.filter((item): item is Locator => typeof item !== 'string');
  for (const locator of located)
    await locator.evaluateAll(
      (elements, attribute) => elements.forEach((element) => element.setAttribute(attribute, '')),
      BLANKED,
    );
  const selectors = [...blank.filter((item) => typeof item === 'string'), `[${BLANKED}]`].join(', ');
  const style = await page.addStyleTag({
    content: `:is(${selectors}) { color: transparent !important; } img:is(${selectors}), canvas:is(${selectors}) { visibility: hidden !important; }`,
  });
  await expect(page).toHaveScreenshot(name, { mask, fullPage });
  await style.evaluate((element: Element) => element.remove());
  await page.evaluate((attribute) => {
    for (const image of document.querySelectorAll<HTMLImageElement>(`img[${attribute}]`)) {
      image.src = image.getAttribute(attribute) ?? image.src;
      image.removeAttribute(attribute);
    }
  }, STILL_SOURCE);
  await page.evaluate(
    (attribute) =>
      document.querySelectorAll(`[${attribute}]`).forEach((element) => element.removeAttribute(attribute)),
    BLANKED,
  );
}

/** The address an animated picture had before `stillGifs` showed its first frame in its place. */
const STILL_SOURCE = 'data-screen-still-source';

/**
 * Shows every animated GIF on the page at its first frame until the screenshot is taken: a
 * canvas draws an animated picture's first frame, which then stands in for the picture.
 */
async function stillGifs(page: Page): Promise<void> {
  await page.evaluate(async (attribute) => {
    const animated = [...document.images].filter(
      (image) => /\.gif(\?|$)/.test(image.currentSrc) && image.naturalWidth > 0,
    );
    await Promise.all(
      animated.map((image) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        image.setAttribute(attribute, image.src);
        image.src = canvas.toDataURL();
        return image.decode();
      }),
    );
  }, STILL_SOURCE);
}

/** Marks the elements of the `blank` locators while a screenshot is taken. */
const BLANKED = 'data-screen-blank';

/**
 * Writes a plain token and user record before the app loads, as an older installation left them;
 * the home tab's dialogs are marked seen unless `homeDialogs` is "new".
 */
export async function seedSession(
  page: Page,
  mobile: string = MOBILE.full,
  { homeDialogs = 'seen' }: SessionOptions = {},
): Promise<string> {
  if (homeDialogs === 'seen') await homeDialogsSeen(page);
  const session = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = (await session.json()).data as { token: string };
  const user = await page.request.get('/app/user/byToken', { headers: { token } });
  const record = (await user.json()).data as unknown;
  await page.addInitScript(
    ([savedToken, savedUser]) => {
      // Once per test, in the app's own window (not in the pages the web view frames).
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', savedToken);
      localStorage.setItem('userInfo', savedUser);
    },
    [token, JSON.stringify(record)],
  );
  return token;
}

export interface SessionOptions {
  /** "new": the home tab shows its first-run notice and the prize wheel's activity dialog. */
  homeDialogs?: 'seen' | 'new';
}

export type Envelope<T> = { ecode: number; emessage?: string; data: T; total?: number };

/**
 * A reply from the sandbox, its test controls or its API as the session given: a GET, or a POST
 * of `body` when one is given.
 */
export async function sandboxReply<T>(
  page: Page,
  path: string,
  { token, body }: { token?: string; body?: object } = {},
): Promise<Envelope<T>> {
  const headers: Record<string, string> = token ? { token } : {};
  const reply = body
    ? await page.request.post(path, { headers, data: body })
    : await page.request.get(path, { headers });
  return (await reply.json()) as Envelope<T>;
}

/** The data of a GET from the sandbox, its test controls or its API as the session given. */
export async function sandboxData<T>(page: Page, path: string, token?: string): Promise<T> {
  return (await sandboxReply<T>(page, path, { token })).data;
}

/** Starts the app with the session stored: past the splash page to the home shell. */
export async function startToHome(page: Page): Promise<void> {
  await openApp(page);
  await skipSplash(page);
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

/** A seeded user signed in as a stored session, past the splash page to the home shell. Answers the token. */
export async function openSignedIn(
  page: Page,
  mobile: string = MOBILE.full,
  options: SessionOptions = {},
): Promise<string> {
  const token = await seedSession(page, mobile, options);
  await startToHome(page);
  return token;
}

/** The same from a fresh sandbox. */
export async function openHomeAs(
  page: Page,
  mobile: string = MOBILE.full,
  options: SessionOptions = {},
): Promise<string> {
  await resetSandbox(page);
  return openSignedIn(page, mobile, options);
}

/** The real-name check passed for the session through the API, as the real-name page sends it. */
export async function passRealNameCheck(
  page: Page,
  token: string,
  mobile: string = MOBILE.new,
): Promise<void> {
  const reply = await sandboxReply(page, '/app/realname/submit', {
    token,
    body: { bankCard: '', bankMobile: mobile, idCard: '440101199501012345', realName: '王小明' },
  });
  expect(reply.ecode).toBe(0);
}

export interface Fault {
  kind: 'status' | 'html' | 'truncated' | 'drop' | 'hang' | 'lost';
  status?: number;
  body?: string;
  count?: number;
}

/**
 * A dropped connection for every try of a request: the browser sends a request again by itself
 * when its connection closed unanswered, once for every kept-alive connection it can try.
 */
export const DROPPED: Fault = { kind: 'drop', count: 100 };

/** The next request (or `count` requests) to exactly `path` fails as the fault says: by default a 500. */
export async function injectFault(
  page: Page,
  path: string,
  fault: Fault = { kind: 'status', status: 500 },
): Promise<void> {
  const reply = await page.request.post('/__sandbox/fault', { data: { path, ...fault } });
  expect(reply.ok()).toBe(true);
}

/** Moves the sandbox's clock on to the moment given, in milliseconds since the epoch. */
export async function advanceClockTo(page: Page, moment: number): Promise<void> {
  const { now } = await sandboxData<{ now: number }>(page, '/__sandbox/clock');
  await page.request.post('/__sandbox/clock', { data: { advanceMillis: moment - now } });
}

/**
 * Holds the replies to a path back until the answer is called, so that what the page shows
 * meanwhile can be seen however busy the machine is; requests after the release pass at once.
 */
export async function holdReplies(page: Page, path: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(typeof path === 'string' ? `**${path}` : path, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens a route by its name and arguments, as the app's own calls do. */
export function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(([route, values]) => void window.__app?.open(route as string, values), [name, args]);
}

/** Goes back through the stack until the route named is on top. */
export function backTo(page: Page, name: string): Promise<void> {
  return page.evaluate((route) => window.__app?.nav.until((shown) => shown === route), name);
}

/** Every request sent to one path (or, with `prefix`, under it) from now on. */
export function requestsTo(page: Page, path: string, { prefix = false } = {}): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const at = new URL(request.url()).pathname;
    if (prefix ? at.startsWith(path) : at === path) sent.push(request);
  });
  return sent;
}

/** Counts the requests sent to one path (or, with `prefix`, under it) from now on. */
export function countRequests(page: Page, path: string, options: { prefix?: boolean } = {}): () => number {
  const sent = requestsTo(page, path, options);
  return () => sent.length;
}

/** Two clicks in the same moment, before the page can redraw between them. */
export function doubleClick(locator: Locator): Promise<void> {
  return locator.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Each test of the file starts from the sandbox's seed and fails when its page throws. */
export function resetAndWatchPageErrors(): void {
  let pageErrors: Error[] = [];
  test.beforeEach(async ({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await resetSandbox(page);
  });
  test.afterEach(() => {
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}

/**
 * Marks the home tab's two dialogs as seen on this device: the first-run notice confirmed, and
 * the prize wheel's activity closed for today with "今日内不再弹出" ticked.
 */
export async function homeDialogsSeen(page: Page): Promise<void> {
  await page.addInitScript((title) => {
    if (window !== window.top) return;
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    localStorage.setItem('homeTip', '1');
    localStorage.setItem('bigWheelDialog', `${title}${day}`);
  }, WHEEL_BANNER_TITLE);
}

/** Every text the toast layer shows, in order, recorded from the page's start. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { __toasts: shown });
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="ui-toast"] .ui-toast-text');
      const text = toast?.textContent ?? '';
      if (text !== '' && shown.at(-1) !== text) shown.push(text);
      if (!toast && shown.at(-1) !== '') shown.push('');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts ?? []).filter(Boolean));
