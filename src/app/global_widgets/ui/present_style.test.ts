import { describe, expect, it } from 'vitest';
import { presentStyle } from './present_style';

describe('presentStyle', () => {
  it.each([
    [{ fontSize: 12, color: undefined, textAlign: undefined }, { fontSize: 12 }],
    // Zero and the empty text are values of their own.
    [
      { paddingBottom: 0, content: '' },
      { paddingBottom: 0, content: '' },
    ],
    [{ fontWeight: undefined }, undefined],
    [{}, undefined],
  ])('%j keeps %j', (style, present) => {
    expect(presentStyle(style)).toEqual(present);
  });
});
