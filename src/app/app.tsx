import { useEffect, useMemo } from 'react';
import { Nav, NavigatorView } from '../platform/navigation';
import { AppTheme, themeCssVariables } from './core/themes/app_theme';
import { ToastOverlay } from './global_widgets/ui/ui_toast';
import { AppPages } from './routes/app_pages';
import './core/themes/app.css';

export const APP_TITLE = '澜星艺术';

/** The root view: the route stack under the dark theme, with the toast overlay above every page. */
export function App() {
  const theme = useMemo(() => themeCssVariables(AppTheme.dark), []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <div className="app-root" style={theme}>
      <NavigatorView navigator={Nav} fallback={AppPages.notFoundView} />
      <ToastOverlay />
    </div>
  );
}
