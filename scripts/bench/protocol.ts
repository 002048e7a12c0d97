import type { CDPSession } from 'playwright-core';

/**
 * One evaluation over the protocol, its promise awaited there: Playwright's own waiting helpers
 * would poll with scripts of their own in the page and take part in what is measured.
 */
export async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const reply = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (reply.exceptionDetails) throw new Error(`the page's script failed: ${reply.exceptionDetails.text}`);
  return reply.result.value as T;
}

export interface Span {
  start: number;
  end: number;
}

/** Starts `action` and settles on the first frame in which `test` holds: the span from the start to that frame. */
export const timed = (cdp: CDPSession, action: string, test: string): Promise<Span> =>
  inPage(
    cdp,
    `new Promise((resolve, reject) => {
      const start = performance.now();
      const frame = () => ((${test})() ? resolve({ start, end: performance.now() }) : requestAnimationFrame(frame));
      Promise.resolve((${action})()).catch(reject);
      requestAnimationFrame(frame);
    })`,
  );
