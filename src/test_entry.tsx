import { flattenRoutes, Nav, routeRef } from './platform/navigation';
import { startApp } from './app/start';
import { AppPages } from './app/routes/app_pages';
import { DynamicJump } from './app/routes/dynamic_jump';

interface TestApp {
  nav: typeof Nav;
  /** Opens a route by its name, as the app's own calls do. */
  open: (name: string, args?: unknown) => Promise<unknown>;
  /** Opens a route by its name and removes every route below it. */
  openAll: (name: string, args?: unknown) => Promise<unknown>;
  /** The arguments the topmost page was built with. */
  topArguments: () => unknown;
  dynamicJump: (link: string) => void;
  /** Every path of the route table, in its order. */
  routePaths: () => string[];
}

declare global {
  interface Window {
    __app?: TestApp;
  }
}

// Test-only entry: the real app, with the navigator and the in-app link routine exposed to the
// browser tests.
window.__app = {
  nav: Nav,
  open: (name, args) => Nav.toNamed(routeRef<unknown>(name), args),
  openAll: (name, args) => Nav.offAllNamed(routeRef<unknown>(name), args),
  topArguments: () => Nav.stack.findLast((entry) => entry.kind === 'page')?.arguments,
  dynamicJump: (link) => DynamicJump.to(link),
  routePaths: () => [...new Set(flattenRoutes(AppPages.routes).map((route) => route.path))],
};
void startApp();
