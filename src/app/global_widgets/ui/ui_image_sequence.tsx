import { useEffect, useRef } from 'react';
import { useOnScreen } from '@/platform/navigation';

/**
 * Which frame a sequence shows: the next one once the shown one has had its time. It never skips a
 * frame: after a stall it shows the next frame at once and then keeps the pace again.
 */
export class FrameClock {
  private index = -1;
  private due = 0;

  constructor(
    private readonly count: number,
    private readonly frameMillis: number,
  ) {}

  /** The frame to draw at `now`, or undefined while the shown one is still due. */
  tick(now: number): number | undefined {
    if (this.index >= 0 && now < this.due) return undefined;
    // On time the pace keeps its phase; after a stall it starts again from now.
    const next = this.due + this.frameMillis;
    this.due = this.index >= 0 && now < next ? next : now + this.frameMillis;
    this.index = (this.index + 1) % this.count;
    return this.index;
  }
}

const decoded = new Map<string, Promise<ImageBitmap[]>>();

/** Every frame decoded off the main thread at the size it is drawn, once per sequence and size. */
function decodeFrames(urls: readonly string[], width: number, height: number): Promise<ImageBitmap[]> {
  const key = `${width}x${height}:${urls.join('|')}`;
  let frames = decoded.get(key);
  if (!frames) {
    frames = Promise.all(
      urls.map(async (url) => {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`${url}: ${response.status}`);
        return createImageBitmap(await response.blob(), { resizeWidth: width, resizeHeight: height });
      }),
    );
    // A failed decode is tried again the next time the sequence shows.
    frames.catch(() => decoded.delete(key));
    decoded.set(key, frames);
  }
  return frames;
}

export interface UIImageSequenceProps {
  /** Addresses of the frames, in playing order. */
  frames: readonly string[];
  framesPerSecond: number;
  width: number;
  height: number;
  className?: string;
}

/**
 * A looping image-sequence animation that starts by itself. It plays once every frame is decoded,
 * so no frame waits on a decode, only while it is on screen, and stops when it is removed.
 */
export function UIImageSequence({ frames, framesPerSecond, width, height, className }: UIImageSequenceProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const onScreen = useOnScreen();
  const ratio = typeof window === 'undefined' ? 1 : Math.max(1, Math.round(window.devicePixelRatio || 1));
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  const sequence = frames.join('\n');

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || !onScreen || typeof createImageBitmap !== 'function') return undefined;
    let frame = 0;
    let stopped = false;
    decodeFrames(sequence.split('\n'), pixelWidth, pixelHeight)
      .then((bitmaps) => {
        if (stopped || bitmaps.length === 0) return;
        const clock = new FrameClock(bitmaps.length, 1000 / framesPerSecond);
        const draw = (now: number): void => {
          const index = clock.tick(now);
          if (index !== undefined) {
            context.clearRect(0, 0, pixelWidth, pixelHeight);
            context.drawImage(bitmaps[index], 0, 0);
          }
          frame = requestAnimationFrame(draw);
        };
        frame = requestAnimationFrame(draw);
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [sequence, framesPerSecond, pixelWidth, pixelHeight, onScreen]);

  return (
    <canvas
      ref={canvas}
      className={className}
      width={pixelWidth}
      height={pixelHeight}
      style={{ width, height }}
      aria-hidden="true"
    />
  );
}
