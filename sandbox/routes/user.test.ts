// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';

type Reply = { ecode: number; emessage: string; data?: Record<string, unknown> };

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  await sandbox.app.ready();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.signIn(10001);
});

async function post(url: string, payload: object): Promise<Reply> {
  return (await sandbox.app.inject({ method: 'POST', url, headers: { token }, payload })).json<Reply>();
}

const balance = () => sandbox.state.accounts.get(10001)?.balance;

describe('recharge and withdraw', () => {
  it.each([
    ['recharge', 10_000],
    ['withdraw', -10_000],
  ])('%s moves the balance only after the SMS code', async (kind, change) => {
    const before = balance() ?? 0;
    const request = await post(`/app/balance/${kind}`, { cent: 10_000 });
    const serialnumber = String(request.data?.serialnumber);
    expect(balance()).toBe(before);
    expect(
      (await post(`/app/balance/${kind}Verify`, { serialnumber, verify_code: '000000' })).ecode,
    ).not.toBe(0);
    const code = sandbox.state.lastSms?.code;
    expect((await post(`/app/balance/${kind}Verify`, { serialnumber, verify_code: code })).ecode).toBe(0);
    expect(balance()).toBe(before + change);
    expect((await post(`/app/balance/${kind}Verify`, { serialnumber, verify_code: code })).ecode).not.toBe(0);
  });

  it('forgets waiting requests on reset', async () => {
    const request = await post('/app/balance/recharge', { cent: 500 });
    const code = sandbox.state.lastSms?.code;
    sandbox.state.reset();
    token = sandbox.state.signIn(10001);
    const verify = await post('/app/balance/rechargeVerify', {
      serialnumber: request.data?.serialnumber,
      verify_code: code,
    });
    expect(verify.ecode).not.toBe(0);
  });

  it('refuses a withdrawal above the balance', async () => {
    expect((await post('/app/balance/withdraw', { cent: (balance() ?? 0) + 1 })).emessage).toBe('余额不足');
  });
});
