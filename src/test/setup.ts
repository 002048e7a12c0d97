import { afterEach, vi } from 'vitest';
import 'fake-indexeddb/auto';

// vi.waitFor gives up after a second by default: shorter than the app's work on a busy machine.
const WAIT_MILLIS = 15_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MILLIS, ...options });

// A tree left mounted after its test could run React's scheduled work after jsdom is gone.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
