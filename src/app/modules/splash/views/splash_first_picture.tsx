import { renderToStaticMarkup } from 'react-dom/server';
import { StackPicture } from '@/platform/navigation';
import { AppFrame } from '@/app/app_frame';
import { Routes } from '@/app/routes/app_routes';
import { localVersionText, SPLASH_SECONDS } from '../controllers/splash_controller';
import { SkipButtonView, SplashPicture, VersionText } from './splash_view';

/**
 * The splash page's first picture as markup, rendered at build time into the HTML page's root, so
 * that it shows before any script runs; the root view's first commit replaces it with the same picture.
 */
export async function splashFirstPicture(): Promise<string> {
  const version = await localVersionText();
  return renderToStaticMarkup(
    <AppFrame>
      <StackPicture route={Routes.splash.name}>
        <SplashPicture
          version={<VersionText text={version} />}
          skip={<SkipButtonView countdown={SPLASH_SECONDS} enabled={false} />}
        />
      </StackPicture>
    </AppFrame>,
  );
}
