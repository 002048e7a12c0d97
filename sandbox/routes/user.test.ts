// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { forSerial } from '../areas/verification';
import { UID } from '../fixtures/seed_ids';

/**
 * These tests take `ecode` 0 as success and anything else as a refusal; the HTTP status is not
 * looked at.
 */
type Reply = { ecode: number; emessage: string; data?: Record<string, unknown> };

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  await sandbox.app.ready();
});
afterAll(() => sandbox.close());
// One server is shared by the whole file, so each test starts from freshly seeded state. Signing
// in must come after the reset, because the sessions are reset too.
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.sessions.signIn(UID.full);
});

/**
 * Sends the request into Fastify without a network socket. `token` is read at call time, so a test
 * that signs in again only has to reassign it.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply> {
  return (await sandbox.app.inject({ method, url, headers: { token }, payload })).json<Reply>();
}

const balance = () => sandbox.state.ledger.balanceOf(UID.full);
/**
 * Stands in for reading the SMS: the code is taken straight from the state, under the key of its
 * serial number.
 */
const codeOf = (serialnumber: string) => sandbox.state.verification.codeOf(forSerial(serialnumber)) ?? '';

async function open(kind: 'recharge' | 'withdraw', cent: number): Promise<string> {
  const reply = await call('POST', `/app/balance/${kind}`, { cent });
  expect(reply.ecode).toBe(0);
  return String(reply.data?.serialnumber);
}

/**
 * The default code is looked up when `confirm` runs; a test passes its own to send a wrong or
 * foreign one.
 */
const confirm = (kind: 'recharge' | 'withdraw', serialnumber: string, code = codeOf(serialnumber)) =>
  call('POST', `/app/balance/${kind}Verify`, { serialnumber, verify_code: code });

describe('recharge and withdraw', () => {
  // Columns: the route's kind, the signed change in cents, the statement type to filter by, and
  // the expected remark.
  it.each([
    ['recharge', 10_000, 3, '余额充值'],
    ['withdraw', -10_000, 4, '余额提现'],
  ] as const)(
    '%s moves the balance only after the SMS code, with a statement of its kind',
    async (kind, change, type, remark) => {
      const before = balance();
      const serialnumber = await open(kind, 10_000);
      expect(balance()).toBe(before);
      // A wrong code must leave the request open, since the next line confirms the same serial
      // number.
      expect((await confirm(kind, serialnumber, '000000')).ecode).not.toBe(0);
      expect((await confirm(kind, serialnumber)).ecode).toBe(0);
      expect(balance()).toBe(before + change);
      // The request was closed by the confirmation above, so repeating it must not move the money
      // twice.
      expect((await confirm(kind, serialnumber)).ecode).not.toBe(0);

      const statements = await call('GET', `/app/balance/pageStatement?page=1&pageSize=20&type=${type}`);
      // Statements come newest first, so the entry just posted is at index 0.
      expect((statements.data as unknown as Record<string, unknown>[])[0]).toMatchObject({
        cent: change,
        cent_before: before,
        cent_after: before + change,
        remark,
      });
    },
  );

  it('a code sent for one recharge does not confirm another', async () => {
    const before = balance();
    const first = await open('recharge', 500);
    const second = await open('recharge', 700);
    expect(await confirm('recharge', first, codeOf(second))).toMatchObject({ emessage: '验证码错误' });
    expect((await confirm('recharge', first)).ecode).toBe(0);
    // 500 and not 1,200: the second recharge is still waiting.
    expect(balance()).toBe(before + 500);
  });

  it('checks the balance again when a withdrawal is confirmed', async () => {
    // Opening reserves nothing. With a balance of 1,000, each share is 600 and both requests open;
    // the first confirmation leaves 400, which no longer covers the second.
    const share = Math.ceil((balance() * 3) / 5);
    const first = await open('withdraw', share);
    const second = await open('withdraw', share);
    expect((await confirm('withdraw', first)).ecode).toBe(0);
    const left = balance();
    expect(await confirm('withdraw', second)).toMatchObject({ emessage: '余额不足' });
    expect(balance()).toBe(left);
  });

  it('forgets waiting requests on reset', async () => {
    const serialnumber = await open('recharge', 500);
    const code = codeOf(serialnumber);
    sandbox.state.reset();
    // Without a new session the refusal below could come from the lost sign-in instead of the
    // forgotten request.
    token = sandbox.state.sessions.signIn(UID.full);
    expect((await confirm('recharge', serialnumber, code)).ecode).not.toBe(0);
  });

  it('refuses a withdrawal above the balance', async () => {
    expect((await call('POST', '/app/balance/withdraw', { cent: balance() + 1 })).emessage).toBe('余额不足');
  });
});

describe('statements', () => {
  it('list the seeded history newest first, each line carrying on from the one before', async () => {
    const page = await call('GET', '/app/balance/pageStatement?page=1&pageSize=20&type=0');
    const lines = page.data as unknown as { cent: number; cent_before: number; cent_after: number }[];
    expect(lines).toHaveLength(20);
    expect(lines[0].cent_after).toBe(balance());
    // Pairs each line with the next older one. The last line has no partner on this page, so 20
    // lines give 19 pairs.
    for (const [newer, older] of lines.slice(0, -1).map((line, index) => [line, lines[index + 1]])) {
      expect(newer.cent_before).toBe(older.cent_after);
      expect(newer.cent_after - newer.cent_before).toBe(newer.cent);
    }
  });
});
