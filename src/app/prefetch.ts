import { flattenRoutes, type AnyRouteRef } from '@/platform/navigation';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

type Job = () => Promise<unknown>;

let flat: ReturnType<typeof flattenRoutes> | undefined;
/** Flattening the whole table costs a slice of a task: done once. */
const appRoutes = () => (flat ??= flattenRoutes(AppPages.routes));
const routeOf = (name: string) => appRoutes().find((route) => route.path === name);

/** A route's page code, fetched ahead of the tap that leads to it; settles once it has loaded. */
export function prefetchPage(route: AnyRouteRef): Promise<unknown> {
  return routeOf(route.name)?.page() ?? Promise.resolve();
}

/**
 * The page the splash page leads to, while the services load: the sign-in page at once (it needs
 * little beyond the services), the home shell only once the restored session says it is signed in,
 * so that its many modules do not hold up a signed-out start (the sign-in page fetches it once shown).
 */
export function prefetchFirstPages(signedIn: Promise<boolean>): void {
  void prefetchPage(Routes.login);
  void signedIn.then((yes) => (yes ? prefetchPage(Routes.home) : undefined));
}

/** One job per idle slice, each after the last has finished, so that none delays a frame. */
export function runWhenIdle(jobs: Job[]): void {
  const next = (): void => {
    const job = jobs.shift();
    if (!job) return;
    const run = (): void => {
      job().then(next, next);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  next();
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
      import('./global_widgets/ui/ui_refresh_widget').then(({ REFRESH_TEXTS, UIRefreshWidget }) =>
        UIRefreshWidget.setDefaults(REFRESH_TEXTS),
      ),
    () => import('./global_widgets/ui/ui_busy_spinner'),
    () => import('./global_widgets/ui/ui_dialog'),
    ...loaders,
  ]);
}
