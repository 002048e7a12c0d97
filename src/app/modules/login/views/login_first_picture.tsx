import { renderToStaticMarkup } from 'react-dom/server';
import { StackPicture } from '@/platform/navigation';
import { AppFrame } from '@/app/app_frame';
import { Routes } from '@/app/routes/app_routes';
import { LoginController } from '../controllers/login_controller';
import { LoginPicture } from './login_view';

/**
 * The sign-in page's first picture as markup, rendered at build time into the HTML page: a skip
 * before React has drawn shows it, and the root view's first commit replaces it with the same picture.
 */
export function loginFirstPicture(): string {
  return renderToStaticMarkup(
    <AppFrame>
      <StackPicture route={Routes.login.name}>
        <LoginPicture controller={new LoginController()} />
      </StackPicture>
    </AppFrame>,
  );
}
