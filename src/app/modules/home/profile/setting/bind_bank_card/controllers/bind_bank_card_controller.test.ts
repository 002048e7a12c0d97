// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { lengthLimitingFormatter } from '@/app/global_widgets/ui/ui_input';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { UserOpenImpl } from '@/app/data/service/http/implement/user_open_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import { BindBankCardController } from './bind_bank_card_controller';
import * as HandlerExt from './handler_ext';

const world = pageSandbox(
  ['/home', '/home/setting', '/home/setting/bind-bank-card', '/home/setting/common-webview'],
  '/home',
);

/**
 * 19 digits, so the last group is a short one of three.
 */
const CARD = '6222020200556677889';
const topArguments = () => Nav.stack.findLast((entry) => entry.kind === 'page')?.arguments;

/** Types into the card input as its formatters would take each key. */
function typeCard(controller: BindBankCardController, digits: string): string {
  // The limit runs before the grouping, the same order as the view's `CARD_FORMATTERS`, so it
  // counts the spaces already shown.
  const limit = lengthLimitingFormatter(HandlerExt.BANK_CARD_INPUT_LENGTH);
  let shown = '';
  for (const digit of digits) {
    const next = HandlerExt.addSeparator(limit(shown, shown + digit));
    // A key the formatters swallow leaves the text as it was, so no change is reported.
    if (next === shown) continue;
    shown = next;
    HandlerExt.onBankCardChange(controller, shown);
  }
  return shown;
}

/**
 * The account is marked verified before `queryUserInfo` runs, so the user data is loaded with that
 * state in place. Waiting for the bind page gives the later tests a known route to compare with
 * when nothing should open.
 */
async function signedInVerified(): Promise<void> {
  const account = world.running.sandbox.state.accounts.byMobile(MOBILE.new);
  if (account) account.alreadyRealname = true;
  UserService.to.token = world.running.sandbox.state.sessions.signIn(account?.uid ?? 0);
  await UserService.to.queryUserInfo();
  void Nav.toNamed(Routes.bindBankCard);
  await routeIs('/home/setting/bind-bank-card');
}

function filled(): BindBankCardController {
  const controller = new BindBankCardController();
  typeCard(controller, CARD);
  HandlerExt.onBankPhoneChange(controller, MOBILE.new);
  return controller;
}

describe('the card number', () => {
  it('shows in groups of four and keeps the digits alone', () => {
    const controller = new BindBankCardController();
    expect(typeCard(controller, CARD)).toBe('6222 0202 0055 6677 889');
    expect(controller.bankCard).toBe(CARD);
  });

  it('takes 28 digits at most', () => {
    const controller = new BindBankCardController();
    // 28 digits make seven groups with six spaces between them, 34 characters in all. The 29th key
    // would make 35, which the limiter does not let through.
    const shown = typeCard(controller, '1'.repeat(29));
    expect(shown).toHaveLength(34);
    expect(controller.bankCard).toBe('1'.repeat(28));
  });

  // Existing spaces are dropped before grouping, so badly placed ones do not survive: ` 12 3456 78
  // ` becomes `12345678`, then `1234 5678`. A number that ends on a full group gets no trailing
  // space.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '1234 5'],
    [' 12 3456 78 ', '1234 5678'],
  ])('addSeparator(%j) → %j', (text, grouped) => {
    expect(HandlerExt.addSeparator(text)).toBe(grouped);
  });

  // The first three rows each break one condition: no card, no mobile, and a mobile of only 8
  // digits.
  it.each([
    ['', MOBILE.new, false],
    [CARD, '', false],
    [CARD, '13800000', false],
    [CARD, MOBILE.new, true],
  ])('card %j and mobile %j enable the button: %s', (card, mobile, enabled) => {
    const controller = new BindBankCardController();
    typeCard(controller, card);
    HandlerExt.onBankPhoneChange(controller, mobile);
    expect(controller.isConfirm).toBe(enabled);
  });
});

describe('opening the fund account', () => {
  it("opens the payment company's page as a gateway, with one request for two taps", async () => {
    await signedInVerified();
    const controller = filled();
    const ring: boolean[] = [];
    // The listener is added after the form is filled, because every typed digit also updates
    // `BindCardButton` and would add entries to the record.
    controller.listen('BindCardButton', () => ring.push(controller.isOpening));
    HandlerExt.onBindButtonClick(controller);
    // The second tap comes in the same turn, before any reply. The first call has already marked
    // the request as running, so this one returns at the `isOpening` check.
    HandlerExt.onBindButtonClick(controller);
    await routeIs('/home/setting/common-webview');
    expect(world.requests.filter((path) => path.endsWith('generateHTMLOpenGatewayUrl'))).toHaveLength(1);
    // One update follows the start of the request and one its end. The second tap returns before
    // it reaches either.
    expect(ring).toEqual([true, false]);
    const { title, url, gateway } = topArguments() as { title: string; url: string; gateway: boolean };
    expect([title, gateway]).toEqual(['开户', true]);
    expect(url).toMatch(/\/pay-gateway\/open\/[0-9a-f]{32}$/);
  });

  it('a reply without an address shows "无法打开页面，请联系客户" and opens nothing', async () => {
    await signedInVerified();
    // The stub answers with a successful reply whose address is empty. It therefore passes the
    // `ok` check and reaches the branch that shows the tip.
    vi.spyOn(UserOpenImpl, 'generateHTMLOpenGatewayUrl').mockImplementation(async () => {
      const reply = new BaseResponse<{ gateway_url: string }>();
      reply.ecode = 0;
      reply.data = { gateway_url: '' };
      return reply;
    });
    // Awaited directly, since `onBindButtonClick` returns before the request has ended.
    await HandlerExt.openFundAccount(filled());
    expect(openDialogProps()).toMatchObject({
      title: '提示',
      contentText: '无法打开页面，请联系客户',
      onlyOne: true,
    });
    expect(Nav.currentName).toBe('/home/setting/bind-bank-card');
  });

  it("a refusal shows the server's text, stops the ring and opens nothing", async () => {
    await signedInVerified();
    const controller = new BindBankCardController();
    // `isConfirm` asks only that the card be non-empty, so four digits go out and the refusal
    // comes back in the reply.
    typeCard(controller, '6222');
    HandlerExt.onBankPhoneChange(controller, MOBILE.new);
    await HandlerExt.openFundAccount(controller);
    await toastShows('请输入正确的银行卡号');
    expect(controller.isOpening).toBe(false);
    // Still the page opened by `signedInVerified`: a refused reply ends the action before any
    // address is read.
    expect(Nav.currentName).toBe('/home/setting/bind-bank-card');
  });
});
