// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { SMS_CODE_LIFE } from '../areas/verification';
import { MOBILE, SEEDED_PASSWORD, UID } from '../fixtures/seed_ids';

type Reply = { ecode: number; emessage: string; data?: Record<string, unknown> | null };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox();
  // Requests are injected, so no port is opened and the app only has to finish loading its routes.
  await sandbox.app.ready();
});
afterAll(() => sandbox.close());
// Tests register users, change passwords and spend codes on one shared sandbox, so each starts
// again from the seeded state.
beforeEach(() => sandbox.state.reset());

/**
 * Sends a request through the app without a network. The token header is left out when the token
 * is empty, which makes the call a signed-out one.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, token = ''): Promise<Reply> {
  const headers = token ? { token } : {};
  return (await sandbox.app.inject({ method, url, headers, payload })).json<Reply>();
}

/** A captcha through the API and its answer through the test control. */
async function solvedCaptcha(): Promise<{ uuid: string; tuVerifyCode: string }> {
  const uuid = String((await call('GET', '/app/verifyCode/captcha')).data?.uuid);
  // Reading the answer does not spend the captcha: the send route still accepts the same uuid
  // afterwards.
  const answer = await call('GET', `/__sandbox/captcha?uuid=${uuid}`);
  return { uuid, tuVerifyCode: String(answer.data?.text) };
}

/**
 * Walks the full way to a code: solves a fresh captcha, has the code sent, then reads it back
 * through the test control. The purpose "setPayPassword" needs the token of the account that owns
 * the number; the others work without one.
 */
async function sendCode(mobile: string, type: string, token = ''): Promise<string> {
  const sent = await call(
    'POST',
    '/app/verifyCode/gte/new',
    { mobile, type, ...(await solvedCaptcha()) },
    token,
  );
  expect(sent).toMatchObject({ ecode: 0 });
  const code = await call('GET', `/__sandbox/sms?mobile=${mobile}&type=${type}`);
  return String(code.data?.code);
}

describe('picture captcha and SMS codes', () => {
  it('hands out the picture as a data address whose Base64 PNG follows the comma', async () => {
    const base64 = String((await call('GET', '/app/verifyCode/captcha')).data?.base64);
    const [head, body] = base64.split(',');
    expect(head).toBe('data:image/png;base64');
    // The PNG signature starts with a byte that is not text, so the letters are at positions 1 to
    // 3.
    expect(Buffer.from(body, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['a wrong answer', (answer: string) => `${answer}0`],
    ['no answer', () => ''],
  ])('refuses %s for every purpose, signed in or not', async (_name, wrong) => {
    // For "setPayPassword" the route looks at the session before the captcha, so without this
    // token the refusal would be about the session and not the answer.
    const token = sandbox.state.sessions.signIn(UID.new);
    for (const type of ['login', 'reg', 'reset', 'setPayPassword']) {
      // Registration gets a number without an account and the other purposes a seeded one, which
      // leaves the captcha as the one thing wrong with the request.
      const mobile = type === 'reg' ? '13900000009' : MOBILE.new;
      const { uuid, tuVerifyCode } = await solvedCaptcha();
      const sent = await call(
        'POST',
        '/app/verifyCode/gte/new',
        { mobile, type, uuid, tuVerifyCode: wrong(tuVerifyCode) },
        token,
      );
      expect(sent).toMatchObject({ ecode: 400001, emessage: '图形验证码错误' });
    }
    // The refusal has to come before the sending, so no code may be stored after the whole loop.
    expect(sandbox.state.verification.codeCount).toBe(0);
  });

  it('takes a captcha for one try only', async () => {
    const captcha = await solvedCaptcha();
    const body = { mobile: MOBILE.full, type: 'login', ...captcha };
    expect((await call('POST', '/app/verifyCode/gte/new', body)).ecode).toBe(0);
    // The identical body fails the second time because the first call has used up the captcha,
    // even though it was answered correctly.
    expect((await call('POST', '/app/verifyCode/gte/new', body)).emessage).toBe('图形验证码错误');
  });

  it('keeps one code per phone and purpose', async () => {
    const login = await sendCode(MOBILE.full, 'login');
    const reset = await sendCode(MOBILE.full, 'reset');
    const other = await sendCode(MOBILE.new, 'login');
    const byCode = (mobile: string, verifyCode: string) =>
      call('POST', '/app/user/login/byVerifyCode', { mobile, verifyCode });
    // The two wrong tries must not use up the login code, which still works right after them. It
    // then fails on its second use, while the code of the other phone is untouched by all this.
    expect((await byCode(MOBILE.full, reset)).ecode).not.toBe(0);
    expect((await byCode(MOBILE.full, other)).ecode).not.toBe(0);
    expect((await byCode(MOBILE.full, login)).ecode).toBe(0);
    expect((await byCode(MOBILE.full, login)).ecode).not.toBe(0);
    expect((await byCode(MOBILE.new, other)).ecode).toBe(0);
  });

  it('takes a code only within its life on the clock', async () => {
    const code = await sendCode(MOBILE.full, 'login');
    // Moves the clock by the whole life at once. A code is already refused when its full life has
    // passed, and the test has no need to wait.
    sandbox.state.clock.advance(SMS_CODE_LIFE);
    const late = await call('POST', '/app/user/login/byVerifyCode', {
      mobile: MOBILE.full,
      verifyCode: code,
    });
    expect(late).toMatchObject({ ecode: 400001, emessage: '验证码错误' });
  });
});

describe('registration and password reset', () => {
  const register = (code: string, invite_uid: string) =>
    call('POST', '/app/user/register', {
      invite_uid,
      mobile: '13900000009',
      password: 'Abcdef@1',
      verifyCode: code,
    });

  // The last column is the inviter stored with the new account. An empty or unknown inviter is
  // stored as null and does not stop the registration.
  it.each([
    ['with an inviter', String(UID.full), UID.full],
    ['without one', '', null],
    ['with an unknown inviter', '99999', null],
  ])('registers %s and signs in', async (_name, inviter, stored) => {
    const reply = await register(await sendCode('13900000009', 'reg'), inviter);
    expect(reply.ecode).toBe(0);
    const token = String(reply.data?.token);
    // Using the token on a signed-in route proves that registering opened a session, and for the
    // new number.
    expect((await call('GET', '/app/user/byToken', undefined, token)).data).toMatchObject({
      mobile: '13900000009',
    });
    expect(sandbox.state.accounts.byMobile('13900000009')?.inviteUid).toBe(stored);
  });

  it('refuses a code sent for another purpose', async () => {
    // The phone matches and the code is fresh, so the purpose is the only thing that can make the
    // registration fail.
    const code = await sendCode('13900000009', 'login');
    expect(await register(code, '')).toMatchObject({ ecode: 400001, emessage: '验证码错误' });
  });

  it('sets the new password, which then signs in where the old one no longer does', async () => {
    const code = await sendCode(MOBILE.full, 'reset');
    const reset = { mobile: MOBILE.full, password: 'Newpass@99', verifyCode: code };
    expect((await call('POST', '/app/user/password/reset', reset)).ecode).toBe(0);
    const byPassword = (password: string) =>
      call('POST', '/app/user/login/byPassword', { mobile: MOBILE.full, password });
    // Both halves matter: the old password must stop working, not merely the new one start.
    expect((await byPassword(SEEDED_PASSWORD)).emessage).toBe('账号或密码错误');
    expect((await byPassword('Newpass@99')).ecode).toBe(0);
  });

  // Signing in by code with an unknown number makes an account for which no password was ever
  // given. An empty password must not count as a match for that.
  it('never signs in with an empty password, even an account made by a code sign-in', async () => {
    const code = await sendCode('13900000008', 'login');
    expect(
      (await call('POST', '/app/user/login/byVerifyCode', { mobile: '13900000008', verifyCode: code })).ecode,
    ).toBe(0);
    const empty = await call('POST', '/app/user/login/byPassword', { mobile: '13900000008', password: '' });
    expect(empty.emessage).toBe('账号或密码错误');
  });
});

describe('real name and operation password', () => {
  it('marks the user verified and answers the data it was given', async () => {
    // Opens the session directly in the state, since signing in is not what these tests are about.
    const token = sandbox.state.sessions.signIn(UID.new);
    const submit = {
      bankCard: '',
      bankMobile: MOBILE.new,
      idCard: '44010119950101234x',
      realName: '王小明',
    };
    // The identity number goes in with a small x and is expected back with a capital one, because
    // the route normalises it before storing.
    expect((await call('POST', '/app/realname/submit', submit, token)).ecode).toBe(0);
    expect((await call('GET', '/app/user/byToken', undefined, token)).data).toMatchObject({
      already_realname: true,
    });
    // The bank card is null because the route ignores the one in the submitted body; the phone
    // number is stored.
    expect((await call('GET', '/app/realname/check', undefined, token)).data).toEqual({
      bank_card: null,
      bank_mobile: MOBILE.new,
      id_card: '44010119950101234X',
      real_name: '王小明',
    });
  });

  it('sets the operation password only with a code that passed the SMS check', async () => {
    const token = sandbox.state.sessions.signIn(UID.full);
    const code = await sendCode(MOBILE.full, 'setPayPassword', token);
    const set = { pay_password: '246810', verify_code: code };
    // The code is the right one but has not been through the check route yet. This early attempt
    // must leave it usable, or the check and the second attempt below would fail.
    expect((await call('POST', '/app/realname/setPayPassword', set, token)).emessage).toBe('验证码错误');
    const verify = { mobile: MOBILE.full, verify_code: code, type: 'setPayPassword' };
    expect((await call('POST', '/app/verifyCode/verify', verify, token)).ecode).toBe(0);
    expect((await call('POST', '/app/realname/setPayPassword', set, token)).ecode).toBe(0);
    expect(sandbox.state.accounts.get(UID.full)?.operatePassword).toBe('246810');
    expect((await call('GET', '/app/user/byToken', undefined, token)).data).toMatchObject({
      isOperatePassword: true,
    });
    // The same body succeeded a moment ago; the code was spent by that success and cannot set a
    // password again.
    expect((await call('POST', '/app/realname/setPayPassword', set, token)).emessage).toBe('验证码错误');
  });
});
