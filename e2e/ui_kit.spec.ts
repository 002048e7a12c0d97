/*
 * Drives the component pages in a real browser: a paged list fed by the sandbox, the single
 * controls, the picture cache and two very long lists. Before each test the sandbox is reset and a
 * token is planted for the page's next load, so tests must navigate after that. The list tests
 * collect the statement requests as they are sent and compare the page numbers asked for with what
 * is on screen. Failures and slow networks are staged with Playwright routes, which have to be in
 * place before the load they should affect.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { MOBILE } from '../sandbox/fixtures/seed_ids';
import { appSettled, holdReplies, test, expectRowsHeld, expectScreen, resetSandbox } from './support';

/**
 * The glob is matched against the whole address, so the tail has to take in the query string,
 * where the page number stands.
 */
const STATEMENTS = '**/app/balance/pageStatement?*';

/** A session of the seeded full user, stored as the app stores a plain token. */
async function signIn(page: Page): Promise<void> {
  // The session is made through the API, without the sign-in page; the token in the reply is what
  // the app finds in its storage.
  const reply = await page.request.post('/__sandbox/session', { data: { mobile: MOBILE.full } });
  const { data } = (await reply.json()) as { data: { token: string } };
  // An init script runs before the page's own scripts on every load, so the token is there when
  // the app first reads it, also after a reload. It has no effect on a document that is already
  // open.
  await page.addInitScript((token) => localStorage.setItem('token', token), data.token);
}

/**
 * Gives 0 when the address has no `page` parameter, since `Number(null)` is 0.
 */
const pageOf = (request: Request): number => Number(new URL(request.url()).searchParams.get('page'));

/**
 * Opens the list and answers the statement requests it sends. The array is live: it goes on
 * growing after the return, so tests read it again after each step. Requests that a route aborts
 * are in it too.
 */
async function openList(page: Page): Promise<Request[]> {
  const asked: Request[] = [];
  // Listening starts before the navigation; otherwise the first page's request could be missed.
  page.on('request', (request) => {
    if (request.url().includes('/app/balance/pageStatement')) asked.push(request);
  });
  await page.goto('/components.html?view=list');
  return asked;
}

const rows = (page: Page) => page.getByTestId('row');
const footer = (page: Page) => page.locator('.ui-refresh-footer');

/**
 * Jumps to the end of what is loaded at this moment: the browser clamps `scrollTop` to the largest
 * possible offset. More rows make the list longer, so callers wait for the new count before they
 * scroll again.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.ui-refresh').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** A finger dragging down from the top of the list, as the pull-down header needs. */
async function pullDown(page: Page): Promise<void> {
  // `boundingBox` answers null for an element that is not visible, and without a box there is no
  // point to touch.
  const list = await page.locator('.ui-refresh').boundingBox();
  if (!list) throw new Error('no list on screen');
  const x = list.x + list.width / 2;
  const y = list.y + 20;
  // Real touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels take the finger from 20 to 320 pixels below the list's top, in steps
  // as a drag makes them rather than in one leap.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The reset goes first, so that the session is created on the seeded state and not before it is
// restored.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
  await signIn(page);
});

test.describe('a paged list against the sandbox', () => {
  test('pulls to refresh, then loads more until "没有更多了"', async ({ page }) => {
    const asked = await openList(page);
    await expectRowsHeld(page, 20);
    await expect(footer(page)).toContainText('上拉加载更多');
    // No polling is needed here: 20 rows held means that the first reply has already arrived.
    expect(asked.map(pageOf)).toEqual([1]);

    await pullDown(page);
    await expect(page.locator('.adm-pull-to-refresh-head')).toContainText('刷新成功');
    // A refresh asks for page 1 again. The count of 20 checked next shows that its rows replaced
    // the old ones; appended, they would make 40.
    await expect.poll(() => asked.map(pageOf)).toEqual([1, 1]);
    await expectRowsHeld(page, 20);

    // The pages bring 20, 20 and 5 rows, so the count goes from 20 to 40 to 45, and the footer
    // then says that there is nothing more.
    await scrollToEnd(page);
    await expectRowsHeld(page, 40);
    await scrollToEnd(page);
    await expectRowsHeld(page, 45);
    await expect(footer(page)).toContainText('没有更多了');
    await expect(rows(page).last()).toContainText('45.');
    await scrollToEnd(page);
    // One more scroll at the end must not ask for page 4. Settling first gives such a request the
    // time to show up, without which the check below would prove nothing.
    await appSettled(page);
    expect(asked.map(pageOf)).toEqual([1, 1, 2, 3]);
  });

  test('a failed load-more puts the list in its error view, with the page left raised', async ({ page }) => {
    // Page 1 goes through and page 2 is cut off, so the failure meets a list that already has
    // rows.
    await page.route(STATEMENTS, async (route) => {
      if (pageOf(route.request()) === 2) await route.abort('connectionreset');
      else await route.continue();
    });
    const asked = await openList(page);
    await expectRowsHeld(page, 20);
    await scrollToEnd(page);
    await expect(page.locator('.ui-error-text')).toHaveText('网络连接失败');
    // The error view takes the place of the 20 rows loaded before; they do not stay above it.
    await expect(rows(page)).toHaveCount(0);
    expect(asked.map(pageOf)).toEqual([1, 2]);
  });

  test('a failed first load shows the error view with the failure\u2019s text', async ({ page }) => {
    await page.route(STATEMENTS, (route) => route.abort('connectionreset'));
    await openList(page);
    await expect(page.locator('.ui-error-text')).toHaveText('网络连接失败');
    // The failure is told in the list's own view, not in a toast as well.
    await expect(page.getByTestId('ui-toast')).toHaveCount(0);
  });

  test('a list with no rows shows the empty view', async ({ page }) => {
    // Answered by the test itself, so the sandbox is not asked: a successful reply without rows,
    // which must not be taken for a failure.
    await page.route(STATEMENTS, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ecode: 0, emessage: 'success', timestamp: Date.now(), data: [], more: false }),
      }),
    );
    await openList(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a failed state-driven load shows the error view with the failure\u2019s text', async ({ page }) => {
    // This glob ends at `/app/balance`, so the statement requests below that path still pass. That
    // is why the error view and a list of 20 rows are expected together.
    await page.route('**/app/balance', (route) => route.abort('connectionreset'));
    await openList(page);
    await expect(page.locator('.ui-error')).toBeVisible();
    await expect(page.locator('.ui-error-text')).not.toHaveText('');
    await expectRowsHeld(page, 20);
  });
});

test('the controls page renders and its controls work', async ({ page }) => {
  await page.goto('/components.html');
  const kit = page.getByTestId('kit');
  await expect(kit).toBeVisible();

  // Counter and its digit pad in a bottom sheet.
  const number = page.getByRole('button', { name: '数量' }).first();
  await number.dispatchEvent('pointerdown');
  // The key adds a digit to the number shown: 5 makes 15. A 9 after that would make 159, but the
  // field goes to 20, the most it takes.
  await page.locator('.adm-number-keyboard-key', { hasText: '5' }).click();
  await expect(number).toHaveText('15');
  await page.locator('.adm-number-keyboard-key', { hasText: '9' }).click();
  await expect(number).toHaveText('20');
  await page.locator('.adm-number-keyboard-key', { hasText: '确定' }).click();
  await expect(page.locator('.ui-number-keyboard')).toHaveCount(0);
  await expect(page.getByTestId('count')).toHaveText('20');

  // The SMS countdown of the whole app.
  await page.getByRole('button', { name: '获取验证码' }).click();
  // A second may pass between the click and the check, so 59 is accepted beside 60.
  await expect(page.getByRole('button', { name: /^(60|59)s后重发$/ })).toBeDisabled();

  // Inputs refuse spaces.
  const phone = page.getByPlaceholder('请输入手机号');
  // Text with a space is refused as a whole, not stripped of it, so the field stays empty. Of the
  // 15 digits filled in next, the first 11 are kept.
  await phone.fill('138 0000');
  await expect(phone).toHaveValue('');
  await phone.fill('138000000019999');
  await expect(phone).toHaveValue('13800000001');

  await page.evaluate(() => window.scrollTo(0, 0));
  await kit.evaluate((element) => element.scrollTo(0, 0));
  // Pictures still loading could change the height measured on the next line.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const height = await kit.evaluate((element) => element.scrollHeight);
  // The kit scrolls inside its own box, which a full-page screenshot would not unfold. A window as
  // tall as its content brings all of it into the picture.
  await page.setViewportSize({ width: 390, height });
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(height);
  await appSettled(page);
  await expectScreen(page, 'ui_kit.png', {
    fullPage: true,
    blank: ['.ui-sms-button'],
    mask: [page.getByText(/\d+时\d+分\d+秒/), page.getByText(/^\d\d:\d\d:\d\d$/), page.locator('.ui-banner')],
  });
});

test.describe('the network-image cache in the browser', () => {
  // Open at the front, so it fits whatever origin the sandbox has; a `blob:` address does not
  // match it.
  const CACHED = /app_static\/images\/collection\/c1002\.png$/;
  const picture = (page: Page) => page.locator('.ui-network-image img').first();
  // Lists the addresses in the browser's cache storage. `caches.open` creates a cache that does
  // not exist yet, so polling early gives an empty list and no error.
  const storedAddresses = (page: Page) =>
    page.evaluate(async () =>
      (await (await caches.open('image-cache-v1')).keys()).map((request) => request.url),
    );

  test('stores a shown picture, keeps its index across a reload and answers before a slow network', async ({
    page,
  }) => {
    await page.goto('/components.html');
    // Without cross-origin isolation the page has no `SharedArrayBuffer`, so the cache is shown to
    // work without it.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
    await expect(picture(page)).toHaveAttribute('src', CACHED);
    // Showing the picture and storing it are separate steps; a reload before the second is done
    // could find nothing kept.
    await expect.poll(() => storedAddresses(page)).toContainEqual(expect.stringMatching(CACHED));

    // The network held back: only the index kept in the worker's database can answer.
    const networkAnswers = await holdReplies(page, CACHED);
    await page.reload();
    await expect(picture(page)).toHaveAttribute('src', /^blob:/);
    networkAnswers();
    await expect
      .poll(() => picture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a pool whose first set-up was cut short gets its slots back and stores pictures', async ({
    page,
  }) => {
    // A page closed while the pool was being made leaves fewer slots than a database and its journal need.
    await page.goto('/favicon.ico');
    // The icon's address shares the app's origin, and so its private file system, but runs none of
    // the app's code. The half-made pool is therefore in place before the app first looks for it.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('.image-cache', { create: true });
      const slots = await pool.getDirectoryHandle('.opaque', { create: true });
      await slots.getFileHandle('cut-short', { create: true });
    });
    await page.goto('/components.html');
    await expect(picture(page)).toHaveAttribute('src', CACHED);
    await expect.poll(() => storedAddresses(page)).toContainEqual(expect.stringMatching(CACHED));
  });

  test('a page whose cache cannot start still shows its pictures from the network', async ({ page }) => {
    // The wildcard covers the part of the worker's file name that changes with its content.
    await page.route('**/assets/image_cache_worker-*.js', (route) => route.abort());
    await page.goto('/components.html');
    // The picture keeps its network address here instead of a `blob:` one, and a natural width
    // above 0 shows that it was really decoded.
    await expect(picture(page)).toHaveAttribute('src', CACHED);
    await expect
      .poll(() => picture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test.describe('a thousand records draw only what is near the view', () => {
  for (const [name, frame, item, last] of [
    ['a list', 'long-list', 'long-row', '第1000行'],
    ['a grid', 'long-grid', 'long-tile', '1000'],
  ] as const) {
    test(`in ${name}`, async ({ page }) => {
      // The number of rows drawn depends on the height of the view, so it is fixed for the bound
      // of 100 below.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/components.html?view=long');
      const box = page.getByTestId(frame);
      const drawn = box.getByTestId(item);
      await expect(drawn.first()).toBeVisible();
      // `count` does not wait, hence the wait for the first row before it.
      const atTop = await drawn.count();
      expect(atTop).toBeGreaterThan(0);
      expect(atTop).toBeLessThan(100);
      await box.locator('.ui-refresh').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(drawn.getByText(last, { exact: true })).toBeVisible();
      // The first record must have left the page, not just the view. The match is exact because
      // "1" is also part of "1000".
      await expect(drawn.getByText(name === 'a list' ? '第1行' : '1', { exact: true })).toHaveCount(0);
      expect(await drawn.count()).toBeLessThan(100);
    });
  }
});
