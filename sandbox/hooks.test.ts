// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOUR } from './clock';
import { MOBILE, SEEDED_PASSWORD } from './fixtures/seed_ids';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  // The tests go over a real connection because drop, hang and lost act on the socket beneath the
  // reply. Port 0 asks the system for a free one.
  base = await sandbox.listen(0);
});
afterAll(() => sandbox.close());
// One sandbox serves all the tests here, so its state is put back after each.
afterEach(() => sandbox.state.reset());

const API_PATH = '/app/banner/pageByPosition';

async function control(path: string, body: object): Promise<{ ecode: number; data?: unknown }> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { ecode: number; data?: unknown };
}

type Outcome = { status: number; type: string | null; body: string } | 'closed' | 'no answer';

/** What a request gets: an answer, a closed connection, or nothing while the sandbox holds it open. */
async function outcome(path = API_PATH): Promise<Outcome> {
  // The baseline for telling that this request was put on hold: with one socket held before, a
  // count of two means the new one hangs.
  const heldBefore = sandbox.state.faults.held;
  let settled = false;
  const answer = fetch(`${base}${path}?position=1`)
    .then(
      async (response): Promise<Outcome> => ({
        status: response.status,
        type: response.headers.get('content-type'),
        body: await response.text(),
      }),
      (): Outcome => 'closed',
    )
    .finally(() => (settled = true));
  // Waits for whichever comes first, a settled fetch or a change in the number of held sockets, so
  // a hang is seen without a timeout. setImmediate lets the event loop run network work between
  // looks; awaiting a resolved promise would starve it, as the server lives in the same process.
  while (!settled && sandbox.state.faults.held === heldBefore) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The fetch of a hanging request is left pending here. When its socket is closed later, the
  // rejection handler above turns the error into 'closed', so no unhandled rejection reaches the
  // test run.
  return settled ? answer : 'no answer';
}

const parses = (body: string): boolean => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

describe('fault injection', () => {
  const html = expect.stringMatching(/^text\/html/);
  it.each<[string, object, (seen: Outcome) => void]>([
    [
      'status',
      { kind: 'status', status: 502 },
      (seen) => expect(seen).toMatchObject({ status: 502, type: html }),
    ],
    [
      'status with its own page',
      { kind: 'status', status: 500, body: '<p>系统维护中</p>' },
      (seen) => expect(seen).toEqual({ status: 500, type: html, body: '<p>系统维护中</p>' }),
    ],
    [
      'html',
      { kind: 'html' },
      (seen) =>
        expect(seen).toMatchObject({ status: 200, type: html, body: expect.stringContaining('<form') }),
    ],
    [
      'truncated',
      { kind: 'truncated' },
      (seen) => {
        expect(seen).toMatchObject({ status: 200, type: expect.stringMatching(/^application\/json/) });
        // A string outcome would make this expression false as well, but the line before has
        // already required an object with status 200.
        expect(typeof seen === 'object' && parses(seen.body)).toBe(false);
      },
    ],
    ['drop', { kind: 'drop' }, (seen) => expect(seen).toBe('closed')],
    ['hang', { kind: 'hang' }, (seen) => expect(seen).toBe('no answer')],
  ])('"%s" fails the next request to the path only', async (_kind, fault, check) => {
    // A refused fault would let the request through and confuse the checks below, so the arming
    // itself is asserted first.
    expect((await control('/__sandbox/fault', { path: API_PATH, ...fault })).ecode).toBe(0);
    check(await outcome());
    // The fault was armed without a count and one request has used it up, so the second must get
    // the normal reply.
    const next = await outcome();
    expect(next).toMatchObject({ status: 200 });
    expect(typeof next === 'object' && JSON.parse(next.body)).toMatchObject({ ecode: 0 });
  });

  // The number is how often the sign-in runs: drop cuts the connection before the handler, lost
  // lets the handler finish and cuts the reply.
  it.each([
    ['drop', 0],
    ['lost', 1],
  ])('"%s" closes the connection unanswered, the request carried out %i times', async (kind, runs) => {
    const LOGIN_PATH = '/app/user/login/byPassword';
    // The spy still calls the real method, so the sign-in that follows the fault works as usual
    // while being counted.
    const signIn = vi.spyOn(sandbox.state.sessions, 'signIn');
    await control('/__sandbox/fault', { path: LOGIN_PATH, kind });
    const login = () =>
      fetch(`${base}${LOGIN_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: MOBILE.full, password: SEEDED_PASSWORD }),
      });
    // Reading the body is part of the expectation. A dropped request makes fetch itself reject,
    // but a lost one can deliver its headers first and fail only when the announced 64 bytes do
    // not arrive.
    await expect(login().then((response) => response.text())).rejects.toThrow();
    expect(signIn).toHaveBeenCalledTimes(runs);
    expect((await login()).status).toBe(200);
    // The retry adds exactly one call: 0 becomes 1 for drop, 1 becomes 2 for lost.
    expect(signIn).toHaveBeenCalledTimes(runs + 1);
    signIn.mockRestore();
  });

  it('fails as many requests as counted, that path only, until cleared', async () => {
    await control('/__sandbox/fault', { path: API_PATH, kind: 'status', status: 500, count: 3 });
    expect(await outcome('/api/article/pageByCategory')).toMatchObject({ status: 200 });
    // These use up two of the three faults; the request to the other path before them took none.
    // One is still armed when the faults are cleared, so the 200 below comes from the clearing and
    // not from the count running out.
    expect([await outcome(), await outcome()]).toMatchObject([{ status: 500 }, { status: 500 }]);
    await control('/__sandbox/fault/clear', {});
    expect(await outcome()).toMatchObject({ status: 200 });
  });

  it.each([
    ['/__sandbox/fault/clear', 'fault/clear'],
    ['/__sandbox/reset', 'reset'],
  ])('a hanging request is closed by %s', async (path) => {
    // The hanging request takes one of the two faults. The other must be disarmed as well, which
    // the normal answer at the end shows.
    await control('/__sandbox/fault', { path: API_PATH, kind: 'hang', count: 2 });
    const hanging = fetch(`${base}${API_PATH}`).then(
      () => 'answered',
      () => 'closed',
    );
    await control(path, {});
    expect(await hanging).toBe('closed');
    expect(await outcome()).toMatchObject({ status: 200 });
  });

  it.each([
    ['a control path', { path: '/__sandbox/reset', kind: 'drop' }],
    ['no path', { kind: 'drop' }],
    ['an unknown kind', { path: API_PATH, kind: 'slow' }],
    ['a status fault without a status', { path: API_PATH, kind: 'status' }],
    ['a count of 0', { path: API_PATH, kind: 'drop', count: 0 }],
  ])('refuses to arm %s', async (_name, body) => {
    expect((await control('/__sandbox/fault', body)).ecode).toBe(400001);
    // A refusal must leave nothing armed, so the path still answers normally.
    expect(await outcome()).toMatchObject({ status: 200 });
  });
});

describe('around every reply', () => {
  it.each([
    [API_PATH, true],
    ['/api/article/pageByCategory', true],
    ['/__sandbox/clock', true],
    // Under "/app_static", not under the "/app" root: a static file keeps its own caching.
    ['/app_static/images/issuer_logo.png', false],
  ])('%s is kept from caches: %s', async (path, noStore) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(200);
    // Compares with no-store alone, because the static file may carry another cache header or
    // none.
    expect(response.headers.get('cache-control') === 'no-store').toBe(noStore);
  });

  it('stamps replies with the clock, which a test control moves', async () => {
    expect(await control('/__sandbox/clock', { advanceMillis: 2 * HOUR })).toMatchObject({
      data: { offsetMillis: 2 * HOUR },
    });
    const reply = (await (await fetch(`${base}${API_PATH}`)).json()) as { timestamp: number };
    // Five seconds allow for the time between the server's stamp and this comparison, and are
    // small beside the two-hour shift.
    expect(Math.abs(reply.timestamp - (Date.now() + 2 * HOUR))).toBeLessThan(5_000);
    // Sets the offset outright, where advanceMillis above moved the clock forward; 0 brings back
    // real time.
    await control('/__sandbox/clock', { offsetMillis: 0 });
    const back = (await (await fetch(`${base}/__sandbox/clock`)).json()) as {
      data: { offsetMillis: number };
    };
    expect(back.data.offsetMillis).toBe(0);
  });
});
