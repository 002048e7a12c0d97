import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Assets } from '@/app/core/gen/assets';
import {
  FACE_EXTENT,
  NAME_STYLE,
  paintCircularTexts,
  paintPrizes,
  paintSectors,
  prepareCanvas,
  STOCK_STYLE,
} from './lucky_draw_painters';
import { LuckyDrawState, type LuckyDrawFrame, type LuckyDrawKey } from './lucky_draw_state';
import type { LuckyPrizes } from './lucky_prizes';
import './lucky_draw.css';

/** The stocks run on this share of the radius. */
const STOCK_RADIUS = 0.885;
/** The layers reach past the radius by this much, so that the names on the rim are not cut. */
const LAYER_EXTENT = 1.2;
/** A stock below this is measured but not shown. */
const MIN_STOCK_SHOWN = 2;

/** Turns the disc to the frame and says on the element where it stands. */
function showFrame(rotor: HTMLElement | null, frame: LuckyDrawFrame): void {
  if (!rotor) return;
  rotor.style.transform = `rotate(${frame.turn * 360}deg)`;
  rotor.dataset.motion = frame.motion;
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

/** The face: the sectors, the rim picture, the names along the rim and the stocks inside them. */
function paintFace(
  canvas: HTMLCanvasElement,
  prizes: readonly LuckyPrizes[],
  radius: number,
  rim: HTMLImageElement | undefined,
): void {
  const extent = radius * LAYER_EXTENT;
  const context = prepareCanvas(canvas, 2 * extent);
  if (!context) return;
  paintSectors(context, prizes.length, extent, radius * FACE_EXTENT);
  const shift = extent - radius;
  if (rim) context.drawImage(rim, shift, shift, 2 * radius, 2 * radius);
  context.save();
  context.translate(shift, shift);
  paintCircularTexts(
    context,
    prizes.map((prize) => prize.name),
    NAME_STYLE,
    radius,
  );
  context.restore();
  const stockRadius = radius * STOCK_RADIUS;
  context.save();
  context.translate(extent - stockRadius, extent - stockRadius);
  paintCircularTexts(
    context,
    prizes.map((prize) => `剩余${prize.stock}`),
    STOCK_STYLE,
    stockRadius,
    (index) => prizes[index].stock >= MIN_STOCK_SHOWN,
  );
  context.restore();
}

function paintPictures(canvas: HTMLCanvasElement, prizes: readonly LuckyPrizes[], radius: number): void {
  const extent = radius * LAYER_EXTENT;
  const context = prepareCanvas(canvas, 2 * extent);
  if (!context) return;
  context.translate(extent - radius, extent - radius);
  paintPrizes(context, prizes, 2 * radius);
}

export interface LuckyDrawProps {
  prizes: readonly LuckyPrizes[];
  /** The radius figure of the wheel. */
  radius: number;
  drawKey: LuckyDrawKey;
}

/**
 * The disc: painted on canvases at the device's pixel ratio and turned as one layer of its own, so
 * that a turning frame repaints nothing. The face is painted again only when its texts change, the
 * pictures with every rebuild (the idle highlight).
 */
export function LuckyDraw({ prizes, radius, drawKey }: LuckyDrawProps) {
  const rotor = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLCanvasElement>(null);
  const pictures = useRef<HTMLCanvasElement>(null);
  const count = useRef(prizes.length);
  count.current = prizes.length;
  const [state] = useState(
    () =>
      new LuckyDrawState(
        () => count.current,
        (frame) => showFrame(rotor.current, frame),
      ),
  );
  const rim = useDecodedAsset(Assets.images.homeIndexGoldBigWheelLoop.url);
  const facePainted = useRef('');

  useLayoutEffect(() => {
    drawKey.current = state;
    return () => {
      if (drawKey.current === state) drawKey.current = null;
      state.dispose();
    };
  }, [drawKey, state]);

  useLayoutEffect(() => {
    // A rebuild shows the kept angle, and the sector under the pointer for the sectors it now has.
    showFrame(rotor.current, state.frame);
    const key = JSON.stringify([prizes.map((prize) => [prize.name, prize.stock]), radius, rim !== undefined]);
    if (face.current && facePainted.current !== key) {
      facePainted.current = key;
      paintFace(face.current, prizes, radius, rim);
    }
    if (pictures.current) paintPictures(pictures.current, prizes, radius);
  });

  const side = 2 * radius * LAYER_EXTENT;
  return (
    <div className="lucky-draw" style={{ height: 2 * radius }}>
      <div ref={rotor} className="lucky-draw-rotor" style={{ width: side, height: side }}>
        <canvas ref={face} className="lucky-draw-face" style={{ width: side, height: side }} />
        <canvas ref={pictures} className="lucky-draw-prizes" style={{ width: side, height: side }} />
      </div>
    </div>
  );
}
