/*
 * Checks that the window's size is measured once and kept until a resize event, using mocked
 * window getters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenHeight, screenWidth } from './screen_size';

const resized = (): boolean => window.dispatchEvent(new Event('resize'));

describe('the screen size', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The kept size outlives a test, so the mocked numbers are dropped here.
    resized();
  });

  it('is read once until the window is resized, and the width stops at the app column', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    resized();
    expect([screenWidth(), screenHeight(), screenWidth()]).toEqual([390, 844, 390]);
    width.mockReturnValue(1024);
    height.mockReturnValue(700);
    expect([screenWidth(), screenHeight()]).toEqual([390, 844]);
    resized();
    expect([screenWidth(), screenHeight()]).toEqual([480, 700]);
    // Four width calls, but only two measurements: one after each resize.
    expect(width).toHaveBeenCalledTimes(2);
  });
});
