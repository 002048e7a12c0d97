import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { Rx, useRx } from '@/platform/container';
import { useOnScreen } from '@/platform/navigation';
import { easeOut } from '@/app/core/utils/curves';
import { UINetworkImage } from './ui_network_image';
import { BannerMotion, bannerInView, bannerOffset, SETTLE_MILLIS, TURN_MILLIS } from './ui_banner_motion';
import './ui_banner_page.css';

const AUTOPLAY_MILLIS = 4000;
/** A finger that moves less than this is a tap. */
const DRAG_SLOP = 8;
/** A drag over this share of the width lets go onto the next banner. */
const TURN_SHARE = 0.2;

/** The height factor of a banner d pages from the centre. */
export function bannerScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/** Puts every banner where the position says, and marks the carousel while it slides by itself. */
function place(root: HTMLElement | null, position: number, sliding: boolean): void {
  if (!root) return;
  const slides = root.querySelectorAll<HTMLElement>('.ui-banner-slide');
  slides.forEach((slide, index) => {
    const offset = bannerOffset(index, position, slides.length);
    slide.style.transform = `translateX(${offset * 100}%)`;
    slide.style.visibility = Math.abs(offset) < 1 ? '' : 'hidden';
    const item = slide.firstElementChild as HTMLElement | null;
    if (item) item.style.transform = `scaleY(${bannerScale(offset)})`;
  });
  root.toggleAttribute('data-moving', sliding);
}

/** The owner's hold on its carousel: it stops and starts the autoplay. */
export class UIBannerController {
  readonly autoplay = new Rx(true);

  startAutoplay(): void {
    this.autoplay.value = true;
  }

  stopAutoplay(): void {
    this.autoplay.value = false;
  }
}

const ALWAYS_PLAYING = new Rx(true);

export interface UIBannerPageProps {
  /** Lets the page stop and start the autoplay. */
  controller?: UIBannerController;
  images: readonly string[];
  height: number;
  /** The position of the tapped banner's address (its first, when it stands twice). */
  onTap: (index: number) => void;
}

interface Drag {
  pointer: number;
  x: number;
  from: number;
  width: number;
  moved: boolean;
}

/**
 * The endless image carousel of the home index page, with its dots. It steps on by itself only
 * while it is on screen, and asks for frames only while a banner slides.
 */
export function UIBannerPage({ controller, images, height, onTap }: UIBannerPageProps) {
  const count = images.length;
  const root = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const shownIndex = useRef(0);
  const [motion] = useState(
    () =>
      new BannerMotion((position, sliding) => {
        const element = root.current;
        place(element, position, sliding);
        const inView = bannerInView(position, element?.querySelectorAll('.ui-banner-slide').length ?? 0);
        if (inView === shownIndex.current) return;
        shownIndex.current = inView;
        setIndex(inView);
      }),
  );
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const [touching, setTouching] = useState(false);
  const onScreen = useOnScreen();
  const playing = useRx(controller?.autoplay ?? ALWAYS_PLAYING);
  const autoplay = playing && onScreen && !touching && count > 1;

  useLayoutEffect(() => place(root.current, motion.position, motion.sliding));
  useEffect(() => () => motion.stop(), [motion]);
  // Out of sight nothing slides: a step under way lands at once.
  useEffect(() => {
    if (!onScreen) motion.finish();
  }, [onScreen, motion]);
  // Each step starts the wait for the next one: steps never come closer than the interval.
  useEffect(() => {
    if (!autoplay) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const step = (): void => {
      motion.slideTo(motion.destination + 1, TURN_MILLIS);
      timer = setTimeout(step, AUTOPLAY_MILLIS);
    };
    timer = setTimeout(step, AUTOPLAY_MILLIS);
    return () => clearTimeout(timer);
  }, [autoplay, motion]);

  if (count === 0) return <div style={{ height }} />;

  const grab = (event: PointerEvent<HTMLDivElement>): void => {
    if (count < 2 || !event.isPrimary) return;
    motion.jumpTo(motion.position);
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      from: motion.position,
      width: event.currentTarget.clientWidth,
      moved: false,
    };
    dragged.current = false;
    setTouching(true);
  };
  const follow = (event: PointerEvent<HTMLDivElement>): void => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId || held.width === 0) return;
    const dx = event.clientX - held.x;
    if (!held.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!held.moved) {
      held.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    motion.jumpTo(held.from - dx / held.width);
  };
  const release = (event: PointerEvent<HTMLDivElement>): void => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    drag.current = undefined;
    dragged.current = held.moved;
    setTouching(false);
    const dx = event.clientX - held.x;
    const page = Math.round(held.from);
    const turned = held.moved && Math.abs(dx) > held.width * TURN_SHARE;
    motion.slideTo(turned ? page - Math.sign(dx) : Math.round(motion.position), SETTLE_MILLIS);
  };

  return (
    <div
      className="ui-banner"
      ref={root}
      style={{ height }}
      onPointerDown={grab}
      onPointerMove={follow}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(event) => {
        // The lift at the end of a swipe is no tap.
        if (dragged.current) event.stopPropagation();
        dragged.current = false;
      }}
    >
      {images.map((address, position) => (
        <div key={`${position}:${address}`} className="ui-banner-slide">
          <div className="ui-banner-item" onClick={() => onTap(images.indexOf(address))}>
            <UINetworkImage imageUrl={address} fit="cover" className="ui-banner-image" />
          </div>
        </div>
      ))}
      <div className="ui-banner-dots" aria-hidden="true">
        {images.map((address, position) => (
          <span
            key={`${position}:${address}`}
            className={`ui-banner-dot${position === (index < count ? index : 0) ? ' is-on' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
