/*
 * Drives a SplashController by hand through its start: the version text, the session refresh, the
 * countdown, the skip and the Android version check. Each test gets fresh services and a new
 * controller on a fake clock, with Nav.offNamed replaced by a mock that records the route instead
 * of opening a page. Tests set up the session or the version reply first, then call onReady, let
 * promises settle with flush and move the clock in whole seconds. Dialogs are read from the real
 * Nav stack, which is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type OverlayEntry } from '@/platform/navigation';
import { AppInfo } from '@/platform/device/app_info';
import { openDialogProps } from '@/test/nav';
import { registerTestServices, type TestServices } from '@/test/services';
import { userInfoFromJson } from '@/app/data/models/user_info';
import { StartSession } from '@/app/start_session';
import { SplashController } from './splash_controller';

/**
 * Gives promise chains twenty microtask turns while the fake clock stands still; a chain that
 * needs more turns would still be pending afterwards.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * A promise the test settles itself, to hold a refresh open. The executor runs synchronously, so
 * resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('SplashController', () => {
  let services: TestServices;
  let controller: SplashController;
  let replace: ReturnType<typeof vi.fn<(route: { name: string }) => Promise<undefined>>>;

  /** A session restored from the device: the start found a stored token. */
  const signIn = (): void => {
    // Both halves are needed: tokenStored lets the refresh and the route decision go on, and the
    // token with the user record makes the session count as signed in.
    vi.spyOn(StartSession, 'tokenStored').mockResolvedValue(true);
    services.user.token = 'tok';
    services.user.userInfo = userInfoFromJson('{"uid":1}');
  };

  beforeEach(async () => {
    services = await registerTestServices();
    Nav.reset();
    vi.useFakeTimers();
    replace = vi.fn(async () => undefined);
    vi.spyOn(Nav, 'offNamed').mockImplementation(replace);
    controller = new SplashController();
  });

  afterEach(() => {
    // Closing comes before the real timers return, so a countdown still running is stopped on the
    // fake clock it was started on.
    controller.close();
    vi.useRealTimers();
    Nav.reset();
  });

  it('shows the installed version and build', async () => {
    const listener = vi.fn();
    // Listening starts before onInit, whose single update comes once version and build have both
    // been read and joined with a plus sign.
    controller.listen('RefreshVersionStr', listener);
    controller.onInit();
    await flush();
    expect(controller.versionText).toBe('1.0.0+1');
    expect(listener).toHaveBeenCalledOnce();
  });

  describe('outside Android', () => {
    it('asks for no version and counts down ten seconds to sign-in', async () => {
      const version = vi.spyOn(services.user, 'queryAppVersion');
      // Outside Android nothing is awaited before the timer starts, so the first tick falls
      // exactly one second after this call.
      controller.onReady();
      await flush();
      expect(version).not.toHaveBeenCalled();
      // Nine ticks take the countdown from 10 to 1; the tenth makes it 0, stops the timer and
      // leaves the page.
      await vi.advanceTimersByTimeAsync(9000);
      expect(controller.countdown.value).toBe(1);
      expect(replace).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.countdown.value).toBe(0);
      expect(replace).toHaveBeenCalledExactlyOnceWith({ name: '/login' });
      // Three more seconds would show as a negative count or a second navigation if the timer were
      // still running.
      await vi.advanceTimersByTimeAsync(3000);
      expect([controller.countdown.value, replace.mock.calls.length]).toEqual([0, 1]);
    });

    it('enables the skip button only once the refresh has finished, even near the end', async () => {
      signIn();
      const refresh = deferred<boolean>();
      vi.spyOn(services.user, 'queryUserInfo').mockReturnValue(refresh.promise);
      controller.onReady();
      // Eight ticks leave 2 on the countdown, with the refresh still unanswered.
      await vi.advanceTimersByTimeAsync(8000);
      expect(controller.canSkip.value).toBe(false);
      // This press is ignored because canSkip is still false, so the single navigation expected
      // below comes from the second press.
      controller.onSkipPressed();
      expect(replace).not.toHaveBeenCalled();
      refresh.resolve(true);
      await flush();
      expect(controller.canSkip.value).toBe(true);
      controller.onSkipPressed();
      await flush();
      expect(replace).toHaveBeenCalledExactlyOnceWith({ name: '/home' });
    });

    it('without a stored token allows the skip to sign-in at once, refreshing nothing', async () => {
      vi.spyOn(StartSession, 'tokenStored').mockResolvedValue(false);
      const refresh = vi.spyOn(services.user, 'queryUserInfo');
      controller.onReady();
      await flush();
      expect(controller.canSkip.value).toBe(true);
      // Being allowed to skip decides nothing yet: the destination is set when the page leaves.
      expect(controller.destination.value).toBeUndefined();
      controller.onSkipPressed();
      await flush();
      expect(replace).toHaveBeenCalledExactlyOnceWith({ name: '/login' });
      expect(controller.destination.value?.name).toBe('/login');
      expect(refresh).not.toHaveBeenCalled();
    });

    // Just an exact false from tokenStored bypasses the refresh, so undefined has to behave like
    // true. The refresh then resolves to false, which shows that its result does not matter to the
    // skip.
    it.each([
      ['a stored token', true],
      ['a store that cannot be probed', undefined],
    ])('with %s waits for the refresh before the skip', async (_name, stored) => {
      vi.spyOn(StartSession, 'tokenStored').mockResolvedValue(stored);
      const refresh = deferred<boolean>();
      vi.spyOn(services.user, 'queryUserInfo').mockReturnValue(refresh.promise);
      controller.onReady();
      await flush();
      expect(controller.canSkip.value).toBe(false);
      refresh.resolve(false);
      await flush();
      expect(controller.canSkip.value).toBe(true);
    });

    it('enables the skip button after a failed refresh too', async () => {
      signIn();
      // The rejection reaches the same handler as a success, since the controller passes it for
      // both outcomes.
      vi.spyOn(services.user, 'queryUserInfo').mockRejectedValue(new TypeError('bad reply'));
      controller.onReady();
      await flush();
      expect(controller.canSkip.value).toBe(true);
    });

    it('decides the destination when it leaves: a refresh that ended the session leads to sign-in', async () => {
      signIn();
      vi.spyOn(services.user, 'queryUserInfo').mockImplementation(async () => {
        // tokenStored still answers true here, so the route is decided by the signed-in check made
        // after this refresh has cleared the session.
        services.user.token = undefined;
        services.user.userInfo = undefined;
        return false;
      });
      controller.onReady();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(replace).toHaveBeenCalledExactlyOnceWith({ name: '/login' });
    });

    it('goes home with a user record and a token, and only then', async () => {
      signIn();
      vi.spyOn(services.user, 'queryUserInfo').mockResolvedValue(true);
      controller.onReady();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(replace).toHaveBeenLastCalledWith({ name: '/home' });
      // The token is kept, so a missing user record alone is enough to lead to sign-in. The
      // countdown has already ended, hence the direct call below.
      services.user.userInfo = undefined;
      controller._gotoNextPage();
      await flush();
      expect(replace).toHaveBeenLastCalledWith({ name: '/login' });
    });

    it('keeps counting after a skip and stops when the page closes', async () => {
      controller.onReady();
      await flush();
      controller.onSkipPressed();
      await vi.advanceTimersByTimeAsync(3000);
      // Skipping does not stop the timer: 10 less three ticks is 7. Ten further seconds after
      // close would have run it out, so an unchanged 7 proves that closing stops it.
      expect(controller.countdown.value).toBe(7);
      controller.close();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(controller.countdown.value).toBe(7);
      expect(replace).toHaveBeenCalledOnce();
    });
  });

  describe('on Android', () => {
    // Runs after the outer setup, so the fake clock and the mocked navigation are already in
    // place.
    beforeEach(async () => {
      vi.spyOn(AppInfo, 'isAndroid').mockReturnValue(true);
      // The dialogs' code loads when they first open; here it is loaded already.
      await Promise.all([import('../dialogs/quit_tips'), import('../dialogs/version_update_view')]);
    });

    it('counts down when the server has no newer build', async () => {
      vi.spyOn(services.user, 'queryAppVersion').mockResolvedValue([true, false]);
      controller.onReady();
      // On Android the timer starts after the version reply, so the reply is let through before
      // the ten seconds are counted.
      await flush();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(replace).toHaveBeenCalledExactlyOnceWith({ name: '/login' });
    });

    it('forces the update without a countdown when the server has a newer build', async () => {
      // The pair says first whether the check succeeded, then whether an update is needed.
      vi.spyOn(services.user, 'queryAppVersion').mockResolvedValue([true, true]);
      const refresh = vi.spyOn(services.user, 'queryUserInfo');
      controller.onReady();
      await flush();
      const top = Nav.stack.at(-1) as OverlayEntry;
      expect(top.kind).toBe('dialog');
      expect(top.options).toEqual({ barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: false });
      // Twice the countdown's length passes; a count still at 10 shows that the timer was not
      // started at all.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(controller.countdown.value).toBe(10);
      expect(refresh).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
    });

    // A reply of false and a rejected check both leave the controller's ok flag false, so they end
    // in the same dialog.
    it.each([
      ['fails', () => Promise.resolve<[boolean, boolean]>([false, false])],
      ['cannot be read', () => Promise.reject(new TypeError('app.build'))],
    ])('shows the quit dialog when the check %s, and nothing else', async (_case, check) => {
      vi.spyOn(services.user, 'queryAppVersion').mockImplementation(check);
      controller.onReady();
      await flush();
      expect(openDialogProps()).toMatchObject({ onlyOne: true, showClose: false, confirmText: '确定' });
      const top = Nav.stack.at(-1) as OverlayEntry;
      // False means the back key cannot close the dialog. A missing willPop would give undefined
      // and fail here too.
      expect(await top.willPop?.()).toBe(false);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(controller.countdown.value).toBe(10);
      expect(replace).not.toHaveBeenCalled();
    });
  });
});
