/*
 * Registers the HTTP routes for signing in, registering, the profile, the money balance and config
 * values, all working on the areas of one shared SandboxState. Handlers added through `route`
 * receive the signed-in account as their second argument, while those added on `app` run without
 * one. Refusals are answered with `fail`, a code and a message. Money moves in two calls: the
 * first opens a wallet request and sends a code keyed by its serial number, the second takes that
 * code, closes the request and posts to the ledger.
 */
import type { FastifyInstance } from 'fastify';
import { authed, bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { DEFAULT_AVATAR, ENTRIES, type Account } from '../fixtures/accounts';
import { accountAddress } from '../fixtures/chain_ids';
import type { Statement } from '../areas/ledger';
import { forPurpose, forSerial } from '../areas/verification';
import { stamp } from '../clock';
import { renderDigitsPng } from '../png';
import type { SandboxState } from '../state';

const NICKNAME_LIMIT = 20;
/**
 * Each lookahead scans from the start, so the order of the characters is free. `Pass@1234` passes;
 * `Pass1234` fails for want of a listed symbol.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[@#$%^&+=!_\-~]).{8,}$/;

/**
 * Fields are picked one by one, so a new field on Account does not reach the client by itself. Of
 * the operation password only whether one is set goes out, and the weekly card is asked of the
 * trading area on each call.
 */
export function userRecord(state: SandboxState, account: Account): Record<string, JsonValue> {
  return {
    uid: account.uid,
    nickname: account.nickname,
    avatar: account.avatar,
    nft_url: nftUrl(account),
    mobile: account.mobile,
    register_time: account.registerTime,
    already_realname: account.alreadyRealname,
    already_bank: account.alreadyBank,
    already_open: account.alreadyOpen,
    ll_uid: `LL${account.uid}`,
    egg_level: account.eggLevel,
    fuhuashi_star: account.fuhuashiStar,
    cityPartner: account.cityPartner,
    ascriptionPlace: 1,
    isWeeklyCardActive: state.trading.weeklyCardActive(account.uid),
    isOperatePassword: account.operatePassword !== null,
  };
}

/** The account's address on the chain. */
export const nftUrl = (account: Account): string => accountAddress(account.uid);

/**
 * Amounts stay in cents with their sign: a withdrawal of 10,000 has `cent` -10000, and
 * `cent_after` lies that much below `cent_before`.
 */
function statementRow(statement: Statement): JsonValue {
  return {
    add_time: stamp(statement.at),
    cent: statement.cent,
    cent_after: statement.centAfter,
    cent_before: statement.centBefore,
    remark: statement.remark,
    title: statement.title,
  };
}

export function registerUserRoutes(app: FastifyInstance, state: SandboxState): void {
  const { accounts, sessions, verification, ledger, walletRequests } = state;
  const route = authed(app, state);
  // Opens a session on each call. Registering answers with it too, so a new user is signed in at
  // once.
  const loginReply = (account: Account) =>
    ok({ token: sessions.signIn(account.uid), fresh: false, simple: false });

  app.post('/app/user/login/byPassword', async (request) => {
    const body = bodyOf(request);
    const account = accounts.byMobile(text(body.mobile) ?? '');
    // An account made by a code sign-in has no password yet: an empty one never matches.
    const password = text(body.password) ?? '';
    // An unknown number and a wrong password get the same message, so the reply does not tell
    // which it was.
    if (!account || password === '' || account.password !== password)
      return fail(Codes.badRequest, '账号或密码错误');
    return loginReply(account);
  });

  app.post('/app/user/login/byVerifyCode', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    // The key joins purpose and number, so a code sent for registering is not found here.
    if (!verification.take(forPurpose('login', mobile), text(body.verifyCode) ?? ''))
      return fail(Codes.badRequest, '验证码错误');
    // An unknown number gets a new account with an empty password and no inviter; password sign-in
    // refuses it until a password is set.
    return loginReply(accounts.byMobile(mobile) ?? accounts.create(mobile, '', null));
  });

  app.post('/app/user/register', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    const password = text(body.password) ?? '';
    if (accounts.byMobile(mobile)) return fail(Codes.badRequest, '该手机号已注册');
    if (!PASSWORD_RULE.test(password))
      return fail(Codes.badRequest, '密码必须包含数字、大小写字母、特殊字符');
    // Checked last on purpose: a taken number or a weak password returns before `take` is reached,
    // so the same code can be sent again with a corrected form.
    if (!verification.take(forPurpose('reg', mobile), text(body.verifyCode) ?? ''))
      return fail(Codes.badRequest, '验证码错误');
    // The inviter is optional. A null, or a uid without an account, ends up as null below and does
    // not stop the registration.
    const inviter = int(body.invite_uid ?? undefined);
    const account = accounts.create(
      mobile,
      password,
      inviter !== undefined && accounts.get(inviter) ? inviter : null,
    );
    return loginReply(account);
  });

  app.post('/app/user/password/reset', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    const account = accounts.byMobile(mobile);
    if (!account) return fail(Codes.badRequest, '该手机号未注册');
    if (!PASSWORD_RULE.test(text(body.password) ?? ''))
      return fail(Codes.badRequest, '密码必须包含数字、大小写字母、特殊字符');
    // Comes after the password rule for the same reason as in registering. This route also gives
    // accounts made by a code sign-in their first password.
    if (!verification.take(forPurpose('reset', mobile), text(body.verifyCode) ?? ''))
      return fail(Codes.badRequest, '验证码错误');
    account.password = text(body.password) ?? '';
    return ok();
  });

  route.get('/app/user/byToken', async (_request, account) => ok(userRecord(state, account)));

  app.get('/app/verifyCode/captcha', async () => {
    // The answer leaves only as a drawn picture; the reply's `uuid` tells which captcha it belongs
    // to.
    const { uuid, text: answer } = verification.newCaptcha();
    return ok({ base64: `data:image/png;base64,${renderDigitsPng(answer).toString('base64')}`, uuid });
  });

  route.post('/app/user/updateNickname', async (request, account) => {
    // Trimmed before both checks, so a name of spaces counts as empty and outer spaces do not use
    // up the limit.
    const nickname = text(bodyOf(request).nickname)?.trim() ?? '';
    if (nickname === '') return fail(Codes.badRequest, '昵称不能为空');
    // Spreading counts code points, not UTF-16 units: an emoji that has `length` 2 counts as one
    // character here.
    if ([...nickname].length > NICKNAME_LIMIT)
      return fail(Codes.badRequest, `昵称不能超过${NICKNAME_LIMIT}个字`);
    account.nickname = nickname;
    return ok();
  });

  // Only a picture this user uploaded, or the one every account starts with, can become the avatar.
  route.post('/app/user/updateAvatar', async (request, account) => {
    const avatar = text(bodyOf(request).avatar) ?? '';
    // For an unknown picture the uploader is undefined, which equals no uid, so only the default
    // avatar gets past the next check.
    const uploaded = state.content.pictures.get(avatar)?.uploader === account.uid;
    if (!uploaded && avatar !== DEFAULT_AVATAR) return fail(Codes.badRequest, '头像图片不存在');
    account.avatar = avatar;
    return ok();
  });

  route.post('/app/user/cancellation', async (_request, account) => {
    accounts.remove(account.uid);
    // Sessions are kept apart from accounts, so they have to be ended separately or tokens would
    // go on naming a removed uid.
    sessions.endAllOf(account.uid);
    return ok();
  });

  route.get('/app/balance', async (_request, account) =>
    ok({
      balance: ledger.balanceOf(account.uid),
      balance_settle: ledger.settleOf(account.uid),
      nft: nftUrl(account),
    }),
  );

  route.get('/app/balance/pageStatement', async (request, account) => {
    const query = queryOf(request);
    const rows = ledger.statements(account.uid, int(query.type) ?? 0).map(statementRow);
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  // A recharge or withdrawal waits for the SMS code sent for its own serial number.
  const bankMobileOf = (account: Account) => account.bankMobile ?? account.mobile;
  // Registers four routes, an opening and a `Verify` one for each kind; a change in this body
  // affects both kinds.
  for (const kind of ['recharge', 'withdraw'] as const) {
    route.post(`/app/balance/${kind}`, async (request, account) => {
      if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
      const cent = int(bodyOf(request).cent);
      // The amount is positive for both kinds; the sign is applied only when the ledger is posted
      // to.
      if (cent === undefined || cent <= 0) return fail(Codes.badRequest, '金额不正确');
      // An early refusal only. Nothing is set aside, so several open withdrawals may together
      // exceed the balance.
      if (kind === 'withdraw' && !ledger.covers(account.uid, cent)) return fail(Codes.badRequest, '余额不足');
      // Opened before the code is sent, because the code is stored under the new serial number.
      const serialnumber = walletRequests.open({ uid: account.uid, cent, kind }, state.clock.now());
      verification.send(forSerial(serialnumber), bankMobileOf(account));
      return ok({ serialnumber });
    });

    route.post(`/app/balance/${kind}Verify`, async (request, account) => {
      const body = bodyOf(request);
      const serial = text(body.serialnumber) ?? '';
      const pending = walletRequests.get(serial);
      // Another user's request, or one of the other kind, is answered exactly like an unknown
      // serial number.
      if (!pending || pending.uid !== account.uid || pending.kind !== kind)
        return fail(Codes.badRequest, '订单不存在');
      // Returning here leaves the request open, so the user can try again with the right code.
      if (!verification.take(forSerial(serial), text(body.verify_code) ?? '')) {
        return fail(Codes.badRequest, '验证码错误');
      }
      // Closed before posting, so one request moves money at most once. A withdrawal that the
      // ledger then refuses is used up as well and has to be opened anew.
      walletRequests.close(serial);
      // The balance may have changed since the withdrawal was opened: the ledger checks it again.
      const moved =
        kind === 'recharge'
          ? ledger.post(account.uid, pending.cent, ENTRIES.recharge)
          : ledger.post(account.uid, -pending.cent, ENTRIES.withdrawal);
      return moved ? ok() : fail(Codes.badRequest, '余额不足');
    });
  }

  app.get('/config/value', async (request) => {
    // The reply's one field is named after the requested key; a key that is not configured answers
    // null, not an error.
    const key = queryOf(request).key ?? '';
    return ok({ [key]: state.config.get(key) ?? null });
  });
}
