import { afterEach, vi } from 'vitest';
import 'fake-indexeddb/auto';

// A test that fails while its clock is faked must not leave the next one on it.
afterEach(() => {
  vi.useRealTimers();
});
