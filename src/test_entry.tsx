import { Nav } from './platform/navigation';
import { startApp } from './app/start';

declare global {
  interface Window {
    __app?: { nav: typeof Nav };
  }
}

// Test-only entry: the real app, with the navigator exposed to the browser tests.
window.__app = { nav: Nav };
void startApp();
