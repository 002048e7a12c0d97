import {
  circularTextPlacements,
  prizePictureFrame,
} from '@/app/modules/home/index/gold/big_wheel/lucky_draw/lucky_draw_geometry';
import type { LuckyPrizes } from '@/app/modules/home/index/gold/big_wheel/lucky_draw/lucky_prizes';

export interface CircularTextStyle {
  size: number;
  weight: number;
  letterSpacing: number;
}

/** The prize names: white, 12, bold, a little tighter than usual. */
export const NAME_STYLE: CircularTextStyle = { size: 12, weight: 700, letterSpacing: -0.5 };
/** The stocks: white, 10, bold, tighter still. */
export const STOCK_STYLE: CircularTextStyle = { size: 10, weight: 700, letterSpacing: -1 };

/** A canvas of the given CSS size at the device's pixel ratio, with its drawing scaled to CSS pixels. */
export function prepareCanvas(canvas: HTMLCanvasElement, cssSize: number): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  const pixels = Math.round(cssSize * ratio);
  if (canvas.width !== pixels) canvas.width = pixels;
  if (canvas.height !== pixels) canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, cssSize, cssSize);
  return context;
}

function fontOf(style: CircularTextStyle, size = style.size): string {
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  return `${style.weight} ${size}px ${family}`;
}

/**
 * One text per sector around the circle of radius `radius` about (radius, radius): each character
 * laid out on its own, measured and then drawn standing on the circle with a black shadow offset by
 * (1, 1) in its own frame. `shown(i)` false measures sector i's text but draws nothing of it.
 */
export function paintCircularTexts(
  context: CanvasRenderingContext2D,
  texts: readonly string[],
  style: CircularTextStyle,
  radius: number,
  shown: (index: number) => boolean = () => true,
): void {
  context.font = fontOf(style);
  context.letterSpacing = `${style.letterSpacing}px`;
  context.textBaseline = 'alphabetic';
  texts.forEach((text, index) => {
    // Characters by code point, so that a pair of surrogates stays one character.
    const characters = Array.from(text);
    const boxes = characters.map((character) => {
      const metrics = context.measureText(character);
      const ascent = metrics.fontBoundingBoxAscent || style.size;
      const descent = metrics.fontBoundingBoxDescent || 0;
      return { width: Math.ceil(metrics.width), height: Math.ceil(ascent + descent), ascent };
    });
    if (!shown(index)) return;
    const places = circularTextPlacements(
      boxes.map((box) => box.width),
      radius,
      index,
      texts.length,
    );
    characters.forEach((character, k) => {
      const { x, y, rotation } = places[k];
      const { width, height, ascent } = boxes[k];
      context.save();
      context.translate(x, y);
      context.rotate(rotation);
      context.fillStyle = '#000000';
      context.fillText(character, -width + 1, -height + ascent + 1);
      context.fillStyle = '#ffffff';
      context.fillText(character, -width, -height + ascent);
      context.restore();
    });
  });
  context.letterSpacing = '0px';
}

/** The side of a prize's picture on a disc of side `side`, in device pixels. */
export function pictureSize(side: number): number {
  return Math.round((side / 5) * (window.devicePixelRatio || 1));
}

/**
 * The prizes' pictures on a disc of side `side` about (side / 2, side / 2), each in its turned
 * frame. `pictureOf` gives the picture to draw for a prize: its own, or a copy already scaled to
 * its size.
 */
export function paintPrizes(
  context: CanvasRenderingContext2D,
  prizes: readonly LuckyPrizes[],
  side: number,
  pictureOf: (prize: LuckyPrizes) => CanvasImageSource | undefined = (prize) => prize.image,
) {
  prizes.forEach((prize, index) => {
    const picture = pictureOf(prize);
    if (!picture) return;
    const { rotation, inset, side: size } = prizePictureFrame(index, prizes.length, side);
    context.save();
    context.translate(side / 2, side / 2);
    context.rotate(rotation);
    context.drawImage(picture, inset, inset, size, size);
    context.restore();
  });
}
