import { Nav } from './platform/navigation';
import { startApp } from './app/start';
import { DynamicJump } from './app/routes/dynamic_jump';

declare global {
  interface Window {
    __app?: { nav: typeof Nav; dynamicJump: (link: string) => void };
  }
}

// Test-only entry: the real app, with the navigator and the in-app link routine exposed to the
// browser tests.
window.__app = { nav: Nav, dynamicJump: (link) => DynamicJump.to(link) };
void startApp();
