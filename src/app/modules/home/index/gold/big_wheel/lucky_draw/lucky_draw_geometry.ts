import { cubicBezier } from '@/app/core/utils/curves';

/**
 * Where things stand on the prize wheel. Angles are radians in screen coordinates (y downwards),
 * so a positive angle turns clockwise; 0 points to 3 o'clock and −π/2 to 12 o'clock, where the
 * pointer is. Sector i of n spans −π/2 + i·2π/n to −π/2 + (i + 1)·2π/n. Turns of the disc are
 * counted in whole rotations, clockwise.
 */

export const TAU = Math.PI * 2;
const TWELVE_O_CLOCK = -Math.PI / 2;

/** Turns of one animation run: free spins repeat it, a landing runs it once. */
export const TURNS_PER_RUN = 6;

/** The wheel area is as wide as the content, at most this. */
export const MAX_WHEEL_WIDTH = 750;

/** The radius figure of the disc for a content width. */
export function wheelRadius(contentWidth: number): number {
  return Math.min(contentWidth, MAX_WHEEL_WIDTH) * 0.385;
}

export function sectorMiddle(index: number, count: number): number {
  return TWELVE_O_CLOCK + ((index + 0.5) * TAU) / count;
}

/** Half a sector in turns; 0 without sectors. */
export function midTween(count: number): number {
  return count === 0 ? 0 : 1 / count / 2;
}

/**
 * The turn that a landing on sector `index` subtracts, so that the sector's middle comes to rest
 * under the pointer. −1 (no sector matched) rests on the middle of the last sector.
 */
export function landingOffset(index: number, count: number): number {
  return count === 0 ? 0 : index / count + midTween(count);
}

/** The sector under the pointer when the disc is turned clockwise by `turn`; −1 without sectors. */
export function sectorUnderPointer(turn: number, count: number): number {
  if (count === 0) return -1;
  // Turning the disc clockwise brings the part of it that lay counter-clockwise of 12 o'clock under it.
  const behind = (((-turn % 1) + 1) % 1) * count;
  // A rest exactly on a boundary (float noise included) counts for the sector it begins.
  return Math.floor(behind + 1e-9) % count;
}

export interface CharacterPlacement {
  /** The anchor point in the text box, whose top left is (0, 0). */
  x: number;
  y: number;
  /** The character's turn about its anchor. */
  rotation: number;
}

/**
 * Where the characters of one sector's text stand on the circle of radius `radius` about the
 * centre (radius, radius) of the text box. `widths` are the laid-out widths of the characters.
 * Each character is drawn with its box ending at its anchor, top outwards after the turn; the
 * text is centred on the sector's middle line and reads clockwise.
 */
export function circularTextPlacements(
  widths: readonly number[],
  radius: number,
  index: number,
  count: number,
): CharacterPlacement[] {
  const span = widths.reduce((sum, width) => sum + width, 0) / radius;
  const step = widths.length >= 2 ? span / (widths.length - 1) : 0;
  const first = sectorMiddle(index, count) - span / 2;
  return widths.map((_, k) => {
    const angle = first + k * step;
    return {
      x: radius + radius * Math.cos(angle),
      y: radius + radius * Math.sin(angle),
      rotation: angle + Math.PI / 2,
    };
  });
}

export interface PictureFrame {
  /** The turn of the drawing frame about the disc's centre. */
  rotation: number;
  /** The picture's square runs from (inset, inset) to (inset + side, inset + side) in that frame. */
  inset: number;
  side: number;
  /** Half the side: glow and ring are circles about the picture. */
  cornerRadius: number;
}

/**
 * The frame of sector `index`'s picture on a disc of side `side`: turned by (j + ½)·2π/n + 2π/n + π,
 * the picture's square then lies on the frame's diagonal. With eight sectors that diagonal is the
 * sector's middle line.
 */
export function prizePictureFrame(index: number, count: number, side: number): PictureFrame {
  return {
    rotation: ((index + 0.5) * TAU) / count + TAU / count + Math.PI,
    inset: side / 9,
    side: side / 5,
    cornerRadius: side / 10,
  };
}

/** The centre of a picture, relative to the disc's centre. */
export function pictureCentre(frame: PictureFrame): { x: number; y: number } {
  const along = frame.inset + frame.side / 2;
  const cos = Math.cos(frame.rotation);
  const sin = Math.sin(frame.rotation);
  return { x: along * cos - along * sin, y: along * sin + along * cos };
}

/** The control points of the landing's ease-out-circular curve, as CSS writes a cubic-bezier. */
export const EASE_OUT_CIRC = [0.075, 0.82, 0.165, 1.0] as const;

/** The ease-out-circular curve of the landing. */
export const easeOutCirc = cubicBezier(...EASE_OUT_CIRC);
