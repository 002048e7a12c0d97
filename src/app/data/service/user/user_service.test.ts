// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '@/platform/device/app_info';
import { configureTestRoutes, waitForNav } from '@/test/nav';
import {
  accountAddress,
  MOBILE,
  SEEDED_PASSWORD,
  sendSmsCode,
  signIn,
  startSandbox,
  UID,
  type RunningSandbox,
} from '@/test/sandbox_harness';
import { registerTestServices } from '@/test/services';
import { Nav } from '@/platform/navigation';
import type { ServerResponse } from 'node:http';
import { reply, startRawServer } from '@/test/raw_server';
import { EventService, type EventClass } from '../event/event_service';
import { UpdateBlanceEvent, UpdateCountdown, UpdateTimerTickEvent, UpdateUserInfo } from '../event/events';
import { EStorageKeys } from '../storage/storage_service';
import { UserService } from './user_service';

/**
 * One server serves the whole file. Object.assign in beforeEach puts each test's new services on
 * this object, so running.store, running.secure and running.storage are the current ones, and a
 * test that registers again has to assign again.
 */
let running: RunningSandbox;
const FULL = MOBILE.full;
const PASSWORD = SEEDED_PASSWORD;

beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.stop());

beforeEach(async () => {
  running.sandbox.state.reset();
  vi.stubEnv('VITE_API_HOST', running.baseUrl);
  Object.assign(running, await registerTestServices());
  await configureTestRoutes(['/splash', '/login', '/home'], '/home');
});

afterEach(() => vi.useRealTimers());

/**
 * Collects the events sent after this call, so it has to come before the step under test. The
 * returned list keeps growing, and the tests await flush before they read it.
 */
function record<T>(type: EventClass<T>): T[] {
  const seen: T[] = [];
  EventService.to.on(type, (event) => seen.push(event));
  return seen;
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets unawaited
 * writes to the in-memory stores finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restoring the session', () => {
  const user = JSON.stringify({ uid: 7, nickname: null, mobile: FULL });
  // init parses the user record first and the balance second, within one try. A broken user record
  // throws before the wallet is parsed, so a good balance of 1 stays unset; a balance of 1.5
  // throws after uid 7 has been set.
  it.each([
    [
      'a broken user record leaves both records empty',
      { userInfo: '{oops', wallet: '{"balance":1}' },
      undefined,
      undefined,
    ],
    [
      'a broken balance leaves the user record set',
      { userInfo: user, wallet: '{"balance":1.5}' },
      7,
      undefined,
    ],
    ['both good', { userInfo: user, wallet: '{"balance":12}' }, 7, 12],
  ])('%s', async (_label, store, uid, balance) => {
    const services = await registerTestServices({ store, secure: { token: 'tok' } });
    expect(services.user.token).toBe('tok');
    expect(services.user.userInfo?.uid).toBe(uid);
    expect(services.user.userInfo?.nickname).toBeUndefined();
    expect(services.user.balance?.balance).toBe(balance);
  });

  it('reads no record without a token and leaves them stored', async () => {
    const services = await registerTestServices({ store: { userInfo: user } });
    expect(services.user.userInfo).toBeUndefined();
    // Without a token init returns before it reads the records, so the text survives.
    expect(await services.storage.getText(EStorageKeys.userInfo)).toBe(user);
  });
});

describe('the one-second tick', () => {
  beforeEach(() => {
    // setTimeout stays real because flush waits on it and would hang under a fake one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Restart the timer under the fake clock.
    UserService.to.close();
  });

  it('carries the server time computed afresh from the offset', async () => {
    const user = UserService.to;
    user.onReady();
    const ticks = record(UpdateTimerTickEvent);
    // The setter keeps the difference, here 5000 ms, not the time itself. One second later the
    // tick adds it to the new device time, so the event is 5000 ms ahead of the clock as it stands
    // then.
    user.systemTimestamp = Date.now() + 5000;
    vi.advanceTimersByTime(1000);
    await flush();
    expect(ticks).toHaveLength(1);
    expect(ticks[0].time.getTime()).toBe(Date.now() + 5000);
    expect(user.systemTime).toEqual(ticks[0].time);
  });

  it('counts the SMS countdown from 60 to 0 once, shared by every caller', async () => {
    const user = UserService.to;
    user.onReady();
    const counts = record(UpdateCountdown);
    user.createCountdown();
    user.createCountdown();
    await flush();
    expect(counts.map((event) => event.seconds)).toEqual([60]);
    // Sixty ticks send 59 down to 0, which with the opening 60 makes 61 events. At 0 a tick still
    // sends the time but no countdown, so five more seconds add none.
    vi.advanceTimersByTime(60_000);
    await flush();
    expect(counts).toHaveLength(61);
    expect(counts.at(-1)?.seconds).toBe(0);
    vi.advanceTimersByTime(5000);
    await flush();
    expect(counts).toHaveLength(61);
  });

  it('goes down by the whole seconds elapsed when the timer was held back', async () => {
    const user = UserService.to;
    user.onReady();
    const counts = record(UpdateCountdown);
    user.createCountdown();
    // Moves the clock without firing the interval. The next tick comes 8000 ms after the last one,
    // takes 8 steps at once and goes from 60 to 52.
    vi.setSystemTime(Date.now() + 7000);
    vi.advanceTimersByTime(1000);
    await flush();
    expect(counts.map((event) => event.seconds)).toEqual([60, 52]);
  });

  it('stops while the app is out of sight and, back in sight, ticks at once by the seconds that passed', async () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', page);
    const showPage = (state: 'hidden' | 'visible') => {
      // The state has to change before the event goes out, because the listener reads it to choose
      // between stopping and starting the timer.
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };
    // Built after the stub, so that onReady follows this page. The registered service was closed
    // in beforeEach, so the ticks recorded come from this one.
    const user = new UserService();
    try {
      user.onReady();
      const ticks = record(UpdateTimerTickEvent);
      const counts = record(UpdateCountdown);
      user.createCountdown();
      showPage('hidden');
      vi.advanceTimersByTime(30_000);
      await flush();
      expect(ticks).toHaveLength(0);
      // 30 s have passed since the last tick, so followSight ticks before it starts the interval:
      // 30 steps take 60 to 30, and the first regular tick then gives 29.
      showPage('visible');
      await flush();
      expect(ticks.map((event) => event.time.getTime())).toEqual([Date.now()]);
      expect(counts.map((event) => event.seconds)).toEqual([60, 30]);
      vi.advanceTimersByTime(1000);
      await flush();
      expect(counts.at(-1)?.seconds).toBe(29);
    } finally {
      user.close();
      vi.unstubAllGlobals();
    }
  });
});

describe('sign-in, registration and reset against the sandbox', () => {
  it('signs in with the password, stores the token and records, and sends both events', async () => {
    const events = [record(UpdateUserInfo), record(UpdateBlanceEvent)];
    expect((await UserService.to.login(FULL, PASSWORD, true)).ok).toBe(true);
    const user = UserService.to;
    expect(user.userInfo?.mobile).toBe(FULL);
    expect(user.balance?.balance).toBe(1_256_800);
    // login waits for the user record to be stored but not for the wallet, whose write
    // fetchBalance starts and leaves; this lets it land before the store is checked.
    await flush();
    expect(events.map((list) => list.length)).toEqual([1, 1]);
    expect(running.secure.values.get('token')).toBe(user.token);
    expect([...running.store.values.keys()]).toEqual([]);
    expect(JSON.parse(running.secure.values.get('userInfo') ?? '{}').uid).toBe(UID.full);
    expect(JSON.parse(running.secure.values.get('wallet') ?? '{}')).toEqual({
      balance: 1_256_800,
      balance_settle: 35_000,
      nft: accountAddress(UID.full),
    });
  });

  it('answers false for a wrong password and keeps signed out', async () => {
    const reply = await UserService.to.login(FULL, 'Wrong@1234', true);
    // The reply was read but carries a refusal: not ok, yet no transport failure. login returns it
    // before startSession, so no token is set.
    expect([reply.ok, reply.transportFailure, reply.emessage]).toEqual([false, false, '账号或密码错误']);
    expect(UserService.to.token).toBeUndefined();
  });

  it('signs in with an SMS code', async () => {
    const code = sendSmsCode(running, 'login', FULL);
    expect((await UserService.to.login(FULL, code, false)).ok).toBe(true);
    expect(UserService.to.userInfo?.uid).toBe(UID.full);
  });

  it('registers with an inviter and signs the new user in', async () => {
    const code = sendSmsCode(running, 'reg', '13900000009');
    expect((await UserService.to.register('13900000009', 'New@12345', code, String(UID.full))).ok).toBe(true);
    expect(UserService.to.userInfo?.mobile).toBe('13900000009');
    expect(running.sandbox.state.accounts.byMobile('13900000009')?.inviteUid).toBe(UID.full);
  });

  it('resets a password without touching the session', async () => {
    const code = sendSmsCode(running, 'reset', FULL);
    expect((await UserService.to.resetPassword(FULL, 'Fresh@5678', code)).ok).toBe(true);
    expect(UserService.to.token).toBeUndefined();
    expect((await UserService.to.login(FULL, 'Fresh@5678', true)).ok).toBe(true);
  });
});

describe('user record and balance', () => {
  describe('a refresh that fails', () => {
    let raw: Awaited<ReturnType<typeof startRawServer>>;
    let answer: (response: ServerResponse) => void;
    beforeAll(async () => {
      // answer is looked up at each request, so a test chooses the server's behaviour by assigning
      // it before the call.
      raw = await startRawServer((_request, response) => answer(response));
    });
    afterAll(() => raw.close());

    // Writes to the current running.secure, so it must follow any new registerTestServices. The
    // token goes in memory too, since fetchUserInfo checks the field and not the store.
    async function signedInWithRecords(): Promise<void> {
      running.secure.values.set('userInfo', '{"uid":1,"mobile":"13800000001"}');
      running.secure.values.set('wallet', '{"balance":5}');
      UserService.to.token = 'tok';
      await running.storage.set(EStorageKeys.token, 'tok');
    }

    // None of these is a business refusal, so fetchUserInfo must not clear anything. Two of them
    // come with status 200 and an HTML page or half a JSON body, so the status alone cannot
    // decide.
    it.each<[string, (response: ServerResponse) => void]>([
      ['a 500', (response) => reply(response, 500, '{}')],
      ['a 502 page', (response) => reply(response, 502, '<html>Bad Gateway</html>', 'text/html')],
      ['a captive-portal page', (response) => reply(response, 200, '<html>登录 Wi-Fi</html>', 'text/html')],
      ['a truncated body', (response) => reply(response, 200, '{"ecode":0,"data":{"ui')],
      ['a dropped connection', (response) => response.socket?.destroy()],
    ])('keeps the session on %s', async (_case, fault) => {
      answer = fault;
      vi.stubEnv('VITE_API_HOST', raw.baseUrl);
      Object.assign(running, await registerTestServices());
      await signedInWithRecords();
      expect(await UserService.to.queryUserInfo()).toBe(false);
      // clearSession does not wait for its removals, so without this pause a wrong sign-out could
      // still be queued when the store is checked.
      await flush();
      expect(UserService.to.token).toBe('tok');
      expect(running.secure.values.get('token')).toBe('tok');
      expect(running.secure.values.get('userInfo')).toBe('{"uid":1,"mobile":"13800000001"}');
    });

    it('keeps the session when the host cannot be reached', async () => {
      vi.stubEnv('VITE_API_HOST', 'http://no-such-host.invalid');
      await signedInWithRecords();
      expect(await UserService.to.queryUserInfo()).toBe(false);
      expect(UserService.to.token).toBe('tok');
    });

    // A readable reply with a business code ends the session whether or not the code means expiry:
    // isRefusal asks just that it is not ok and not a transport failure.
    it.each([
      ['an expired session', 2021020101],
      ['another refusal', 400001],
    ])('ends the whole session on %s', async (_case, ecode) => {
      answer = (response) => reply(response, 200, JSON.stringify({ ecode, emessage: '不行', timestamp: 1 }));
      vi.stubEnv('VITE_API_HOST', raw.baseUrl);
      Object.assign(running, await registerTestServices());
      await configureTestRoutes(['/splash', '/login', '/home'], '/splash');
      await signedInWithRecords();
      expect(await UserService.to.queryUserInfo()).toBe(false);
      await flush();
      expect([UserService.to.token, UserService.to.userInfo, UserService.to.balance]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect([...running.store.values.keys(), ...running.secure.values.keys()]).toEqual([]);
    });
  });

  it('asks for the balance only after the user record, and not at all without it', async () => {
    signIn(running);
    const before = running.sandbox.state.sessions.count;
    // With blance false, fetchUserInfo answers with the user reply itself and sends no balance
    // request, so the field stays unset until queryBalance.
    expect(await UserService.to.queryUserInfo({ blance: false })).toBe(true);
    expect(UserService.to.balance).toBeUndefined();
    expect(await UserService.to.queryBalance()).toBe(true);
    expect(UserService.to.balance?.balance).toBe(1_256_800);
    expect(running.sandbox.state.sessions.count).toBe(before);
  });

  it('answers false without a token and sends nothing', async () => {
    expect(await UserService.to.queryUserInfo()).toBe(false);
    expect(await UserService.to.queryBalance()).toBe(false);
  });
});

describe('version check', () => {
  // Each row gives the configured text, the installed build and the pair (check worked, update
  // needed). 100 is below 101, so an update is needed; with no build number the comparison is
  // against 0, and 100 is not below it.
  it.each([
    ['{"buildNumber":101}', '100', [true, true]],
    ['{"buildNumber":100}', '100', [true, false]],
    ['{}', '100', [true, false]],
    ['null', '100', [true, false]],
  ])('on Android, server %s and installed %s give %j', async (value, installed, expected) => {
    vi.spyOn(AppInfo, 'isAndroid').mockReturnValue(true);
    vi.spyOn(AppInfo, 'buildNumber').mockResolvedValue(installed);
    running.sandbox.state.config.set('app.build', value);
    expect(await UserService.to.queryAppVersion()).toEqual(expected);
  });

  it('needs no update elsewhere, but keeps the build number', async () => {
    running.sandbox.state.config.set('app.build', '{"buildNumber":900}');
    // Off Android the method returns before it asks for the installed build, but after it has set
    // buildNumber.
    expect(await UserService.to.queryAppVersion()).toEqual([true, false]);
    expect(UserService.to.buildNumber).toBe(900);
  });

  // Each text fails at a different step: JSON.parse, the check for an object, the check for an
  // integer. The error classes differ, so only the throwing is checked.
  it.each(['not json', '[1]', '{"buildNumber":"9"}'])('raises for an unreadable value %s', async (value) => {
    running.sandbox.state.config.set('app.build', value);
    await expect(UserService.to.queryAppVersion()).rejects.toThrow();
  });
});

describe('field refreshers and sign-out', () => {
  it('patches the record in memory only and sends UpdateUserInfo each time', async () => {
    signIn(running);
    await UserService.to.queryUserInfo({ blance: false });
    const stored = running.secure.values.get('userInfo');
    const events = record(UpdateUserInfo);
    const user = UserService.to;
    user.refreshNickerName('新名字');
    user.refreshAvater('app_static/images/a.png');
    user.refreshWeeklyCardStatus();
    user.refreshIsOperatePassword();
    user.refreshAlreadyRealName();
    await flush();
    expect(events).toHaveLength(5);
    expect(user.userInfo).toMatchObject({
      nickname: '新名字',
      avatar: 'app_static/images/a.png',
      isWeeklyCardActive: true,
      isOperatePassword: true,
      already_realname: true,
    });
    // patch changes the record in memory and writes nothing, so the stored text must be the one
    // the query left.
    expect(running.secure.values.get('userInfo')).toBe(stored);
  });

  it('signs out: stored values deleted, stack cleared to "/login"', async () => {
    await UserService.to.login(FULL, PASSWORD, true);
    UserService.to.countdown = 30;
    // logout returns with the fields already emptied; the navigation and the removals from the
    // store may finish later, hence the two waits below.
    UserService.to.logout();
    expect([UserService.to.token, UserService.to.userInfo, UserService.to.balance]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await waitForNav(() => Nav.currentName === '/login');
    expect(Nav.stack).toHaveLength(1);
    await flush();
    expect([...running.store.values.keys(), ...running.secure.values.keys()]).toEqual([]);
    // The countdown is not part of the session, so clearSession leaves it.
    expect(UserService.to.countdown).toBe(30);
  });

  it('stays on "/login" when signing out there', async () => {
    await configureTestRoutes(['/login', '/home'], '/login');
    const [entry] = Nav.stack;
    UserService.to.logout();
    await flush();
    expect(Nav.stack).toEqual([entry]);
  });
});
