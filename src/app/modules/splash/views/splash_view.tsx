import { Rebuild, useFind, useRx } from '@/platform/container';
import { Nav, useWillPop } from '@/platform/navigation';
import { SplashAssets } from '@/app/core/gen/splash_assets';
import { UIText } from '@/app/global_widgets/ui/ui_text';
import { SplashController } from '../controllers/splash_controller';
import './splash_view.css';

const refuse = (): boolean => false;

function SkipButton({ controller }: { controller: SplashController }) {
  const countdown = useRx(controller.countdown);
  const canSkip = useRx(controller.canSkip);
  return (
    <button
      type="button"
      className="splash-skip"
      disabled={!canSkip}
      onClick={() => controller.onSkipPressed()}
    >
      {`${countdown} 秒后自动进入`}
    </button>
  );
}

/** The splash page; the back key does nothing here. */
export function SplashView() {
  const controller = useFind(SplashController);
  useWillPop(Nav, refuse);
  return (
    <div className="splash-page">
      <img className="splash-bg" src={SplashAssets.images.splashBg.url} alt="" draggable={false} />
      <header className="splash-bar">
        <Rebuild of={controller} id="RefreshVersionStr">
          {() => <UIText fontSize={14} text={controller.versionText} />}
        </Rebuild>
        <SkipButton controller={controller} />
      </header>
    </div>
  );
}
