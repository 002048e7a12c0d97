// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOUR } from './clock';
import { forPurpose } from './areas/verification';
import { ENTRIES } from './fixtures/accounts';
import { COPY, ITEM, LISTING, MOBILE, UID } from './fixtures/seed_ids';
import { createSandbox, type Sandbox } from './server';
import { SandboxState } from './state';

/**
 * Shared by all rows below: each changes it and then resets it, so a reset that leaves something
 * behind can fail later rows too.
 */
let sandbox: Sandbox;

// Seeds date themselves by the clock: a still clock makes two seeds alike.
beforeAll(async () => {
  // Only `Date` is faked. Real timers keep running, so the server's asynchronous work is not held
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T10:00:00+08:00'));
  sandbox = await createSandbox();
});
afterAll(async () => {
  vi.useRealTimers();
  await sandbox.close();
});

/**
 * Throws when the seed is missing, so callers get an Account and need no check for undefined.
 */
const full = (state: SandboxState) => {
  const account = state.accounts.get(UID.full);
  if (!account) throw new Error('no seeded account');
  return account;
};

/** One change in each area of the state. */
const CHANGES: [keyof SandboxState, (state: SandboxState) => void][] = [
  ['clock', (state) => state.clock.advance(HOUR)],
  ['accounts', (state) => void state.accounts.create('13900000001', 'Pass@1234', UID.full)],
  ['sessions', (state) => void state.sessions.signIn(UID.full)],
  ['verification', (state) => void state.verification.send(forPurpose('login', MOBILE.full), MOBILE.full)],
  ['config', (state) => state.config.set('app.build', '{"buildNumber":9}')],
  ['details', (state) => void state.details.addresses.pop()],
  ['ledger', (state) => void state.ledger.post(UID.full, 100, ENTRIES.recharge)],
  [
    'walletRequests',
    (state) => void state.walletRequests.open({ uid: UID.full, cent: 1, kind: 'recharge' }, 0),
  ],
  ['copies', (state) => state.copies.handOver([COPY.fullDragon], UID.seller)],
  ['collection', (state) => state.collection.setCart(UID.full, [LISTING.dragon])],
  ['trading', (state) => void state.trading.orders.pop()],
  ['eggs', (state) => state.eggs.markFed(state.eggs.userOf(full(state)))],
  ['compose', (state) => state.compose.stock.set(ITEM.vermilionBird, 0)],
  ['wheel', (state) => void (state.wheel.enabled = false)],
  ['content', (state) => state.content.readBy(UID.new).add(1)],
  ['faults', (state) => state.faults.arm('/app/balance', { kind: 'drop' }, 1)],
];

describe('the reset control', () => {
  it('has a change for every area', () => {
    // Finds the areas by looking for a `reset` function among the instance's own properties. The
    // private `areas` array has none and drops out, while an area added to SandboxState without a
    // row in CHANGES fails here.
    const state = new SandboxState();
    const areas = Object.entries(state)
      .filter(([, value]) => typeof (value as { reset?: unknown }).reset === 'function')
      .map(([name]) => name);
    expect(CHANGES.map(([name]) => name).sort()).toEqual(areas.sort());
  });

  it.each(CHANGES)('brings back the seed of %s', async (_name, change) => {
    // Seeded separately under the same still clock, so it equals the shared state after a complete
    // reset.
    const fresh = new SandboxState();
    change(sandbox.state);
    // Proves that the change took effect; otherwise the row would pass even if its area were never
    // reset.
    expect(sandbox.state).not.toEqual(fresh);
    // Goes through the HTTP route, so the test covers the control itself and not just
    // `state.reset()`.
    const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(reply.json()).toMatchObject({ ecode: 0 });
    expect(sandbox.state).toEqual(fresh);
  });
});
