import type { ReactNode } from 'react';
import { Get, Rebuild, useFind, useRx } from '@/platform/container';
import { Nav, useWillPop } from '@/platform/navigation';
import { SplashAssets } from '@/app/core/gen/splash_assets';
import { Routes } from '@/app/routes/app_routes';
import { showLoginFirstPicture } from '@/app/modules/login/views/login_first_picture_shown';
import { UIText } from '@/app/global_widgets/ui/ui_text';
import { SplashController } from '../controllers/splash_controller';
import './splash_view.css';

const refuse = (): boolean => false;

const skipText = (countdown: number): string => `${countdown} 秒后自动进入`;

export function VersionText({ text }: { text: string }) {
  return <UIText fontSize={14} text={text} />;
}

export function SkipButtonView({
  countdown,
  enabled,
  onPress,
}: {
  countdown: number;
  enabled: boolean;
  onPress?: () => void;
}) {
  return (
    <button type="button" className="splash-skip" disabled={!enabled} onClick={onPress}>
      {skipText(countdown)}
    </button>
  );
}

/** The splash page's picture: the launch picture with the version and the skip button above it. */
export function SplashPicture({ version, skip }: { version: ReactNode; skip: ReactNode }) {
  return (
    <div className="splash-page">
      <img
        className="splash-bg"
        src={SplashAssets.images.splashBg.url}
        alt=""
        draggable={false}
        fetchPriority="high"
      />
      <header className="splash-bar">
        {version}
        {skip}
      </header>
    </div>
  );
}

function SkipButton({ controller }: { controller: SplashController }) {
  const countdown = useRx(controller.countdown);
  const canSkip = useRx(controller.canSkip);
  return (
    <SkipButtonView countdown={countdown} enabled={canSkip} onPress={() => controller.onSkipPressed()} />
  );
}

/** The splash page; the back key does nothing here. */
export function SplashView() {
  const controller = useFind(SplashController);
  useWillPop(Nav, refuse);
  return (
    <SplashPicture
      version={
        <Rebuild of={controller} id="RefreshVersionStr">
          {() => <VersionText text={controller.versionText} />}
        </Rebuild>
      }
      skip={<SkipButton controller={controller} />}
    />
  );
}

/**
 * Until the root view's first commit replaces it, the HTML page's picture is the splash page: its skip
 * button follows the controller and answers a tap, so that a start without a session can leave before
 * React has drawn anything, to the sign-in page's picture that the HTML page brings too.
 */
export function adoptFirstPicture(root: ParentNode): void {
  const button = root.querySelector<HTMLButtonElement>('button.splash-skip');
  if (!button) return;
  const controller = Get.find(SplashController);
  const show = (): void => {
    if (!button.isConnected) {
      stops.forEach((stop) => stop());
      return;
    }
    button.disabled = !controller.canSkip.value;
    button.textContent = skipText(controller.countdown.value);
  };
  // Leaving for sign-in, the sign-in page's picture that the HTML page brought is shown, unless React
  // has drawn by the time its stylesheets are in.
  const leave = (): void => {
    if (controller.destination.value !== Routes.login) return;
    void showLoginFirstPicture(root, () => button.isConnected).then((shown) => {
      if (shown) Nav.pictureShownFor(Routes.login.name);
    });
  };
  const stops = [
    controller.canSkip.listen(show),
    controller.countdown.listen(show),
    controller.destination.listen(leave),
  ];
  button.addEventListener('click', () => controller.onSkipPressed());
}
