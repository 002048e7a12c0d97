import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Swiper } from 'antd-mobile';
import { Rx, useRx } from '@/platform/container';
import { Nav, useEntryId } from '@/platform/navigation';
import { UINetworkImage } from './ui_network_image';
import './ui_banner_page.css';

const AUTOPLAY_MILLIS = 4000;

/** The ease-out curve, cubic (0, 0, 0.58, 1), at x in 0..1. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // The curve's x grows with its parameter: halve the interval until it meets the given x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const t = (low + high) / 2;
    if (3 * 0.58 * (1 - t) * t * t + t * t * t < x) low = t;
    else high = t;
  }
  const t = (low + high) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

/** The height factor of a banner d pages from the centre. */
export function bannerScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/** Whether the element's page is the entry on top (no dialog over it), or stands outside the stack. */
function useIsCurrentRoute(): boolean {
  const entryId = useEntryId();
  const stack = useSyncExternalStore(Nav.subscribe, Nav.getSnapshot);
  return entryId === undefined || stack[stack.length - 1]?.id === entryId;
}

/** Shrinks the banners beside the centre while they slide; runs only until the slides settle. */
function useSlideDepth() {
  const track = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const measure = useCallback(() => {
    cancelAnimationFrame(frame.current);
    let still = 0;
    let last = '';
    const step = (): void => {
      const root = track.current;
      if (!root) return;
      const box = root.getBoundingClientRect();
      const items = root.querySelectorAll<HTMLElement>('.ui-banner-item');
      let positions = '';
      items.forEach((item) => {
        const left = item.parentElement?.getBoundingClientRect().left ?? box.left;
        const distance = box.width > 0 ? (left - box.left) / box.width : 0;
        item.style.transform = `scaleY(${bannerScale(distance)})`;
        positions += `${left.toFixed(1)},`;
      });
      still = positions === last ? still + 1 : 0;
      last = positions;
      if (still < 8) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return { track, measure };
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

/** The endless image carousel of the home index page, with its dots. */
export function UIBannerPage({ controller, images, height, onTap }: UIBannerPageProps) {
  const [index, setIndex] = useState(0);
  const current = useIsCurrentRoute();
  const playing = useRx(controller?.autoplay ?? ALWAYS_PLAYING);
  const { track, measure } = useSlideDepth();
  if (images.length === 0) return <div style={{ height }} />;
  const shown = index < images.length ? index : 0;
  return (
    <div className="ui-banner" ref={track} style={{ height }} onPointerDown={measure}>
      <Swiper
        loop
        autoplay={playing && current && images.length > 1}
        autoplayInterval={AUTOPLAY_MILLIS}
        indicator={false}
        style={{ '--height': `${height}px` }}
        onIndexChange={(next) => {
          setIndex(next);
          measure();
        }}
      >
        {images.map((address, position) => (
          <Swiper.Item key={`${position}:${address}`}>
            <div className="ui-banner-item" onClick={() => onTap(images.indexOf(address))}>
              <UINetworkImage imageUrl={address} fit="cover" className="ui-banner-image" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="ui-banner-dots" aria-hidden="true">
        {images.map((address, position) => (
          <span
            key={`${position}:${address}`}
            className={`ui-banner-dot${position === shown ? ' is-on' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
