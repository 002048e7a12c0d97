import { useSyncExternalStore, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The reference push: a plain React + antd-mobile page, its code in a chunk of its own that is
// loaded ahead in idle time, as the app's prefetch loads its pages, and drawn at once when pushed,
// as the app's navigator draws a loaded page.
let ReferencePage: ComponentType | undefined;
let shown = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const show = (value: number): void => {
  shown = value;
  listeners.forEach((listener) => listener());
};

declare global {
  interface Window {
    __reference: { push: () => void; pop: () => void; loaded: Promise<unknown> };
  }
}

window.__reference = {
  push: () => show(shown + 1),
  pop: () => show(0),
  loaded: new Promise((resolve) => requestIdleCallback(resolve)).then(async () => {
    ReferencePage = (await import('./push_page')).default;
  }),
};

function Root() {
  const pushed = useSyncExternalStore(subscribe, () => shown);
  return (
    <>
      <Button>澜星艺术</Button>
      {pushed > 0 && ReferencePage && <ReferencePage key={pushed} />}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Root />);
