// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { MOBILE, UID } from '../fixtures/seed_ids';

type Reply = { ecode: number; emessage: string; data?: Record<string, unknown> | null };

/**
 * One sandbox serves every test here, since building it is done once in `beforeAll`; only its
 * state and the token are renewed between tests.
 */
let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  await sandbox.app.ready();
});
afterAll(() => sandbox.close());
// The sign-in has to follow the reset, so that the token belongs to the state the test is about to
// use.
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.sessions.signIn(UID.full);
});

/**
 * Injects the request into the app without opening a port and returns only the parsed body, so the
 * tests judge `ecode` and `emessage`, not the HTTP status.
 */
async function post(url: string, payload: object = {}, headers: Record<string, string> = {}): Promise<Reply> {
  return (await sandbox.app.inject({ method: 'POST', url, payload, headers })).json<Reply>();
}

describe('the payment pages', () => {
  it('are pages that call the handler, never cached', async () => {
    for (const url of ['/ll_resetpwd.html?token=a&tokenstr=b&phone=138****0001', '/change_bank_card.html']) {
      const page = await sandbox.app.inject({ method: 'GET', url });
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.headers['cache-control']).toBe('no-store');
      expect(page.body).toContain('const HANDLER = "lanxingApp";');
      expect(page.body).toContain("method: 'goBack'");
    }
  });

  // The order matters: the two refused attempts must leave the ticket usable, the third uses it
  // up, and the same request sent again then finds no ticket.
  it('reset the payment password once per ticket of the same account', async () => {
    const ticket = String((await post('/app/user/open/resetPasswordApply', {}, { token })).data?.token);
    const reset = { token, tokenstr: ticket, password: '135790' };
    const other = sandbox.state.sessions.signIn(UID.seller);
    expect(await post('/ll_resetpwd.html', { ...reset, token: other })).toMatchObject({ ecode: 400001 });
    expect(await post('/ll_resetpwd.html', { ...reset, password: '12345' })).toMatchObject({
      emessage: '支付密码为6位数字',
    });
    expect(await post('/ll_resetpwd.html', reset)).toMatchObject({ ecode: 0 });
    expect(await post('/ll_resetpwd.html', reset)).toMatchObject({ emessage: '页面已失效' });
  });

  it("change the session's bank card, and only an open account's", async () => {
    // `type: 'bind'` is needed for the success case, because the handler refuses other values
    // before it looks at the card.
    const change = { token, type: 'bind', bank_card: '6222020200667788990', bank_mobile: MOBILE.full };
    expect(await post('/change_bank_card.html', { ...change, bank_card: '6222' })).toMatchObject({
      emessage: '请输入正确的银行卡号',
    });
    expect(await post('/change_bank_card.html', change)).toMatchObject({ ecode: 0 });
    expect(sandbox.state.accounts.get(UID.full)?.bankCard).toBe('6222020200667788990');
    const fresh = sandbox.state.sessions.signIn(UID.new);
    expect(await post('/change_bank_card.html', { ...change, token: fresh })).toMatchObject({
      emessage: '您还未开户，请先开户',
    });
    // 'expired' is simply a string no sign-in returned, so it resolves to no account.
    expect(await post('/change_bank_card.html', { ...change, token: 'expired' })).toMatchObject({
      emessage: '登录已过期，请重新登录',
    });
  });
});
