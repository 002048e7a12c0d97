import type { FastifyInstance } from 'fastify';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { bodyOf, int, queryOf, requireUser, text } from '../context';
import { renderDigitsPng } from '../png';
import { serverTime, type Account, type SandboxState } from '../state';

const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[@#$%^&+=!_\-~]).{8,}$/;

export function userRecord(account: Account): Record<string, JsonValue> {
  return {
    uid: account.uid,
    nickname: account.nickname,
    avatar: account.avatar,
    nft_url: `0x${account.uid.toString(16).padStart(40, '0')}`,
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
    isWeeklyCardActive: account.isWeeklyCardActive,
    isOperatePassword: account.operatePassword !== null,
  };
}

function loginReply(state: SandboxState, account: Account) {
  return ok({ token: state.signIn(account.uid), fresh: false, simple: false });
}

export function registerUserRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/app/user/login/byPassword', async (request) => {
    const body = bodyOf(request);
    const account = state.accountByMobile(text(body.mobile) ?? '');
    // An account made by a code sign-in has no password yet: an empty one never matches.
    const password = text(body.password) ?? '';
    if (!account || password === '' || account.password !== password)
      return fail(Codes.badRequest, '账号或密码错误');
    return loginReply(state, account);
  });

  app.post('/app/user/login/byVerifyCode', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    if (!state.takeSms(mobile, 'login', text(body.verifyCode) ?? ''))
      return fail(Codes.badRequest, '验证码错误');
    const account = state.accountByMobile(mobile) ?? state.createAccount(mobile, '', null);
    return loginReply(state, account);
  });

  app.post('/app/user/register', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    const password = text(body.password) ?? '';
    if (state.accountByMobile(mobile)) return fail(Codes.badRequest, '该手机号已注册');
    if (!PASSWORD_RULE.test(password))
      return fail(Codes.badRequest, '密码必须包含数字、大小写字母、特殊字符');
    if (!state.takeSms(mobile, 'reg', text(body.verifyCode) ?? ''))
      return fail(Codes.badRequest, '验证码错误');
    const inviter = int(body.invite_uid ?? undefined);
    const account = state.createAccount(
      mobile,
      password,
      inviter !== undefined && state.accounts.has(inviter) ? inviter : null,
    );
    return loginReply(state, account);
  });

  app.post('/app/user/password/reset', async (request) => {
    const body = bodyOf(request);
    const mobile = text(body.mobile) ?? '';
    const account = state.accountByMobile(mobile);
    if (!account) return fail(Codes.badRequest, '该手机号未注册');
    if (!PASSWORD_RULE.test(text(body.password) ?? ''))
      return fail(Codes.badRequest, '密码必须包含数字、大小写字母、特殊字符');
    if (!state.takeSms(mobile, 'reset', text(body.verifyCode) ?? ''))
      return fail(Codes.badRequest, '验证码错误');
    account.password = text(body.password) ?? '';
    return ok();
  });

  app.get('/app/user/byToken', async (request, reply) => {
    const account = requireUser(state, request, reply);
    return account && ok(userRecord(account));
  });

  app.get('/app/verifyCode/captcha', async () => {
    const { uuid, text: answer } = state.newCaptcha();
    return ok({ base64: `data:image/png;base64,${renderDigitsPng(answer).toString('base64')}`, uuid });
  });

  app.post('/app/user/updateNickname', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const nickname = text(bodyOf(request).nickname)?.trim() ?? '';
    if (nickname === '') return fail(Codes.badRequest, '昵称不能为空');
    account.nickname = nickname;
    return ok();
  });

  app.post('/app/user/updateAvatar', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    account.avatar = text(bodyOf(request).avatar) ?? account.avatar;
    return ok();
  });

  app.post('/app/user/cancellation', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    state.accounts.delete(account.uid);
    for (const [token, uid] of state.sessions) if (uid === account.uid) state.sessions.delete(token);
    return ok();
  });

  app.get('/app/balance', async (request, reply) => {
    const account = requireUser(state, request, reply);
    return (
      account &&
      ok({ balance: account.balance, balance_settle: account.balanceSettle, nft: account.mobile.slice(-4) })
    );
  });

  app.get('/app/balance/pageStatement', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const query = queryOf(request);
    const lines = Array.from({ length: 45 }, (_, i) => {
      const cent = (i % 3 === 0 ? -1 : 1) * (1000 + i * 137);
      return {
        add_time: serverTime(new Date(Date.UTC(2026, 10, 30, 8) - i * 3_600_000)),
        cent,
        cent_after: account.balance - i * 100,
        cent_before: account.balance - i * 100 - cent,
        remark: i % 3 === 0 ? '购买藏品' : '余额充值',
        title: i % 3 === 0 ? '消费' : '充值',
      };
    });
    return pageOf(lines, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  // Recharges and withdrawals waiting for their SMS code; emptied by a reset.
  const pendingOf = () =>
    state.slice(
      'balance',
      () => new Map<string, { uid: number; cent: number; kind: 'recharge' | 'withdraw' }>(),
    );
  for (const kind of ['recharge', 'withdraw'] as const) {
    app.post(`/app/balance/${kind}`, async (request, reply) => {
      const account = requireUser(state, request, reply);
      if (!account) return;
      if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
      const cent = int(bodyOf(request).cent);
      if (cent === undefined || cent <= 0) return fail(Codes.badRequest, '金额不正确');
      if (kind === 'withdraw' && cent > account.balance) return fail(Codes.badRequest, '余额不足');
      const pending = pendingOf();
      const serialnumber = `${kind === 'recharge' ? 'RC' : 'WD'}${Date.now()}${pending.size}`;
      pending.set(serialnumber, { uid: account.uid, cent, kind });
      state.sendSms(account.bankMobile ?? account.mobile, kind);
      return ok({ serialnumber });
    });
    app.post(`/app/balance/${kind}Verify`, async (request, reply) => {
      const account = requireUser(state, request, reply);
      if (!account) return;
      const body = bodyOf(request);
      const pending = pendingOf();
      const order = pending.get(text(body.serialnumber) ?? '');
      if (!order || order.uid !== account.uid || order.kind !== kind)
        return fail(Codes.badRequest, '订单不存在');
      if (!state.takeSms(account.bankMobile ?? account.mobile, kind, text(body.verify_code) ?? '')) {
        return fail(Codes.badRequest, '验证码错误');
      }
      pending.delete(text(body.serialnumber) ?? '');
      account.balance += kind === 'recharge' ? order.cent : -order.cent;
      return ok();
    });
  }

  app.get('/config/value', async (request) => {
    const key = queryOf(request).key ?? '';
    return ok({ [key]: state.config.get(key) ?? null });
  });
}
