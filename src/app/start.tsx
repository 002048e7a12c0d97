import { useLayoutEffect } from 'react';
import { afterNextFrame } from '../platform/container';
import { installBackHandling, Nav } from '../platform/navigation';
import { AppExit } from '../platform/device/exit';
import { LaunchScreen } from '../platform/device/launch_screen';
import { isNativePlatform } from '../platform/native_platform';
import { App } from './app';
import { servicesModule } from './early_start';
import { adoptFirstPicture } from './modules/splash/views/splash_view';
import { prefetchFirstPages, prefetchWhenIdle } from './prefetch';
import { installBusyGuard } from './global_widgets/ui/busy_guard';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';
import { handOverServicesSession, StartSession, type ServicesSession } from './start_session';

export const INITIAL_ROUTE = Routes.splash;

// React's renderer is the biggest part of the first screen's code: it comes in a file of its own,
// which the HTML page fetches too, and is evaluated in a task of its own.
const renderer = import('react-dom/client');

/** Resolves as soon as a page is on the stack. */
function firstPageOnStack(): Promise<void> {
  return new Promise((resolve) => {
    const stop = Nav.subscribe(() => {
      if (Nav.currentName === undefined) return;
      stop();
      resolve();
    });
  });
}

/** A new task: the work before it and after it are two tasks, not one long one. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** After the frame that is being drawn now has been painted. */
const afterPaint = (): Promise<void> => new Promise((resolve) => afterNextFrame(resolve));

/** The services, from their own module (the sign-in page's file): their session once they are registered. */
const servicesUp = (): Promise<ServicesSession> =>
  servicesModule.then(async ({ initServices, servicesSession }) => {
    await initServices();
    return servicesSession;
  });

/** The platform's set-up: the orientation lock and the status bar. */
const setUpSystem = (): Promise<void> => servicesModule.then(({ initSystem }) => initSystem());

/** The root view; its first commit replaces the splash page's picture that the HTML page brought, in the same frame. */
function Root({ onCommitted }: { onCommitted: () => void }) {
  useLayoutEffect(onCommitted, [onCommitted]);
  return <App />;
}

/**
 * Start-up. The HTML page shows the splash page's first picture before any script runs, and it stays
 * the splash page until the services are up: its skip button follows the splash page's controller.
 * The services' file, which holds the sign-in page too, is asked for as the entry begins to run;
 * once the services are set up React draws the page on top of the stack in one go (the splash page
 * again, or the page a skip has led to). The home shell is fetched ahead for a restored session, and
 * the other pages load while the browser is idle. On a device the native launch screen stays until
 * the platform is set up and the session is read. The app always starts at the splash route: the
 * browser's address never opens a route.
 */
export async function startApp(): Promise<void> {
  const session = servicesUp();
  handOverServicesSession(session);
  // On a device the platform is set up behind the launch screen, beside the services; in the
  // browser, which refuses the orientation lock outside full screen and has no status bar, after the
  // first frame.
  const system = isNativePlatform() ? setUpSystem() : undefined;
  // The first screen's code is evaluated in a task of its own; setting up the navigator is another.
  await nextTask();
  await LaunchScreen.hold();
  installBusyGuard();
  Nav.configure(AppPages.routes, AppPages.NOTFOUNDPAGE);
  Nav.platform = { exit: () => AppExit.exit() };
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  const onStack = firstPageOnStack();
  void Nav.offAllNamed(INITIAL_ROUTE);
  await onStack;
  // Until the services are up the HTML page's picture is the splash page, its skip button live; then
  // React draws the top page in one go: the splash page again, or the page a skip has led to.
  adoptFirstPicture(root);
  prefetchFirstPages(StartSession.signedIn());
  // Every later page may look up a service while it is built.
  Nav.buildAfter(session);
  await session.catch(() => undefined);
  const { createRoot } = await renderer;
  await new Promise<void>((resolve) => {
    createRoot(root).render(<Root onCommitted={resolve} />);
  });
  await afterPaint();
  // Writing the browser's history entries costs a slice of a task: not before the first page is drawn.
  installBackHandling(Nav);
  await (system ?? setUpSystem());
  if (isNativePlatform()) await LaunchScreen.release();
  prefetchWhenIdle();
}
