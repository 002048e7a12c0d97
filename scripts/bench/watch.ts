/**
 * What the bench runs inside each page before the page's own scripts: it records the long tasks and
 * the moments a user waits for, each as the page's clock reads in the first frame that shows it.
 */

export const COUNTDOWN_TEXT = '10 秒后自动进入';
export const MINIMAL_TEXT = '澜星艺术';

export type MomentName = 'text' | 'countdown' | 'signin' | 'home';

export interface PageRecord {
  moments: Partial<Record<MomentName, number>>;
  /** Start and duration of every task of 50 ms or more. */
  longTasks: Array<[number, number]>;
}

export interface WatchOptions {
  /** Presses the splash page's skip button as soon as it is enabled. */
  skip: boolean;
  /** Looking stops once these are recorded, so that it costs nothing afterwards. */
  until: readonly MomentName[];
}

/**
 * Plain JavaScript, as the browser runs it; `window.__benchDone` settles once the awaited moments
 * are recorded, so that waiting for them runs nothing in the page. An element counts as shown when it has a size, lies in
 * the viewport and is not in a hidden or inert page, whether the HTML page or React drew it.
 */
export function watchScript({ skip, until }: WatchOptions): string {
  return `(() => {
  const record = { moments: {}, longTasks: [] };
  window.__bench = record;
  let done;
  window.__benchDone = new Promise((resolve) => (done = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (element) => {
    if (!element) return false;
    if (element.closest('[inert]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const buttonWith = (test) => [...document.querySelectorAll('button')].find((b) => test(b.textContent || ''));
  const checks = {
    text: () => buttonWith((text) => text === ${JSON.stringify(MINIMAL_TEXT)}),
    countdown: () => buttonWith((text) => text === ${JSON.stringify(COUNTDOWN_TEXT)}),
    signin: () => document.querySelector('input[placeholder="请输入手机号"]'),
    home: () => document.querySelector('nav.home-bar'),
  };
  const until = ${JSON.stringify(until)};
  let finished = false;
  // The press runs in each frame before the look, as a tap comes before the frame: what the tap
  // changed is drawn in that frame and seen by that frame's look.
  const pressSkip = () => {
    const button = buttonWith((text) => text.endsWith('秒后自动进入'));
    if (button && !button.disabled) button.click();
    else if (!finished) requestAnimationFrame(pressSkip);
  };
  const frame = () => {
    const now = performance.now();
    for (const [name, find] of Object.entries(checks)) {
      if (record.moments[name] === undefined && shown(find())) record.moments[name] = now;
    }
    if (until.some((name) => record.moments[name] === undefined)) requestAnimationFrame(frame);
    else {
      finished = true;
      done();
    }
  };
  if (${skip}) requestAnimationFrame(pressSkip);
  requestAnimationFrame(frame);
})();`;
}
