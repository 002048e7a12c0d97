import { flattenRoutes, Nav } from '@/platform/navigation';
import { runWhenIdle } from './core/utils/idle';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

let flat: ReturnType<typeof flattenRoutes> | undefined;
/** Flattening the whole table costs a slice of a task: done once. */
const appRoutes = () => (flat ??= flattenRoutes(AppPages.routes));

/**
 * The page the splash page leads to, while the services load: the sign-in page at once (it needs
 * little beyond the services), the home shell only once the restored session says it is signed in,
 * so that its many modules do not hold up a signed-out start (the sign-in page fetches it once shown).
 */
export function prefetchFirstPages(signedIn: Promise<boolean>): void {
  void Nav.prefetch(Routes.login);
  void signedIn.then((yes) => (yes ? Nav.prefetch(Routes.home) : undefined));
}

/**
 * After the first screen, the code that taps lead to is fetched while the browser is idle: the list
 * frame's app-wide texts, the busy spinner and the dialog, then the page of every route (those
 * already loaded answer at once), so that a first visit is as quick as a second one.
 */
export function prefetchWhenIdle(): void {
  const loaders = [...new Set(appRoutes().map((route) => route.page))];
  runWhenIdle([
    () =>
      Promise.all([
        import('./global_widgets/ui/ui_refresh_widget'),
        import('./global_widgets/ui/ui_refresh_texts'),
      ]).then(([{ UIRefreshWidget }, { REFRESH_TEXTS }]) => UIRefreshWidget.setDefaults(REFRESH_TEXTS)),
    () => import('./global_widgets/ui/ui_busy_spinner'),
    () => import('./global_widgets/ui/ui_dialog'),
    ...loaders,
  ]);
}
