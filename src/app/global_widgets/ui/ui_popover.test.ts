/*
 * Checks where a bubble lands on a 390-wide screen, with every control's bottom edge at 130. Left
 * positions are clamped to a margin of 8 only when a width is given.
 */
import { describe, expect, it } from 'vitest';
import { popoverPlace } from './ui_popover';

const rect = (left: number, width: number) =>
  ({ left, width, top: 100, bottom: 130, right: left + width, height: 30 }) as DOMRect;

describe('popoverPlace', () => {
  it.each([
    [
      'the screen wide under any control',
      rect(300, 60),
      { height: 110, gap: 15 },
      { left: 0, top: 145, width: 390 },
      330,
    ],
    [
      'centred under its control',
      rect(150, 90),
      { width: 116, height: 165, gap: 5, arrow: 15 },
      { left: 137, top: 150 },
      43,
    ],
    [
      'kept off the right edge',
      rect(340, 50),
      { width: 116, height: 165, gap: 5, arrow: 15 },
      { left: 266, top: 150 },
      84,
    ],
    [
      'kept off the left edge, its arrow inside it',
      rect(0, 20),
      { width: 116, height: 165, gap: 5, arrow: 15 },
      { left: 8, top: 150 },
      0,
    ],
  ])('stands %s', (_name, anchor, options, box, arrowLeft) => {
    // For the right-edge case, centre 365 would put the left at 307; the clamp gives 390 - 116 - 8
    // = 266, and the arrow 365 - 266 - 15 = 84.
    const placed = popoverPlace(anchor, options, 390);
    expect(placed.box).toMatchObject(box);
    expect(placed.arrowLeft).toBe(arrowLeft);
  });
});
