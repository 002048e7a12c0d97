/*
 * Checks the wheel's geometry as plain numbers, with no disc drawn. The landing cases feed the
 * turn from `landingOffset` back through `sectorUnderPointer`, so the two must stay inverse to
 * each other. Text and picture cases turn the computed points back into angles and compare them
 * with `sectorMiddle`, the reference shared by all three groups. Changing its zero direction or
 * its sense of rotation therefore shows up across the groups.
 */
import { describe, expect, it } from 'vitest';
import {
  circularTextPlacements,
  landingOffset,
  pictureCentre,
  prizePictureFrame,
  sectorMiddle,
  sectorUnderPointer,
  TAU,
  wheelRadius,
} from './lucky_draw_geometry';

/** The angle of a point of the text box seen from its centre. */
const angleOf = (x: number, y: number, radius: number) => Math.atan2(y - radius, x - radius);
/**
 * Comparing the cosine of the difference lets angles a whole turn apart pass as equal, which
 * `atan2` results need because they stay within −π to π.
 */
const sameAngle = (a: number, b: number) => expect(Math.cos(a - b)).toBeCloseTo(1, 9);

describe('the landing', () => {
  it.each([
    [8, 0],
    [8, 5],
    [8, 7],
    [6, 2],
    [3, 1],
    [1, 0],
  ])('with %i sectors, landing on sector %i rests its middle under the pointer', (count, index) => {
    // Sector 5 of 8 gives 5/8 + 1/16 = 0.6875, negated for the turn; the lookup then gets 0.6875 ·
    // 8 = 5.5 and floors it to 5.
    const turn = -landingOffset(index, count);
    expect(sectorUnderPointer(turn, count)).toBe(index);
    // Six whole turns later the disc stands where it began.
    expect(sectorUnderPointer(6 + turn, count)).toBe(index);
    // The sector's middle, turned by the rest, is at 12 o'clock.
    sameAngle(sectorMiddle(index, count) + turn * TAU, -Math.PI / 2);
  });

  it('a prize that matches no sector (−1) rests on the middle of the last sector', () => {
    expect(landingOffset(-1, 8)).toBeCloseTo(-1 / 16, 12);
    expect(sectorUnderPointer(-landingOffset(-1, 8), 8)).toBe(7);
    expect(sectorUnderPointer(-landingOffset(-1, 1), 1)).toBe(0);
  });

  it('one sector lands with half a turn: its middle, 6 o’clock, comes under the pointer', () => {
    expect(landingOffset(0, 1)).toBe(0.5);
    sameAngle(sectorMiddle(0, 1), Math.PI / 2);
  });

  it('a disc at rest unturned has sector 0 under the pointer, and none without sectors', () => {
    expect(sectorUnderPointer(0, 8)).toBe(0);
    // A small clockwise turn brings up the sector before: 0.99 · 8 = 7.92, so 7, while the
    // opposite turn gives 0.08, so 0.
    expect(sectorUnderPointer(0.01, 8)).toBe(7);
    expect(sectorUnderPointer(-0.01, 8)).toBe(0);
    expect(sectorUnderPointer(0, 0)).toBe(-1);
  });

  it('the radius figure follows the content width up to 750', () => {
    expect(wheelRadius(375)).toBeCloseTo(144.375, 9);
    expect(wheelRadius(900)).toBeCloseTo(288.75, 9);
  });
});

describe('texts along the rim', () => {
  it('a name is centred on its sector, the characters spread clockwise over its width', () => {
    const radius = 100;
    const widths = [12, 12, 12, 12];
    const places = circularTextPlacements(widths, radius, 2, 8);
    // Arc length over radius gives the angle: 48 / 100 = 0.48 rad.
    const span = 48 / radius;
    const angles = places.map((place) => angleOf(place.x, place.y, radius));
    sameAngle(angles[0], sectorMiddle(2, 8) - span / 2);
    sameAngle(angles[3], sectorMiddle(2, 8) + span / 2);
    for (const [k, place] of places.entries()) {
      expect(Math.hypot(place.x - radius, place.y - radius)).toBeCloseTo(radius, 9);
      // The character's top points away from the centre.
      sameAngle(place.rotation, angles[k] + Math.PI / 2);
    }
    // Four characters have three gaps, so the step is 0.16 rad, wider than the 0.12 rad one
    // character covers.
    sameAngle(angles[1] - angles[0], span / 3);
  });

  it('a one-character name does not step: its box ends half its width before the middle', () => {
    const [only] = circularTextPlacements([10], 50, 0, 4);
    sameAngle(angleOf(only.x, only.y, 50), sectorMiddle(0, 4) - 10 / 50 / 2);
  });

  it('with one sector the name stands at 6 o’clock', () => {
    const [first, second] = circularTextPlacements([10, 10], 80, 0, 1);
    sameAngle((angleOf(first.x, first.y, 80) + angleOf(second.x, second.y, 80)) / 2, Math.PI / 2);
  });
});

describe('prize pictures', () => {
  it('on a disc 375 wide, pictures of side 57.75 begin at 32.083 and centre 86.208 out', () => {
    // The side is 288.75; the centre lies 32.083 + 28.875 = 60.958 along both axes, times √2 from
    // the middle.
    const side = 2 * wheelRadius(375);
    const frame = prizePictureFrame(0, 8, side);
    expect(frame.side).toBeCloseTo(57.75, 3);
    expect(frame.inset).toBeCloseTo(32.083, 3);
    expect(frame.cornerRadius).toBe(frame.side / 2);
    const centre = pictureCentre(frame);
    expect(Math.hypot(centre.x, centre.y)).toBeCloseTo(86.208, 3);
  });

  // The diagonal adds π/4 to the frame's turn; with 2π/8 and π that makes 3π/2, the same direction
  // as −π/2.
  it('with eight sectors each picture sits on its sector’s middle line', () => {
    for (let index = 0; index < 8; index += 1) {
      const centre = pictureCentre(prizePictureFrame(index, 8, 300));
      sameAngle(Math.atan2(centre.y, centre.x), sectorMiddle(index, 8));
    }
  });

  // Only the rotation is checked here, since for other counts the diagonal leaves the sector's
  // middle line.
  it.each([8, 6, 4, 3, 1])('with %i sectors the frame turns by (j + ½)·2π/n + 2π/n + π', (count) => {
    for (let index = 0; index < count; index += 1)
      sameAngle(
        prizePictureFrame(index, count, 300).rotation,
        ((index + 0.5) * TAU) / count + TAU / count + Math.PI,
      );
  });
});
