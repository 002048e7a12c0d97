/** The widest the app draws: on a wider screen it stands in a column this wide (`.app-root`). */
const APP_MAX_WIDTH = 480;

interface Size {
  width: number;
  height: number;
}

let known: Size | undefined;

/**
 * The window's size, read again only after it is resized: on a phone's viewport each read of it
 * lays the page out, which inside a render or a scroll handler would lay out what is not drawn yet.
 * Without a window (markup rendered at build time) there is no size.
 */
function windowSize(): Size {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (known === undefined) {
    known = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (known = undefined), { once: true });
  }
  return known;
}

/** The screen's logical width, as wide as the app draws. */
export const screenWidth = (): number => Math.min(windowSize().width, APP_MAX_WIDTH);

/** The screen's logical height. */
export const screenHeight = (): number => windowSize().height;
