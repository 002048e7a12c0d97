import { Nav, routeRef } from './platform/navigation';
import { startApp } from './app/start';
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
};
void startApp();
