import { flattenRoutes } from '@/platform/navigation';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

type Job = () => Promise<unknown>;

/** Where the splash page leads. */
const FIRST = [Routes.login.name, Routes.home.name];

const firstRoutes = () => flattenRoutes(AppPages.routes).filter((route) => FIRST.includes(route.path));

/** The pages the splash page leads to, at once after its first frame: a tap on skip finds them loaded. */
export function prefetchFirstPages(): void {
  for (const route of firstRoutes()) void route.page();
}

/** One job per idle slice, each after the last has finished, so that none delays a frame. */
function runWhenIdle(jobs: Job[]): void {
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
  const loaders = [...new Set(flattenRoutes(AppPages.routes).map((route) => route.page))];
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
