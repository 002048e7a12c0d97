import { Controller, Rx } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { AppInfo } from '@/platform/device/app_info';
import { StartSession } from '@/app/start_session';
import { Routes } from '@/app/routes/app_routes';

export const SPLASH_SECONDS = 10;
const TICK_MILLIS = 1000;

/** Where the splash page leads. */
export type SplashDestination = typeof Routes.home | typeof Routes.login;

/** The installed version as the splash page shows it. */
export async function localVersionText(): Promise<string> {
  const [version, build] = await Promise.all([AppInfo.version(), AppInfo.buildNumber()]);
  return `${version}+${build}`;
}

/** The first page: the version check on Android, then a countdown to the home shell or sign-in. */
export class SplashController extends Controller<'RefreshVersionStr'> {
  private stopTimer = (): void => undefined;
  readonly countdown = new Rx(SPLASH_SECONDS);
  readonly canSkip = new Rx(false);
  /** Where the page leads, once it has decided to leave. */
  readonly destination = new Rx<SplashDestination | undefined>(undefined);
  versionText = '';

  override onInit(): void {
    void this.getLocalVersion();
  }

  override onReady(): void {
    void this.checkAndCountDown();
  }

  async getLocalVersion(): Promise<void> {
    this.versionText = await localVersionText();
    this.update(['RefreshVersionStr']);
  }

  /** The services come up after the page's first frame: each step waits for them where it needs them. */
  private async checkAndCountDown(): Promise<void> {
    if (AppInfo.isAndroid()) {
      let ok = false;
      let needUpdate = false;
      try {
        [ok, needUpdate] = await StartSession.queryAppVersion();
      } catch {
        // A configured value that cannot be read counts as a failed check.
      }
      if (this.isClosed) return;
      if (!ok) {
        this.netErrorTips();
        return;
      }
      if (needUpdate) {
        void import('../dialogs/version_update_view').then(({ showVersionUpdate }) => showVersionUpdate());
        return;
      }
    }
    const done = (): void => {
      this.canSkip.value = true;
    };
    this.refreshSession().then(done, done);
    this.stopTimer = this.every(TICK_MILLIS, () => this.tick());
  }

  /** Without a stored token the refresh would answer at once: nothing to wait for, not even the services. */
  private async refreshSession(): Promise<void> {
    if ((await StartSession.tokenStored()) === false) return;
    await StartSession.queryUserInfo();
  }

  private tick(): void {
    this.countdown.value -= 1;
    if (this.countdown.value < 1) {
      this.stopTimer();
      this._gotoNextPage();
    }
  }

  /** Decided at the moment of leaving, so a refresh that ended the session leads to sign-in. */
  _gotoNextPage(): void {
    void this.nextPage().then((route) => {
      this.destination.value = route;
      return Nav.offNamed(route);
    });
  }

  /** Nothing on this page signs in: without a token stored at start the way is to sign-in. */
  private async nextPage(): Promise<SplashDestination> {
    if ((await StartSession.tokenStored()) === false) return Routes.login;
    return (await StartSession.signedIn()) ? Routes.home : Routes.login;
  }

  onSkipPressed(): void {
    if (this.canSkip.value) this._gotoNextPage();
  }

  netErrorTips(): void {
    void import('../dialogs/quit_tips').then(({ showQuitTips }) => showQuitTips('网络不好请稍后重试'));
  }
}
