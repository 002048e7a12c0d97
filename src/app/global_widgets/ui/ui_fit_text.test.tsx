import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIFitText } from './ui_fit_text';

afterEach(cleanup);

/** Lays a text out as if each point of its size above `fits` made it run over its lines. */
function layoutFitting(fits: number) {
  const size = (element: HTMLElement) => parseFloat(element.style.fontSize);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this) > fits ? 100 : 40;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
}

describe('UIFitText', () => {
  it.each([
    [16, 14],
    [12, 12],
    [6, 10],
  ])('a text that fits at %i points shows at %i', (fits, shown) => {
    layoutFitting(fits);
    const view = render(<UIFitText text="恭喜听雨 抽中土灵熊！" maxSize={14} minSize={10} maxLines={2} />);
    expect((view.container.firstChild as HTMLElement).style.fontSize).toBe(`${shown}px`);
  });
});
