import { useEffect } from 'react';
import { Nav, NavigatorView } from '../platform/navigation';
import { AppFrame } from './app_frame';
import { ToastOverlay } from './global_widgets/ui/ui_toast';
import { AppPages } from './routes/app_pages';

export const APP_TITLE = '澜星艺术';

/** The root view: the route stack under the dark theme, with the toast overlay above every page. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <AppFrame>
      <NavigatorView navigator={Nav} fallback={AppPages.notFoundView} />
      <ToastOverlay />
    </AppFrame>
  );
}
