// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { BalanceImpl } from '@/app/data/service/http/implement/balance_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE, serialCodeOf, UID } from '@/test/sandbox_harness';
import * as RechargeHandlerExt from './recharge/controllers/handler_ext';
import { RechargeController } from './recharge/controllers/recharge_controller';
import * as WithdrawHandlerExt from './withdraw/controllers/handler_ext';
import { WithdrawController } from './withdraw/controllers/withdraw_controller';
import { onGraphicChanged, type WalletCodeOwner } from './wallet_code_confirmation';

/**
 * The sandbox is signed in with the MOBILE.full account, the same one whose ledger balance()
 * reads.
 */
const world = pageSandbox(
  ['/home', '/home/wallet', '/home/wallet/recharge', '/home/wallet/withdraw'],
  '/home/wallet',
  MOBILE.full,
);

const state = () => world.running.sandbox.state;
/**
 * The server's side of the balance, in cents; UserService.to.balance is the app's copy and catches
 * up only after a fetch.
 */
const balance = () => state().ledger.balanceOf(UID.full);
/**
 * Counts exact path matches among the recorded requests.
 */
const sent = (path: string) => world.requests.filter((request) => request === path).length;

/**
 * Controllers built by hand here are not in the container, so the tests close them themselves.
 */
const owned: { close(): void }[] = [];
// splice(0) empties the array as it returns its items, so no controller is closed again after a
// later test.
afterEach(() => owned.splice(0).forEach((controller) => controller.close()));

/**
 * The text goes in through the input handler, so the conversion to cents is tested along with it.
 */
function recharge(typed: string): RechargeController {
  const controller = new RechargeController();
  owned.push(controller);
  RechargeHandlerExt.onInputChanged(controller, typed);
  return controller;
}

async function withdraw(): Promise<WithdrawController> {
  const controller = new WithdrawController();
  owned.push(controller);
  // No container runs the lifecycle here: onInit subscribes to balance events and onReady starts
  // the card look-up.
  controller.onInit();
  controller.onReady();
  // Waits for the look-up's reply, not for a card number in it, so the case without a card gets
  // through as well.
  await vi.waitFor(() => expect(controller.bankInfo).toBeDefined());
  return controller;
}

/** The code dialog that opened for the serial number in the reply: typed into, then confirmed. */
async function confirmCode(owner: WalletCodeOwner, code: (serial: string) => string): Promise<void> {
  await vi.waitFor(() => expect(openDialogProps()?.title).toBe('温馨提示'));
  // The sandbox files a sent code under "serial:" plus the serial number; the prefix is cut to get
  // the number back.
  const serial = state().verification.lastSent?.subject.replace('serial:', '') ?? '';
  onGraphicChanged(owner, code(serial));
  // Taken before the dialog closes, since afterwards openDialogProps() no longer describes it. The
  // handler runs last because validateSmsCode expects a closed dialog and reads the typed code at
  // once.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

const theCode = (serial: string) => serialCodeOf(world.running, serial);

// The first refusal has a valid amount, which shows that the box is checked first. The other two
// pass the box and fail on cents: 0.99 yuan is 99, one short of 100.
describe('a recharge', () => {
  it.each([
    ['an unticked box, even with an amount', '100', false, '请同意支付方式'],
    ['0.99 yuan', '0.99', true, RechargeHandlerExt.MIN_RECHARGE_TEXT],
    ['a text that is not a number', '1.2.3', true, RechargeHandlerExt.MIN_RECHARGE_TEXT],
  ])('with %s is refused before anything is sent', async (_case, typed, ticked, refusal) => {
    const controller = recharge(typed);
    RechargeHandlerExt.onCheckboxChanged(controller, ticked);
    RechargeHandlerExt.onPayPressed(controller);
    await toastShows(refusal);
    expect(world.requests).toEqual([]);
  });

  it('of 1.15 opens 115 cents, takes the code sent for it, and refreshes the balance', async () => {
    const before = balance();
    const controller = recharge('1.15');
    const opened = vi.spyOn(BalanceImpl, 'recharge');
    // Both calls start before either reply is in, so the 'recharge' key must drop one of them; the
    // spy then sees a single call with 115.
    await Promise.all([
      RechargeHandlerExt.rechargeApply(controller),
      RechargeHandlerExt.rechargeApply(controller),
    ]);
    expect(opened.mock.calls).toEqual([[115]]);
    await confirmCode(controller, theCode);
    await vi.waitFor(() =>
      expect(openDialogProps()?.contentText).toBe('充值提交成功，请确保银行卡余额充足！'),
    );
    expect(balance()).toBe(before + 115);
    // The ledger moves first; the session's copy follows through the refresh that comes after the
    // confirmation.
    await vi.waitFor(() => expect(UserService.to.balance?.balance).toBe(before + 115));
  });

  it("confirmed with nothing typed sends nothing; a wrong code gets the server's text", async () => {
    const controller = recharge('1');
    await RechargeHandlerExt.rechargeApply(controller);
    await confirmCode(controller, () => '');
    // Gives a stray request time to appear before its absence is asserted.
    await settle();
    expect(sent('/app/balance/rechargeVerify')).toBe(0);
    await RechargeHandlerExt.rechargeApply(controller);
    await confirmCode(controller, () => '000000');
    await toastShows('验证码错误');
    // A refused code opens no success notice, so no dialog is left.
    expect(openDialogProps()).toBeUndefined();
  });

  it('forgets the code of an earlier dialog when a new one opens', async () => {
    const controller = recharge('1');
    await RechargeHandlerExt.rechargeApply(controller);
    await confirmCode(controller, () => '000000');
    await toastShows('验证码错误');
    await RechargeHandlerExt.rechargeApply(controller);
    await vi.waitFor(() => expect(openDialogProps()?.title).toBe('温馨提示'));
    // The refused '000000' was still on the controller until showCodeView cleared it for the new
    // serial number.
    expect(controller.smsCode).toBe('');
  });

  it('whose reply carries no serial number says the data is wrong', async () => {
    // The reply counts as ok but has no data, so showCodeView gets undefined and shows the default
    // error text instead of a dialog.
    vi.spyOn(BalanceImpl, 'recharge').mockResolvedValue(
      BaseResponse.fromJsonModel({ ecode: 0, timestamp: 1 }),
    );
    await RechargeHandlerExt.rechargeApply(recharge('5'));
    await toastShows('数据异常');
    expect(openDialogProps()).toBeUndefined();
  });
});

describe('a withdrawal', () => {
  // Below 1000 cents nothing arrives, up to 10000 the fee is a flat 100, and above that 99 %
  // arrives, rounded down: 10001 gives 9900.99, so 9900, and 12345 gives 12221.55, so 12221.
  it.each([
    [999, 0],
    [1000, 900],
    [10000, 9900],
    [10001, 9900],
    [12345, 12221],
  ])('of %d cents previews %d arriving', (amount, arriving) => {
    expect(WithdrawHandlerExt.arrivingAmount(amount)).toBe(arriving);
  });

  // Of 19 digits the first and last four stay and 11 are masked. Grouping counts from the left, so
  // the closing 3445 is split into "***3 445".
  it.each([
    ['6222020200112233445', '6222 **** **** ***3 445'],
    ['6222020200112233', '6222 **** **** 2233'],
    ['', ''],
  ])('shows the card %j as %j', (card, shown) => {
    expect(WithdrawHandlerExt.maskedCard(card)).toBe(shown);
  });

  // Two checks refuse in turn: under 10 cents the press handler calls the amount wrong, while 10
  // to 999 cents pass it and fail the minimum in withDrawApply.
  it.each([
    ['0.09', WithdrawHandlerExt.WRONG_AMOUNT],
    ['', WithdrawHandlerExt.WRONG_AMOUNT],
    ['0.1', WithdrawHandlerExt.BELOW_MINIMUM],
    ['9.99', WithdrawHandlerExt.BELOW_MINIMUM],
  ])('of %j is refused with %s', async (typed, refusal) => {
    const controller = await withdraw();
    WithdrawHandlerExt.onWithDrawChange(controller, typed);
    WithdrawHandlerExt.onWithdrawPressed(controller);
    await toastShows(refusal);
    expect(sent('/app/balance/withdraw')).toBe(0);
  });

  it('without a card on record says so and looks again', async () => {
    const account = state().accounts.get(UID.full);
    // Cleared before the controller is made, because its onReady already asks for the card.
    if (account) account.bankCard = null;
    const controller = await withdraw();
    WithdrawHandlerExt.onWithDrawChange(controller, '100');
    WithdrawHandlerExt.onWithdrawPressed(controller);
    await toastShows(WithdrawHandlerExt.NO_CARD);
    // One look-up comes from onReady, the other from the refused press.
    await vi.waitFor(() => expect(sent('/app/user/bank/queryActiveBank')).toBe(2));
    expect(sent('/app/balance/withdraw')).toBe(0);
  });

  it('of the whole of a small balance writes it in yuan and is refused as below the least', async () => {
    const controller = await withdraw();
    // Sets the session's copy alone; the refusal comes from the 1000 cent minimum, before any
    // request.
    UserService.to.balance = { balance: 500 };
    WithdrawHandlerExt.onAllButtonClick(controller);
    expect([controller.amount, controller.amountInput.text]).toEqual([500, '5.00']);
    expect(WithdrawHandlerExt.arrivingAmount(controller.amount)).toBe(0);
    WithdrawHandlerExt.onWithdrawPressed(controller);
    await toastShows(WithdrawHandlerExt.BELOW_MINIMUM);
  });

  it('of 100 yuan sends 10000 cents once and, with its code, leaves the balance and redraws the amount', async () => {
    const before = balance();
    const controller = await withdraw();
    const redraws = vi.spyOn(controller, 'update');
    WithdrawHandlerExt.onWithDrawChange(controller, '100');
    const opened = vi.spyOn(BalanceImpl, 'withdraw');
    await Promise.all([
      WithdrawHandlerExt.withDrawApply(controller),
      WithdrawHandlerExt.withDrawApply(controller),
    ]);
    expect(opened.mock.calls).toEqual([[10000]]);
    await confirmCode(controller, theCode);
    await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe('审核通过后将到账您的收款账号'));
    // The whole 10000 leaves the balance; the fee only lowers what arrives.
    expect(balance()).toBe(before - 10000);
    await vi.waitFor(() => expect(redraws).toHaveBeenLastCalledWith(['AllMoneyRefresh']));
    expect(controller.amount).toBe(10000);
  });
});
