/*
 * Checks how theme colours blend and how they turn into CSS text. `colours` reads an extension's
 * four fields in a fixed order, so whole extensions compare as arrays of numbers. The blending
 * cases cover equal ends, a foreign `other`, the midpoint and t outside 0 to 1; the last group
 * covers the dark theme's own values.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, cssColor, ExtensionColor, lerpColor } from './app_theme';

const fields = ['pageBackground', 'secondaryText', 'panelFill', 'highlight'] as const;
const colours = (e: ExtensionColor) => fields.map((field) => e[field]);

describe('ExtensionColor.lerp', () => {
  const dark = AppTheme.dark.extension;

  // With an infinite t, equal channels would compute 0 * Infinity, which is NaN; the early return
  // in `lerpChannel` keeps the colour.
  it.each([0, 0.25, 0.5, 1, -1, 2, 1e6, Infinity, NaN])(
    'with itself at t = %d gives the same colours',
    (t) => {
      expect(colours(dark.lerp(dark, t))).toEqual(colours(dark));
      const copy = new ExtensionColor(0x80123456, 0x00000000, 0xffffffff, 0x7f00ff00);
      expect(colours(copy.lerp(copy, t))).toEqual(colours(copy));
    },
  );

  it.each([
    { other: null },
    { other: undefined },
    { other: { pageBackground: 0, secondaryText: 0, panelFill: 0, highlight: 0 } },
    { other: AppTheme.dark },
  ])('with $other gives itself', ({ other }) => {
    expect(dark.lerp(other, 0.5)).toBe(dark);
  });

  it('goes linearly from this (t = 0) to other (t = 1), every channel alpha included', () => {
    const from = new ExtensionColor(0xff000000, 0x00ffffff, 0xff102030, 0x80ff0000);
    const to = new ExtensionColor(0xffffffff, 0xff000000, 0xff304050, 0x000000ff);
    expect(colours(from.lerp(to, 0))).toEqual(colours(from));
    expect(colours(from.lerp(to, 1))).toEqual(colours(to));
    // Halves round up: 0 to 255 gives 127.5, hence 0x80, while alpha 0x80 to 0 gives 0x40.
    expect(colours(from.lerp(to, 0.5))).toEqual([0xff808080, 0x80808080, 0xff203040, 0x40800080]);
    expect(from.lerp(to, 0.5)).toBeInstanceOf(ExtensionColor);
  });

  it('keeps every channel within 0 to 255 when t lies outside 0 to 1', () => {
    for (const t of [-1, 2]) {
      const colour = lerpColor(0xff204060, 0x80e0c0a0, t);
      expect(colour).toBeGreaterThanOrEqual(0);
      expect(colour).toBeLessThanOrEqual(0xffffffff);
      expect(Number.isInteger(colour)).toBe(true);
    }
    // Alpha is 255 - 127 * 2 = 1, red 32 + 192 * 2 = 416 is cut to 255, and blue 96 + 64 * 2 = 224
    // is 0xe0.
    expect(lerpColor(0xff204060, 0x80e0c0a0, 2)).toBe(0x01ffffe0);
    expect(lerpColor(0xff204060, 0x80e0c0a0, -1)).toBe(0xff000020);
  });
});

describe('AppTheme.dark', () => {
  it('is built once, with the four extra colours in order', () => {
    expect(AppTheme.dark).toBe(AppTheme.dark);
    expect(colours(AppTheme.dark.extension)).toEqual([0xff212121, 0xff9e9e9e, 0xff3e3e3e, 0xffff3475]);
  });

  it.each([
    [0xff69f0ae, '#69f0ae'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('draws %s as %s', (colour, css) => {
    expect(cssColor(colour)).toBe(css);
  });
});
