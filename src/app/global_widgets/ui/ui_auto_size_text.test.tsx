import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIAutoSizeText } from './ui_auto_size_text';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lays a text out as running past its box's width at every size above `fits`; counts the reads. */
function layoutFitting(fits: number): { reads: number } {
  const counted = { reads: 0 };
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    counted.reads += 1;
    return parseFloat(this.style.fontSize) > fits ? 200 : 100;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  return counted;
}

const shownSize = (container: HTMLElement) => (container.firstChild as HTMLElement).style.fontSize;

describe('UIAutoSizeText', () => {
  it.each([
    // fits at, from, down to, shown: whole pixels off the starting size, never below the last step
    [40, 16, 10, '16px'],
    [13, 16, 10, '13px'],
    [10, 16, 10, '10px'],
    [4, 16, 10, '10px'],
    [12.5, 15.5, 10, '12.5px'],
    [4, 15.5, 10, '9.5px'],
    [4, 12, 12, '12px'],
    [4, 12, 14, '12px'],
  ])('a text that fits at %s from %s down to %s shows at %s', (fits, fontSize, minFontSize, shown) => {
    layoutFitting(fits);
    const view = render(<UIAutoSizeText text="黄金熔炼" fontSize={fontSize} minFontSize={minFontSize} />);
    expect(shownSize(view.container)).toBe(shown);
  });

  it('finds the size in a few layouts, not one for every pixel', () => {
    const layout = layoutFitting(11);
    const view = render(<UIAutoSizeText text="黄金熔炼" fontSize={60} minFontSize={10} />);
    expect(shownSize(view.container)).toBe('11px');
    expect(layout.reads).toBeLessThanOrEqual(8);
  });
});
