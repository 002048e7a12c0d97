/*
 * Checks the shapes as plain numbers and strings by calling the geometry functions directly, then
 * renders the sort button and the switch to see what a tap reports. The geometry cases pin exact
 * coordinates, so changing a radius, gap or corner cut in the painters also means changing the
 * numbers here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  UIMissionRightCornerClipper,
  biasLinePolygons,
  borderPoints,
  cardClipperGeometry,
  cardClipperPath,
  dashPath,
  dashRects,
} from './ui_painters';
import { SortDropState, UISortDropButton, sortArrows } from './ui_sort_drop_button';
import { UISwitch } from './ui_switch';

// Unmounts after each test, so the document-wide `[data-arrow]` queries count only the current
// test's arrows.
afterEach(cleanup);

describe('drawn geometry', () => {
  it('cuts a 494-wide ticket with radius 10, notches at 60 and scallops from 12 to 482', () => {
    const { r, notchY, left, right, scallops } = cardClipperGeometry(494);
    // The radius is what the fixed measures leave: 494 less two insets of 7 and 20 gaps of 5 is
    // 380, shared by 19 scallops of two radii each. The notch centre is 50 + 10.
    expect([r, notchY, left, right]).toEqual([10, 60, 7, 487]);
    expect(scallops).toHaveLength(19);
    expect([scallops[0].from, scallops[0].to]).toEqual([12, 32]);
    expect([scallops[18].from, scallops[18].to]).toEqual([462, 482]);
    const path = cardClipperPath(494, 300);
    expect(path.startsWith('M7 0H487V300H7Z')).toBe(true);
    // The side arcs run from 50 to 70 with opposite sweep flags, so both bulge into the body; with
    // the even-odd fill rule they become holes.
    expect(path).toContain('M7 50A10 10 0 0 1 7 70Z');
    expect(path).toContain('M487 50A10 10 0 0 0 487 70Z');
    expect(path).toContain('M12 300A10 10 0 0 1 32 300Z');
  });

  it.each([
    [80, 10, 5],
    [84, 11, 4],
    [3, 1, 3],
    [0, 0, undefined],
  ])('a dashed line %d wide has %d dashes, the last %s wide', (width, count, last) => {
    // Dashes start every 8 and are cut to the width left: at 84 the eleventh starts at 80 and gets
    // 4, while at 80 the tenth starts at 72 and keeps its full 5.
    const rects = dashRects(width);
    expect(rects).toHaveLength(count);
    expect(rects.slice(0, -1).every((rect) => rect.width === 5)).toBe(true);
    expect(rects.at(-1)?.width).toBe(last);
    expect(rects.map((rect) => rect.x)).toEqual(Array.from({ length: count }, (_, k) => k * 8));
  });

  it('draws the dashes of a line as one path, the last cut at the right edge', () => {
    expect(dashPath(12, 2)).toBe('M0 0h5v2h-5ZM8 0h4v2h-4Z');
    expect(dashPath(0, 1)).toBe('');
  });

  it('draws eight falling bands of half a row', () => {
    const rows = biasLinePolygons(40, 16);
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual([
      [40, 0],
      [0, 1],
      [0, 2],
      [40, 1],
    ]);
    // The eighth row starts at 7 × 2 = 14, so its lower left corner lands exactly on the height of
    // 16.
    expect(rows[7][2]).toEqual([0, 16]);
  });

  it('outlines a card cut by 15 at the top right and 10 at the bottom left', () => {
    expect(borderPoints(100, 60)).toEqual([
      [0, 0],
      [85, 0],
      [100, 15],
      [100, 60],
      [10, 60],
      [0, 50],
    ]);
  });

  it('clips to the plain rectangle with both cuts 0', () => {
    expect(UIMissionRightCornerClipper.clipPath(0, 0)).toBe(
      'polygon(0px 0px, calc(100% - 0px) 0px, 100% 0px, 100% 100%, 0px 100%, 0px calc(100% - 0px))',
    );
  });
});

describe('UISortDropButton', () => {
  it.each([
    [
      SortDropState.none,
      false,
      [
        { up: true, lit: false },
        { up: false, lit: false },
      ],
    ],
    [
      SortDropState.up,
      false,
      [
        { up: true, lit: true },
        { up: false, lit: false },
      ],
    ],
    [
      SortDropState.down,
      false,
      [
        { up: true, lit: false },
        { up: false, lit: true },
      ],
    ],
    [
      SortDropState.all,
      false,
      [
        { up: true, lit: true },
        { up: false, lit: true },
      ],
    ],
    [SortDropState.none, true, [{ up: true, lit: false }]],
    [SortDropState.up, true, [{ up: true, lit: false }]],
    [SortDropState.down, true, [{ up: false, lit: true }]],
    [SortDropState.all, true, [{ up: false, lit: true }]],
  ])('state %s with one arrow %s shows %j', (state, single, arrows) => {
    // A single arrow is lit only when it points down: `up` gives the same unlit up arrow as
    // `none`, and `all` the same lit down arrow as `down`.
    expect(sortArrows(state, single)).toEqual(arrows);
  });

  it('shows its title and arrows and reports taps', () => {
    const onTap = vi.fn();
    render(<UISortDropButton title="筛选" state={SortDropState.all} single onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('[data-arrow]')).toHaveLength(1);
    expect(document.querySelector('[data-arrow="down"] polygon')?.getAttribute('fill')).toBe(
      'var(--app-primary)',
    );
  });
});

describe('UISwitch', () => {
  it('reports the opposite value and keeps showing what its owner gives', () => {
    const onChanged = vi.fn();
    render(<UISwitch value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner never passes a new value here, so the switch must stay off after the tap; keeping
    // its own state would break this.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
