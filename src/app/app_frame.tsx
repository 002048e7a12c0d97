import { useMemo, type ReactNode } from 'react';
import { AppTheme, themeCssVariables } from './core/themes/app_theme';
import './core/themes/app.css';

/** The app's frame under the dark theme: the root view and the page written into the HTML both draw in it. */
export function AppFrame({ children }: { children: ReactNode }) {
  const theme = useMemo(() => themeCssVariables(AppTheme.dark), []);
  return (
    <div className="app-root" style={theme}>
      {children}
    </div>
  );
}
