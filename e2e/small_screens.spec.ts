/*
 * Opens a table of app screens at two small phone sizes and checks that their layout holds and
 * their controls can be used. A screen's entry brings the page to its state from a stored session
 * or the sign-in page, then names the controls and texts to look at. The checks first measure the
 * page as it opened, for sideways overflow and overlapping texts, and after that scroll to the
 * named texts and controls one by one. The measuring functions run inside the browser and hand
 * back lists of fault descriptions, so a passing check is an empty list and a failing one shows
 * what is wrong. Two more tests at the smaller size compare screenshots.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ITEM, MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  test,
  currentRoute,
  dialog,
  expectScreen,
  homeBar,
  openHomeAs,
  openRoute,
  panel,
  resetAndWatchPageErrors,
  sandboxData,
  tab,
  toLogin,
  top,
} from './support';

resetAndWatchPageErrors();

/**
 * The locators are built by functions because the table is filled while tests are being declared,
 * when no page exists yet; a test passes in its own page later.
 */
interface ScreenCase {
  name: string;
  /** Opens the page from a fresh sandbox; the user's session is stored. */
  open: (page: Page) => Promise<unknown>;
  /** The page's main actions: each on screen or a scroll away, and not covered. */
  actions: (page: Page) => Locator[];
  /** Texts that must show whole, on one line. */
  whole?: (page: Page) => Locator[];
}

const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

/**
 * Without exact, a name matches as a substring, so '登录' would also find a button called '退出登录',
 * and a locator with two matches fails when it is clicked or measured.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function signedInTo(page: Page, route: string, args?: unknown): Promise<void> {
  await openHomeAs(page, MOBILE.full);
  await openRoute(page, route, args);
  // The route is polled rather than read once, since navigation may finish after the call returns.
  // This proves the route alone; openers whose content arrives later wait for a text or element as
  // well.
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * The label picks the button to press and the index picks the tab page expected to show, so the
 * two must name the same tab: '藏品' goes with 2, for example.
 */
async function homeTab(page: Page, label: string, tabIndex: number): Promise<void> {
  await openHomeAs(page, MOBILE.full);
  await homeBar(page, label).click();
  await expect(page.locator(`[data-tab="${tabIndex}"]`)).toBeVisible();
}

async function releaseDetail(page: Page): Promise<void> {
  await signedInTo(page, '/home/index/collection-detail', {
    id: ITEM.vermilionBird,
    source: 'collectionDetail',
  });
  // Waits for the loaded heading, so that the page is measured with its content and the buy button
  // is pressed on a filled page.
  await expect(top(page).getByRole('heading', { name: '朱雀' })).toBeVisible();
}

/** Answers the session's token. */
async function unpaidOrder(page: Page): Promise<string> {
  // The token goes back to the caller so that a test can ask the sandbox about the same user's
  // orders.
  const token = await openHomeAs(page, MOBILE.full);
  await openRoute(page, '/home/order');
  await tab(page, '待支付').click();
  await panel(page).getByText('飞天·长笛').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  await expect(top(page).getByText('共选中1件')).toBeVisible();
  return token;
}

async function eggPage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so it must be registered
  // before signedInTo opens the app; set afterwards, the flag would be absent while the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('eggTips', 'true'));
  await signedInTo(page, '/egg');
  await expect(top(page).getByText('初级蛋槽位・壹')).toBeVisible();
}

const squareCards = (page: Page) => panel(page).locator('.buy-square-item');

/** The square with every page of its list loaded, scrolled back to the top. */
async function fullSquare(page: Page): Promise<void> {
  await signedInTo(page, '/home/index/buy-square');
  await expect(squareCards(page).first()).toBeVisible();
  const scroller = top(page).locator('.buy-square-scroll');
  // Each scroll to the end asks for the next page, until the list says there is no more.
  await expect
    .poll(async () => {
      // The scroll is repeated at each poll because the list grows as pages arrive, which moves
      // its end further down; one scroll would stop at the end of the first page.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return panel(page).getByText('没有更多了').count();
    })
    .toBe(1);
  // Back at the top, the overflow and overlap checks see the square as a user first does, and the
  // last card has to be reached by scrolling through the whole list.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
}

/**
 * Names become test titles, so they must be unique: Playwright refuses two tests with the same
 * full title in one file.
 */
const CASES: ScreenCase[] = [
  {
    name: 'sign-in',
    open: toLogin,
    actions: (page) => [
      top(page).getByPlaceholder('请输入手机号'),
      top(page).getByPlaceholder('请输入密码'),
      button(page, '登录'),
    ],
  },
  {
    name: 'home',
    open: (page) => homeTab(page, '首页', 0),
    actions: (page) => [page.locator('[data-tab="0"]').getByRole('button', { name: '金豆中心' })],
  },
  {
    name: 'market',
    open: (page) => homeTab(page, '服务', 1),
    actions: (page) => [page.getByPlaceholder('搜索名称')],
  },
  {
    name: 'collection tab',
    open: (page) => homeTab(page, '藏品', 2),
    actions: (page) =>
      ['藏品', '盲盒', '宠物'].map((kind) =>
        page.locator('[data-tab="2"]').getByRole('button', { name: kind, exact: true }),
      ),
    whole: (page) => [page.locator('[data-tab="2"]').getByRole('button', { name: '宠物', exact: true })],
  },
  {
    name: 'profile',
    open: (page) => homeTab(page, '我的', 3),
    actions: (page) =>
      ['设置', '查看', '转赠记录'].map((name) =>
        page.locator('[data-tab="3"]').getByRole('button', { name, exact: true }),
      ),
  },
  {
    name: 'detail',
    open: releaseDetail,
    actions: (page) => [button(page, '立即抢购')],
  },
  {
    name: 'buy dialog',
    open: async (page) => {
      await releaseDetail(page);
      await button(page, '立即抢购').click();
      await expect(dialog(page).getByText('购买数量')).toBeVisible();
    },
    actions: (page) => [dialog(page).getByRole('button', { name: '确认购买' })],
  },
  {
    name: 'unpaid order',
    open: unpaidOrder,
    actions: (page) => [button(page, '立即支付'), top(page).getByRole('checkbox').last()],
    whole: (page) => [top(page).getByText('共选中1件')],
  },
  {
    name: 'wallet',
    open: async (page) => {
      await signedInTo(page, '/home/wallet');
      await expect(panel(page).locator('.wallet-tile').first()).toBeVisible();
    },
    actions: (page) => [button(page, '充值'), button(page, '提现')],
  },
  {
    name: 'recharge',
    open: (page) => signedInTo(page, '/home/wallet/recharge'),
    actions: (page) => [top(page).getByPlaceholder('充值金额需大于100元'), button(page, '立即支付')],
  },
  {
    name: 'withdraw',
    open: async (page) => {
      await signedInTo(page, '/home/wallet/withdraw');
      await expect(top(page).getByText('张三丰')).toBeVisible();
    },
    // Matches the start of the placeholder, leaving the rest of its wording free to change.
    actions: (page) => [top(page).getByPlaceholder(/^最多提现/), button(page, '立即提现')],
  },
  {
    name: 'points centre',
    open: async (page) => {
      await signedInTo(page, '/home/index/gold');
      // Limited to the tab page that is not inert, as the other tab pages may hold buttons of the
      // same name that cannot be pressed.
      await expect(
        top(page).locator('.ui-tab-page:not([inert])').getByRole('button', { name: '立即兑换' }).first(),
      ).toBeVisible();
    },
    actions: (page) => [
      ...['推荐专区', '孵化专区', '藏品区', '实物区'].map((zone) =>
        top(page).getByRole('tab', { name: zone }),
      ),
      top(page).locator('.ui-tab-page:not([inert])').getByRole('button', { name: '立即兑换' }).first(),
    ],
  },
  {
    name: 'wheel',
    open: async (page) => {
      await signedInTo(page, '/home/index/gold/big-wheel');
      await expect(top(page).locator('.big-wheel-ticker')).toBeVisible();
    },
    actions: (page) => [button(page, '抽一次'), button(page, '十连抽')],
  },
  {
    name: 'egg page',
    open: eggPage,
    // Matched without exact, so a button whose accessible name holds more than the label is still
    // found.
    actions: (page) =>
      ['喂养', '邀请', '碎片', '市场', '兑换'].map((name) => top(page).getByRole('button', { name })),
  },
  {
    name: 'buy-offer square',
    open: fullSquare,
    actions: (page) => [
      top(page).getByRole('button', { name: '我要求购' }),
      squareCards(page).last().locator('.buy-square-item-nickname'),
      squareCards(page).last().locator('.buy-square-item-percent'),
    ],
  },
  {
    name: 'order centre',
    open: async (page) => {
      await signedInTo(page, '/home/order');
      await expect(
        panel(page)
          .getByText(/^订单编号：/)
          .first(),
      ).toBeVisible();
    },
    actions: (page) => [tab(page, '待支付')],
    whole: (page) => [
      panel(page)
        .getByText(/^订单编号：/)
        .first(),
    ],
  },
  {
    name: 'settings',
    open: (page) => signedInTo(page, '/home/setting'),
    actions: (page) => [button(page, '退出登录')],
  },
  {
    name: 'address editor',
    open: async (page) => {
      await signedInTo(page, '/home/setting/address/address-edit', { editType: 'add' });
      await expect(top(page).getByText('新建收货地址')).toBeVisible();
    },
    actions: (page) => [top(page).getByPlaceholder('名字'), button(page, '保存')],
  },
];

/** Rows made to be dragged sideways. */
const SIDEWAYS_ROWS = ['.my-collection-pager', '.egg-solts'];

/** Scroll areas (and the document) wider than they show, by how much; the rows given scroll sideways by design. */
function sidewaysOverflow(sidewaysRows: string[]): string[] {
  const wide: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > window.innerWidth) wide.push(`document +${root.scrollWidth - window.innerWidth}`);
  for (const element of document.querySelectorAll<HTMLElement>('*')) {
    const { overflowX, overflowY } = getComputedStyle(element);
    // Either axis counts: a box that scrolls down but hides its sideways overflow would cut wide
    // content with no way to reach it.
    const scrolls = [overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll');
    // The selectors are joined into one, so the list must not be empty: matches() throws on an
    // empty selector.
    if (!scrolls || element.matches(sidewaysRows.join(', '))) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const excess = element.scrollWidth - element.clientWidth;
    // Both widths are rounded to whole pixels, so a difference of 1 may be mere rounding. A 320
    // wide area with 321 of content passes; with 332 it is reported as +12.
    if (excess > 1) wide.push(`${element.className || element.tagName} +${excess}`);
  }
  return wide;
}

/**
 * Pairs of visible texts of the top layer whose boxes overlap: the text runs of leaf elements,
 * clipped by the boxes that hide what leaves them. A text inside another's element is layered on purpose.
 */
function overlappingTexts(): string[] {
  type Run = { element: Element; text: string; box: DOMRect };
  // Cuts the box down by each ancestor that clips or scrolls, then by the screen. A text from 10
  // to 200 inside a box ending at 150 counts as 10 to 150. When nothing, or no more than a 1 pixel
  // sliver, is left, the result is null and the text is ignored.
  const clipped = (element: Element, box: DOMRect): DOMRect | null => {
    let { left, top, right, bottom } = box;
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = at.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    return right - left > 1 && bottom - top > 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const runs: Run[] = [];
  // Only the top layer: the last dialog open, else the page on top.
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((dialog) =>
    dialog.checkVisibility(),
  );
  // Texts under an open dialog are covered on purpose, so comparing them with the dialog's own
  // would report false overlaps.
  const layer = dialogs.at(-1) ?? document.querySelector('.nav-page:not([inert])') ?? document.body;
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent?.trim() ?? '';
    if (!element || text === '') continue;
    const style = getComputedStyle(element);
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (style.color === 'rgba(0, 0, 0, 0)' || element.closest('[inert], [aria-hidden="true"]')) continue;
    const range = document.createRange();
    // Measures the text itself rather than its element, whose padding or full-width box could
    // overlap a neighbour without any letters touching.
    range.selectNodeContents(node);
    const box = clipped(element, range.getBoundingClientRect());
    if (box) runs.push({ element, text, box });
  }
  const overlaps: string[] = [];
  for (let i = 0; i < runs.length; i += 1)
    for (let j = i + 1; j < runs.length; j += 1) {
      const [a, b] = [runs[i], runs[j]];
      // contains() is also true for the element itself, so two text nodes of one element are
      // skipped too.
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      // The overlap is the smaller right edge minus the larger left edge. Runs at 10 to 110 and
      // 100 to 180 share 10 pixels; runs that merely touch give 0, and separate ones a negative
      // number. Both width and height must exceed 1 to count.
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (width > 1 && height > 1) overlaps.push(`"${a.text}" × "${b.text}"`);
    }
  return overlaps;
}

/**
 * Why a tap at the control's centre does not reach it: covered, or brought there only by scrolling
 * a box a finger cannot scroll.
 */
function reachFaults(element: Element): string[] {
  const faults: string[] = [];
  const scrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  // Scripts can scroll a box with hidden overflow, and scrolling a control into view does so. Such
  // a box keeps a scroll offset above 0, which gives away that the control was brought in by a way
  // no finger has.
  for (let at = element.parentElement; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (
      (at.scrollTop > 0 && !scrollable(style.overflowY)) ||
      (at.scrollLeft > 0 && !scrollable(style.overflowX))
    )
      faults.push(`scrolled ${at.className || at.tagName}, which a finger cannot`);
  }
  const box = element.getBoundingClientRect();
  // Takes viewport coordinates and answers null for a point outside it, so the control must have
  // been scrolled into view first.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  // Hitting something inside the control, such as its icon, counts as reaching it. So does hitting
  // an ancestor that has a single child, a wrapper around the control; an ancestor with several
  // children counts as a cover.
  if (hit === null || !(element.contains(hit) || (hit.contains(element) && hit.children.length === 1)))
    faults.push(`covered by ${hit?.outerHTML.slice(0, 100)}`);
  return faults;
}

/** Scrolled into view, the control lies inside the screen and a tap at its centre reaches it. */
async function expectReachable(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  let faults = await control.evaluate(reachFaults);
  if (faults.length > 0) {
    // In sight but under something laid over its scroll area: a finger scrolls it further in.
    await control.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'nearest' }));
    // The second measurement replaces the first, so a control that comes clear once centred
    // passes, and one still covered keeps its faults.
    faults = await control.evaluate(reachFaults);
  }
  await expect(control).toBeInViewport({ ratio: 1 });
  // The control's HTML is the assertion's message, so that a failure names the control as well as
  // its faults.
  expect(faults, await control.evaluate((element) => element.outerHTML.slice(0, 120))).toEqual([]);
}

/** A text shown whole: not cut by its own box or an ancestor's, and on one line. */
async function expectWhole(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  expect(
    await control.evaluate((element) => {
      const faults: string[] = [];
      // Text cut by its own box, with an ellipsis or without, still has its full scrollWidth; one
      // pixel is allowed for rounding.
      if (element.scrollWidth > element.clientWidth + 1) faults.push('cut');
      const box = element.getBoundingClientRect();
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        // Looks at horizontal clipping only. Inside a clip ending at 320, a text ending at 330 is
        // reported, and one ending at 321 passes.
        if (style.overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) faults.push('clipped');
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range gives separate rectangles for separate lines, and their rounded tops are counted
      // once each. Tops of 100.2 and 100.4 make one line; 100 and 120 make two.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) faults.push(`${lines.size} lines`);
      return faults;
    }),
  ).toEqual([]);
}

/**
 * The page-wide checks must come first: the later ones scroll, which would change which texts are
 * on screen and compared.
 */
async function expectUsable(page: Page, screen: ScreenCase): Promise<void> {
  expect(await page.evaluate(sidewaysOverflow, SIDEWAYS_ROWS)).toEqual([]);
  expect(await page.evaluate(overlappingTexts)).toEqual([]);
  for (const control of screen.whole?.(page) ?? []) await expectWhole(control);
  for (const control of screen.actions(page)) await expectReachable(control);
}

for (const size of SIZES)
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Set for the group, the viewport is in place before the page is created, so the app lays
    // itself out at this size from the start instead of being resized.
    test.use({ viewport: size });
    for (const screen of CASES)
      test(`the ${screen.name} fits`, async ({ page }) => {
        await screen.open(page);
        await expectUsable(page, screen);
      });
  });

test.describe('at 320x568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the egg page scrolls to its entries', async ({ page }) => {
    await eggPage(page);
    // Scrolls the page's own body element, since that is where the entries lie, and then expects
    // the last one wholly on screen.
    await top(page)
      .locator('.egg-body')
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(top(page).getByRole('button', { name: '兑换' })).toBeInViewport({ ratio: 1 });
    await expectScreen(page, 'small-egg-page.png', { blank: ['canvas.egg-widget-light'] });
  });

  test('the unpaid order keeps its footer on one line', async ({ page }) => {
    const token = await unpaidOrder(page);
    // The numbers shown on the page are read from the sandbox instead of being written here. The
    // first order of the answer is taken, so it has to be the one unpaidOrder opened, or the texts
    // built below match nothing.
    const [{ serialnumber, payment_serialnumber }] = await sandboxData<
      { serialnumber: string; payment_serialnumber: string }[]
    >(page, '/app/order/query?page=1&pageSize=20&state=1', token);
    await expectScreen(page, 'small-order-undo.png', {
      blank: [
        '.order-undo-countdown-box',
        page.getByText(`订单编号：${serialnumber}`),
        page.getByText(`支付号: ${payment_serialnumber}`),
      ],
    });
  });
});
