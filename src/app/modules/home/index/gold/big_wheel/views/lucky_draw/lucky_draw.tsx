import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOnScreen } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import {
  NAME_STYLE,
  paintCircularTexts,
  paintPrizes,
  pictureSize,
  prepareCanvas,
  STOCK_STYLE,
} from './lucky_draw_painters';
import {
  EASE_OUT_CIRC,
  pictureCentre,
  prizePictureFrame,
} from '@/app/modules/home/index/gold/big_wheel/lucky_draw/lucky_draw_geometry';
import {
  LUCKY_DRAW_DURATION_MILLIS,
  LuckyDrawState,
  type LuckyDrawFrame,
  type LuckyDrawKey,
  type LuckyDrawRun,
} from '@/app/modules/home/index/gold/big_wheel/lucky_draw/lucky_draw_state';
import type {
  LuckyPrizes,
  WheelPicture,
} from '@/app/modules/home/index/gold/big_wheel/lucky_draw/lucky_prizes';
import './lucky_draw.css';

/** The stocks run on this share of the radius. */
const STOCK_RADIUS = 0.885;
/** The face layer reaches past the radius by this much: the names stand outside their circle. */
const LAYER_EXTENT = 1.2;
/** The pictures, with their glow, stay within this share of the radius. */
const PICTURES_EXTENT = 0.95;
/** A stock below this is measured but not shown. */
const MIN_STOCK_SHOWN = 2;

/**
 * Copies of the pictures scaled once to the size the disc draws them at, so that a repaint (the
 * idle highlight, the start of a draw) does not scale eight large pictures again.
 */
const scaledPictures = new WeakMap<WheelPicture, { pixels: number; copy: ImageBitmap | undefined }>();

function scaledPicture(picture: WheelPicture, pixels: number, onScaled: () => void): CanvasImageSource {
  const known = scaledPictures.get(picture);
  if (known?.pixels === pixels) return known.copy ?? picture;
  scaledPictures.set(picture, { pixels, copy: undefined });
  createImageBitmap(picture, { resizeWidth: pixels, resizeHeight: pixels, resizeQuality: 'high' })
    .then((copy) => {
      const entry = scaledPictures.get(picture);
      if (entry?.pixels !== pixels) return;
      entry.copy = copy;
      onScaled();
    })
    .catch(() => undefined);
  return picture;
}

const rotation = (turn: number): string => `rotate(${turn * 360}deg)`;

const LANDING_EASING = `cubic-bezier(${EASE_OUT_CIRC.join(', ')})`;

/** A run the rotor plays on the compositor: a turning frame asks nothing of the page. */
interface Playing {
  run: LuckyDrawRun;
  /** Absent until the compositor has the run. */
  animation: Animation | undefined;
}

/** Plays the run from the state's own start, on the same clock, so that both stand alike at any time. */
function play(rotor: HTMLElement, run: LuckyDrawRun): Animation {
  const animation = rotor.animate(
    [{ transform: rotation(run.from) }, { transform: rotation(run.to) }],
    run.landing
      ? { duration: LUCKY_DRAW_DURATION_MILLIS, easing: LANDING_EASING, fill: 'forwards' }
      : { duration: LUCKY_DRAW_DURATION_MILLIS, iterations: Infinity, iterationStart: run.startValue },
  );
  animation.startTime = run.startedAt;
  return animation;
}

const isSameRun = (a: LuckyDrawRun, b: LuckyDrawRun): boolean =>
  a.startedAt === b.startedAt && a.landing === b.landing;

/**
 * Turns the disc to the frame and says on the element where it stands. A new run stands at its
 * first frame at once and is handed to the compositor in a task of its own, so that doing so does
 * not weigh on the tap that started it; a rebuild during the run changes nothing. At rest the disc
 * stands at the frame's turn.
 */
function showFrame(
  rotor: HTMLElement | null,
  frame: LuckyDrawFrame,
  run: LuckyDrawRun | undefined,
  playing: { current: Playing | undefined },
): void {
  if (!rotor) return;
  const current = playing.current;
  if (run && current && isSameRun(current.run, run)) return;
  current?.animation?.cancel();
  const next: Playing | undefined = run && { run, animation: undefined };
  playing.current = next;
  if (next)
    setTimeout(() => {
      if (playing.current === next && rotor.isConnected) next.animation = play(rotor, next.run);
    });
  rotor.style.transform = rotation(frame.turn);
  rotor.dataset.motion = frame.motion;
  // Marks motion that comes to rest by itself; screenshots wait for it.
  rotor.toggleAttribute('data-moving', frame.motion !== 'rest');
  rotor.dataset.sector = String(frame.sector);
}

/** The asset decoded as a picture a canvas can draw; absent until then. */
function useDecodedAsset(url: string): HTMLImageElement | undefined {
  const [image, setImage] = useState<HTMLImageElement>();
  useEffect(() => {
    let live = true;
    const element = new Image();
    element.src = url;
    element
      .decode()
      .then(() => {
        if (live) setImage(element);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  return image;
}

/** The face: the disc picture, which gives the sectors their look, and the names along the rim. */
function paintFace(
  canvas: HTMLCanvasElement,
  prizes: readonly LuckyPrizes[],
  radius: number,
  rim: HTMLImageElement | undefined,
): void {
  const extent = radius * LAYER_EXTENT;
  const context = prepareCanvas(canvas, 2 * extent);
  if (!context) return;
  const shift = extent - radius;
  if (rim) context.drawImage(rim, shift, shift, 2 * radius, 2 * radius);
  context.translate(shift, shift);
  paintCircularTexts(
    context,
    prizes.map((prize) => prize.name),
    NAME_STYLE,
    radius,
  );
}

/** The stocks inside the names, on a layer of their own: they change with every draw. */
function paintStocks(canvas: HTMLCanvasElement, prizes: readonly LuckyPrizes[], radius: number): void {
  const stockRadius = radius * STOCK_RADIUS;
  // Room for the texts, which stand outside their circle.
  const extent = radius;
  const context = prepareCanvas(canvas, 2 * extent);
  if (!context) return;
  context.translate(extent - stockRadius, extent - stockRadius);
  paintCircularTexts(
    context,
    prizes.map((prize) => `剩余${prize.stock}`),
    STOCK_STYLE,
    stockRadius,
    (index) => prizes[index].stock >= MIN_STOCK_SHOWN,
  );
}

function paintPictures(
  canvas: HTMLCanvasElement,
  prizes: readonly LuckyPrizes[],
  radius: number,
  onScaled: () => void,
): void {
  const extent = radius * PICTURES_EXTENT;
  const context = prepareCanvas(canvas, 2 * extent);
  if (!context) return;
  context.translate(extent - radius, extent - radius);
  const pixels = pictureSize(2 * radius);
  paintPrizes(
    context,
    prizes,
    2 * radius,
    (prize) => prize.image && scaledPicture(prize.image, pixels, onScaled),
  );
}

/**
 * The idle highlight of one sector: the glow under its picture and the ring over it, as two small
 * elements, so that moving it repaints neither the pictures nor the face. Off, it stays unseen:
 * taking its layers out of the disc would make the compositor take all the disc's canvases again.
 */
function Highlight({ layer, index, count, radius, side, shown }: HighlightProps) {
  const frame = prizePictureFrame(index, count, 2 * radius);
  const centre = pictureCentre(frame);
  const size = frame.side + 3;
  const style = {
    width: size,
    height: size,
    left: side / 2 + centre.x - size / 2,
    top: side / 2 + centre.y - size / 2,
    opacity: shown ? undefined : 0,
  };
  return <div className={`lucky-draw-highlight lucky-draw-${layer}`} style={style} />;
}

interface HighlightProps {
  layer: 'glow' | 'ring';
  index: number;
  count: number;
  radius: number;
  /** The side of the turning layer. */
  side: number;
  shown: boolean;
}

export interface LuckyDrawProps {
  prizes: readonly LuckyPrizes[];
  /** The radius figure of the wheel. */
  radius: number;
  drawKey: LuckyDrawKey;
}

/**
 * The disc: painted on canvases at the device's pixel ratio and turned as one layer of its own, its
 * runs played by the compositor, so that a turning frame neither repaints nor asks anything of the
 * page. The face is painted again only when its texts change, the
 * pictures when they do; the highlight moves over them.
 */
export function LuckyDraw({ prizes, radius, drawKey }: LuckyDrawProps) {
  const rotor = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLCanvasElement>(null);
  const pictures = useRef<HTMLCanvasElement>(null);
  const count = useRef(prizes.length);
  count.current = prizes.length;
  const playing = useRef<Playing>(undefined);
  const [state] = useState(
    () =>
      new LuckyDrawState(
        () => count.current,
        (frame, run) => showFrame(rotor.current, frame, run, playing),
      ),
  );
  const rim = useDecodedAsset(Assets.images.homeIndexGoldBigWheelLoop.url);
  // Bumped when a scaled copy of a picture is ready, to paint with it.
  const [scaled, setScaled] = useState(0);
  const stocks = useRef<HTMLCanvasElement>(null);
  const painted = useRef({ face: '', stocks: '', pictures: [] as unknown[] });

  const onScreen = useOnScreen();
  useEffect(() => state.setShown(onScreen), [state, onScreen]);

  useLayoutEffect(() => {
    drawKey.current = state;
    return () => {
      if (drawKey.current === state) drawKey.current = null;
      state.dispose();
    };
  }, [drawKey, state]);

  useLayoutEffect(() => {
    // A rebuild shows the kept angle, and the sector under the pointer for the sectors it now has.
    showFrame(rotor.current, state.frame, state.run, playing);
    const faceKey = JSON.stringify([prizes.map((prize) => prize.name), radius, rim !== undefined]);
    if (face.current && painted.current.face !== faceKey) {
      painted.current.face = faceKey;
      paintFace(face.current, prizes, radius, rim);
    }
    const stocksKey = JSON.stringify([prizes.map((prize) => prize.stock), radius]);
    if (stocks.current && painted.current.stocks !== stocksKey) {
      painted.current.stocks = stocksKey;
      paintStocks(stocks.current, prizes, radius);
    }
    const picturesKey = [radius, scaled, ...prizes.map((prize) => prize.image)];
    const before = painted.current.pictures;
    if (
      pictures.current &&
      picturesKey.some((part, i) => part !== before[i] || picturesKey.length !== before.length)
    ) {
      painted.current.pictures = picturesKey;
      paintPictures(pictures.current, prizes, radius, () => setScaled((n) => n + 1));
    }
  });

  const side = 2 * radius * LAYER_EXTENT;
  const picturesSide = 2 * radius * PICTURES_EXTENT;
  const highlighted = prizes.findIndex((prize) => prize.highlighted);
  const highlight = (layer: HighlightProps['layer']) => (
    <Highlight
      layer={layer}
      index={Math.max(0, highlighted)}
      count={prizes.length}
      radius={radius}
      side={side}
      shown={highlighted >= 0}
    />
  );
  return (
    <div className="lucky-draw" style={{ height: 2 * radius }}>
      <div ref={rotor} className="lucky-draw-rotor" style={{ width: side, height: side }}>
        <canvas ref={face} className="lucky-draw-face" style={{ width: side, height: side }} />
        <canvas
          ref={stocks}
          className="lucky-draw-stocks"
          style={{ width: 2 * radius, height: 2 * radius, margin: (side - 2 * radius) / 2 }}
        />
        {highlight('glow')}
        <canvas
          ref={pictures}
          className="lucky-draw-prizes"
          style={{ width: picturesSide, height: picturesSide, margin: (side - picturesSide) / 2 }}
        />
        {highlight('ring')}
      </div>
    </div>
  );
}
