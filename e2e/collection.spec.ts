import { expect, test, type Page } from '@playwright/test';
import { COPY, ITEM, LISTING, MOBILE, OPERATION_PASSWORD } from '../sandbox/fixtures/seed_ids';
import { currentRoute, openApp, resetSandbox, top } from './support';

type Envelope<T> = { ecode: number; emessage: string; data: T };

/** A session of a seeded user restored from the device, past the splash page to the home shell. */
async function signedIn(page: Page, mobile: string = MOBILE.full): Promise<string> {
  const reply = await page.request.post('/__sandbox/session', { data: { mobile } });
  const { token } = ((await reply.json()) as Envelope<{ token: string }>).data;
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  await openApp(page);
  await page.getByRole('button', { name: /秒后自动进入/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  return token;
}

/** A signed-in request to the sandbox's API. */
async function api<T>(page: Page, token: string, path: string, body?: object): Promise<Envelope<T>> {
  const reply = body
    ? await page.request.post(path, { headers: { token }, data: body })
    : await page.request.get(path, { headers: { token } });
  return (await reply.json()) as Envelope<T>;
}

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([route, value]) => void window.__app?.open(route as string, value), [name, args] as const);

const topArguments = (page: Page) => page.evaluate(() => window.__app?.topArguments());

/** Lets a page's opening transition finish before a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/collection-${name}.png` });
}

/** Counts the requests to one path from now on. */
function counter(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

let pageErrors: Error[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await resetSandbox(page);
});

test.afterEach(() => {
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('an official release on sale: tabs, badges, the buy dialog with coupons, and its unpaid order', async ({
  page,
}) => {
  const token = await signedIn(page);
  await open(page, '/home/index/collection-detail', { id: ITEM.vermilionBird, source: 'collectionDetail' });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '朱雀' })).toBeVisible();
  for (const text of ['发行方：澜星艺术', '发行日期：2026-12-01 12:00:00', '限量', '可转售', '可赠送'])
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  await expect(detail.getByRole('tab')).toHaveText(['系列介绍', '藏品详情', '购买须知']);
  await expect(detail.getByText('￥129.00')).toBeVisible();
  await expect(detail.getByText(/剩余\s*680\s*份/)).toBeVisible();
  await shot(page, 'detail-release');

  const orders = counter(page, '/app/order/buy');
  await detail.getByRole('button', { name: '立即抢购' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('购买数量')).toBeVisible();
  await expect(dialog.getByText('（限购5个）')).toBeVisible();
  await expect(dialog.getByText('购买价格')).toBeVisible();
  await expect(dialog.getByText('￥5.0', { exact: true })).toBeVisible();
  await expect(dialog.getByText('9.0折')).toBeVisible();
  await dialog.getByRole('button', { name: '减少' }).click();
  await expect(dialog.getByTestId('buy-count')).toHaveText('1');
  await dialog.getByRole('button', { name: '增加' }).click();
  await expect(dialog.getByText('￥258.00')).toBeVisible();
  const coupons = dialog.getByRole('checkbox');
  await coupons.nth(1).click();
  await expect(coupons.nth(1)).toBeChecked();
  await coupons.nth(0).click();
  await expect(coupons.nth(0)).toBeChecked();
  await expect(coupons.nth(1)).not.toBeChecked();
  await coupons.nth(0).click();
  await coupons.nth(1).click();
  await shot(page, 'buy-dialog');

  await dialog.getByRole('button', { name: '确认购买' }).dblclick();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  expect(orders()).toBe(1);
  const { serialnumber, source } = (await topArguments(page)) as { serialnumber: string; source: number };
  expect(source).toBe(0);
  // Two at the official price less the 10 % coupon, waiting for payment.
  const unpaid = await api<{ serialnumber: string; pay_amount: number }[]>(
    page,
    token,
    '/app/order/query?page=1&pageSize=20&state=1',
  );
  expect(unpaid.data.find((order) => order.serialnumber === serialnumber)?.pay_amount).toBe(23220);
  const preview = await api(page, token, '/app/order/payPreview', {
    serialNumber: serialnumber,
    service_right_id: [],
  });
  expect(preview.ecode).toBe(0);

  await page.evaluate(() => window.__app?.nav.back());
  await expect(detail.getByText('已购买，去支付')).toBeVisible();
  await expect(detail.getByText('剩余支付时间')).toBeVisible();
  await shot(page, 'detail-to-pay');
  await detail.getByText('已购买，去支付').click();
  await expect.poll(() => currentRoute(page)).toBe('/home/order/order-undo');
  expect(await topArguments(page)).toEqual({ serialnumber, source: 0 });
});
