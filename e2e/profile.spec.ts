/*
 * Browser tests of the user's own pages: avatar and nickname, delivery addresses, the invite
 * poster, customer service and the community page. They sign in, jump to a page with openRoute,
 * act on it, and compare pictures through shot. What was saved is read back from the server by
 * token or from the downloaded file, so a change that only the page shows is not enough. The
 * avatar tests make their own PNG files with drawnPng and read picture sizes with pngSize.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { GOODS, MOBILE } from '../sandbox/fixtures/seed_ids';
import {
  test,
  countRequests,
  currentRoute,
  dialog,
  doubleClick,
  expectScreen,
  injectFault,
  openRoute,
  openSignedIn,
  resetAndWatchPageErrors,
  sandboxData,
  toast,
  top,
} from './support';

// The tests change the avatar, nickname, addresses and a warehouse order of the same user, so they
// count on the seed data being back for each one.
resetAndWatchPageErrors();

const shot = (page: Page, name: string) => expectScreen(page, `profile-${name}.png`);

/** A PNG drawn by the browser: a gradient, or noise that no encoder can shrink much. */
async function drawnPng(page: Page, width: number, height: number, noise: boolean): Promise<Buffer> {
  // The function runs in the browser and cannot see the variables of this file, so the sizes go in
  // as arguments. The picture comes back as base64 text because only serialisable values cross
  // over.
  const base64 = await page.evaluate(
    ([w, h, n]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) return '';
      const image = context.createImageData(w, h);
      // Each pixel takes four bytes: red, green, blue and alpha. Hence the step of 4, and i / 4 as
      // the pixel's index.
      for (let i = 0; i < image.data.length; i += 4) {
        const pixel = i / 4;
        // For the gradient, red grows with the column: at width 200, column 100 gives 100 × 255 /
        // 200 = 127.5, and each row repeats the same ramp. Noise takes a random value per channel
        // instead.
        image.data[i] = n ? Math.random() * 255 : ((pixel % w) * 255) / w;
        image.data[i + 1] = n ? Math.random() * 255 : 120;
        image.data[i + 2] = n ? Math.random() * 255 : 200;
        // New image data starts fully transparent, so alpha has to be set for the colours to show.
        image.data[i + 3] = 255;
      }
      context.putImageData(image, 0, 0);
      // A data URL is a header, a comma and the base64 data; the part after the comma is the file
      // itself.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, noise] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
 * Width is therefore at byte 16 and height at byte 20, both big-endian. It does not check that the
 * bytes are a PNG.
 */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

const userRecord = (page: Page, token: string) =>
  sandboxData<{ avatar: string; nickname: string | null }>(page, '/app/user/byToken', token);

async function chooseAvatar(page: Page, picture: Buffer): Promise<void> {
  // The wait starts before the click and is awaited later. Started after the click, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: /头像/ }).click();
  // The gallery opens at once: no choice between camera and gallery comes first.
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The file is handed over from memory, so nothing has to be written to disk for it.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
}

test('personal info: a new avatar is uploaded once and shown, a large one re-encoded, the nickname changed', async ({
  page,
}) => {
  const token = await openSignedIn(page, MOBILE.full);
  await openRoute(page, '/home/setting/personal-info');
  await expect(top(page).getByText('个人信息')).toBeVisible();
  await shot(page, 'personal-info');

  // A failed upload says so and keeps the stored avatar.
  await injectFault(page, '/upload');
  await chooseAvatar(page, await drawnPng(page, 200, 200, false));
  await expect(toast(page)).not.toBeEmpty();
  // The preview of the chosen picture must not stay on the page after the failure, and the server
  // must still hold the default avatar.
  await expect(top(page).locator('img[src^="blob:"]')).toHaveCount(0);
  expect((await userRecord(page, token)).avatar).toBe('app_static/images/avatar_default.png');

  // Created after the failed attempt, so the totals of 1 and 2 count the two successful uploads
  // only.
  const uploads = countRequests(page, '/upload');
  await chooseAvatar(page, await drawnPng(page, 200, 200, false));
  // The page shows the local picture through a blob address, while the server's record holds the
  // stored path checked below.
  await expect(top(page).locator('.personal-info-avatar[src^="blob:"]')).toBeVisible();
  expect(uploads()).toBe(1);
  const avatar = (await userRecord(page, token)).avatar;
  expect(avatar).toMatch(/^app_static\/images\/upload\/[0-9a-f]{16}\.png$/);

  // Over 200 KiB: re-encoded as PNG at 600 on its shorter side before it is sent.
  const large = await drawnPng(page, 1200, 900, true);
  // Checks the test's own input: 204,800 is 200 × 1024 bytes. The noise is there to keep the file
  // above that size; a gradient could shrink below it and skip the re-encoding.
  expect(large.length).toBeGreaterThan(204_800);
  await chooseAvatar(page, large);
  // The blob preview was already there from the upload before, so the page gives no clear sign of
  // the end. A stored path different from the last one does.
  await expect.poll(async () => (await userRecord(page, token)).avatar).not.toBe(avatar);
  const sent = await page.request.get(`/${(await userRecord(page, token)).avatar}`);
  // The shorter side goes from 900 to 600, a factor of 2/3, so the longer one goes from 1200 to
  // 800 and the proportions are kept.
  expect(pngSize(await sent.body())).toEqual([800, 600]);
  expect(uploads()).toBe(2);

  await top(page).getByRole('button', { name: /昵称/ }).click();
  await expect(dialog(page).getByText('修改昵称')).toBeVisible();
  await dialog(page).getByPlaceholder('请输入昵称').fill('星河漫游');
  await shot(page, 'nickname-dialog');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByText('星河漫游')).toBeVisible();
  await expect.poll(async () => (await userRecord(page, token)).nickname).toBe('星河漫游');
  await shot(page, 'personal-info-changed');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('addresses: the list with the default first, the editor with the region picker, saving, editing, default and delete', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE.full);
  await openRoute(page, '/home/setting/address');
  // Both list and editor are the topmost page, looked up at each use. So list must not be used
  // while the editor is open, and it works again once the route is back.
  const list = top(page);
  await expect(list.getByText('我的收货地址')).toBeVisible();
  await expect(list.locator('.address-cell')).toHaveCount(2);
  await expect(list.locator('.address-cell').first()).toContainText('浙江省杭州市西湖区');
  await expect(list.locator('.address-cell').first().getByText('默认')).toBeVisible();
  await shot(page, 'address-list');

  await list.getByRole('button', { name: '添加地址' }).click();
  const editor = top(page);
  await expect(editor.getByText('新建收货地址')).toBeVisible();
  await expect(editor.getByText('请您填写所有信息，以便顺利收货!')).toBeVisible();
  await shot(page, 'address-edit-new');
  // Saving an empty form reports the missing name first. With the name filled in, the seven-digit
  // phone number is the next thing refused.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText(/请填写收货人/);
  await editor.getByPlaceholder('名字').fill('李 四');
  await editor.getByPlaceholder('手机号').fill('1390000');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText(/手机号格式不正确/);
  await editor.getByPlaceholder('手机号').fill('13900000009');

  await editor.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '地区选择' });
  await expect(picker.getByText('请选择所在地区')).toBeVisible();
  // Columns count from 0: province, city, district.
  const wheel = (column: number) => picker.locator('.adm-picker-view-column').nth(column);
  await expect(wheel(0).locator('[data-selected="true"]')).toHaveText('北京市');
  await expect(wheel(2).locator('[data-selected="true"]')).toHaveText('东城区');
  await shot(page, 'address-picker');
  // A tap sends touch events, which a browser context without touch support would reject.
  await wheel(0).getByText('天津市', { exact: true }).tap();
  await expect(wheel(0).locator('[data-selected="true"]')).toHaveText('天津市');
  // A new province also changes the columns that depend on it, so the district falls to one of
  // Tianjin's without being touched.
  await expect(wheel(2).locator('[data-selected="true"]')).toHaveText('和平区');
  await wheel(2).getByText('河西区', { exact: true }).tap();
  // Waits until the wheel has settled on the new district, so that confirming cannot take the one
  // before.
  await expect(wheel(2).locator('[data-selected="true"]')).toHaveText('河西区');
  await picker.getByRole('button', { name: '确定' }).click();
  // The three names are joined without a separator: 天津市, 市辖区 and 河西区. The city in the middle was
  // never picked by hand.
  await expect(editor.getByPlaceholder('省、市、县')).toHaveValue('天津市市辖区河西区');
  await editor.getByPlaceholder('街道/小区楼栋/乡村名称').fill('友谊路 8 号');
  await shot(page, 'address-edit-filled');

  // Starts after the refused saves and measures the double click alone, which must add one address
  // and not two.
  const adds = countRequests(page, '/app/userAddress/addAddressV2');
  await doubleClick(top(page).getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page)).toHaveText(/地址添加成功/);
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/address');
  expect(adds()).toBe(1);
  await expect(list.locator('.address-cell')).toHaveCount(3);
  await expect(list.getByText('天津市市辖区河西区')).toBeVisible();

  await list.getByRole('button', { name: '管理' }).click();
  await expect(list.getByRole('button', { name: '完成' })).toBeVisible();
  // In manage mode the default is shown by a checkbox instead of the label. With exact, longer
  // texts that contain the word do not count.
  await expect(list.locator('.address-cell').first().getByText('默认', { exact: true })).toHaveCount(0);
  await shot(page, 'address-manage');
  const office = list.locator('.address-cell', { hasText: '世纪大道 100 号' });
  await office.getByRole('button', { name: '编辑地址' }).click();
  await expect(top(page).getByText('修改收货地址')).toBeVisible();
  await expect(top(page).getByPlaceholder('省、市、县')).toHaveValue('上海市上海市浦东新区');
  await top(page).getByPlaceholder('街道/小区楼栋/乡村名称').fill('世纪大道 200 号');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/home/setting/address');
  // The edit changes the very text that office is found by, so the same address needs a new
  // locator from here on.
  const moved = list.locator('.address-cell', { hasText: '世纪大道 200 号' });
  await expect(moved).toBeVisible();

  await moved.getByRole('checkbox').click();
  // Making an address the default also moves it to the top of the list, so the first cell is the
  // one to check.
  await expect(list.locator('.address-cell').first()).toContainText('世纪大道 200 号');
  await expect(list.locator('.address-cell').first().getByRole('checkbox')).toBeChecked();

  await list
    .locator('.address-cell', { hasText: '友谊路 8 号' })
    .getByRole('button', { name: '删除' })
    .click();
  await expect(dialog(page).getByText('确定要删除此地址吗？')).toBeVisible();
  await shot(page, 'address-delete');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(list.locator('.address-cell')).toHaveCount(2);
  await list.getByRole('button', { name: '完成' }).click();
  await expect(list.locator('.address-cell').first().getByText('默认')).toBeVisible();
});

test('addresses: the empty list and a list that could not load', async ({ page }) => {
  await openSignedIn(page, MOBILE.new);
  await openRoute(page, '/home/setting/address');
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await shot(page, 'address-empty');
  await top(page).getByRole('button', { name: '返回' }).click();
  // Set after the first list has loaded and closed, so the fault meets the load caused by opening
  // the page again.
  await injectFault(page, '/app/userAddress/listAddressV2', { kind: 'status', status: 502 });
  await openRoute(page, '/home/setting/address');
  const retry = top(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(top(page).getByText('无效请求')).toBeVisible();
  // The failure is told inside the page, next to the retry button, and must not be repeated as a
  // toast.
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'address-error');
  // The fault is used up by the first load, so the retry gets the real answer: this user's empty
  // list.
  await retry.click();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
});

test('confirm mode: the chosen address goes to the warehouse order once, and the list closes', async ({
  page,
}) => {
  const token = await openSignedIn(page, MOBILE.full);
  // These parameters turn the address list into a chooser for one warehouse order, where addresses
  // can be picked but not edited.
  await openRoute(page, '/home/setting/address', { type: 'confirm', orderId: GOODS.toConfirm });
  const list = top(page);
  await expect(list.getByText('待确认')).toBeVisible();
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  await expect(list.getByText('选择地址')).toHaveCount(2);
  await expect(list.getByRole('button', { name: '编辑地址' })).toHaveCount(0);
  const boxes = list.getByRole('checkbox');
  await expect(boxes.first()).toBeChecked();
  await boxes.nth(1).click();
  await expect(boxes.nth(1)).toBeChecked();
  // The choice is single: picking the second address has to clear the default, which was chosen on
  // arrival.
  await expect(boxes.first()).not.toBeChecked();
  await shot(page, 'address-confirm');
  const confirms = countRequests(page, '/app/delivery/confirmAddress');
  await doubleClick(top(page).getByRole('button', { name: '确认地址', exact: true }));
  // Confirming closes the list, so the route falls back to the home page beneath it. Waiting for
  // that also lets the request finish before it is counted.
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(confirms()).toBe(1);
  const rows = await sandboxData<{ orderId: number }[]>(
    page,
    '/app/orderMaterialObject/page?page=1&pageSize=20&state=1',
    token,
  );
  // The server must now list the order under state 1, which shows that the confirmation reached it
  // and not only the page.
  expect(rows.map((row) => row.orderId)).toContain(GOODS.toConfirm);
});

test('invite poster: the QR code over the background, saved as a PNG download', async ({ page }) => {
  await openSignedIn(page, MOBILE.full);
  await openRoute(page, '/home/invite');
  const poster = top(page).locator('.invite-poster');
  await expect(top(page).getByText('邀请好友')).toBeVisible();
  await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
  // The background has to be loaded before the picture is taken and before the poster is saved.
  await expect(poster.locator('.invite-poster-bg img')).toHaveJSProperty('complete', true);
  // The code holds the landing page's address, which carries the server's port.
  await expectScreen(page, 'profile-invite.png', { mask: [poster.getByRole('img', { name: '二维码' })] });
  // As with the file chooser, the wait has to exist before the click that starts the download.
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: '保存到相册' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('澜星邀请.png');
  const bytes = readFileSync(await file.path());
  const box = await poster.boundingBox();
  // The file has twice the poster's size on the page: a width of 320 gives 640 pixels. Rounding
  // covers fractional sizes, and a poster without a box would give 0 and fail.
  expect(pngSize(bytes)).toEqual([Math.round((box?.width ?? 0) * 2), Math.round((box?.height ?? 0) * 2)]);
  await expect(toast(page)).toHaveText(/图片已开始下载/);
  // The button must be usable again after the save, so a second download is possible.
  await expect(top(page).getByRole('button', { name: '保存到相册' })).toBeEnabled();
});

test('customer service shows its pictures and QR code; the community page saves its QR code', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE.full);
  await openRoute(page, '/home/online-service');
  await expect(top(page).getByText('联系客服')).toBeVisible();
  await expect(top(page).locator('.online-service-card .ui-network-image img')).toHaveJSProperty(
    'complete',
    true,
  );
  await shot(page, 'online-service');
  await top(page).getByRole('button', { name: '返回' }).click();

  await openRoute(page, '/home/association');
  await expect(top(page).getByText('专属社群', { exact: true })).toBeVisible();
  await expect(top(page).getByText('3. 扫码添加专属社群')).toBeVisible();
  await shot(page, 'association');
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toBe('澜星二维码保存.png');
  await expect(toast(page)).toHaveText(/图片已开始下载/);

  await top(page).getByRole('button', { name: '返回' }).click();
  // Built from the current page's address because each worker's sandbox has its own port. The
  // leading slash replaces the whole path of the current route.
  const chat = new URL('/app_static/images/kf_qrcode.png', page.url()).href;
  // Here the route's third argument is the address itself, a plain string, and the iframe must
  // take it over unchanged.
  await openRoute(page, '/home/online-service/qidian', chat);
  await expect(top(page).getByText('在线客服')).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveAttribute('src', chat);
  await shot(page, 'qidian');
});
