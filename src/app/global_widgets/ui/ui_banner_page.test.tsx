/*
 * Renders the carousel and checks its height curve, the index a tap reports, and its autoplay. The
 * autoplay tests run on fake time: they advance it, then read the moving mark, the lit dot and the
 * number of timers left. A scope around the carousel decides whether it counts as on screen, and a
 * fake image cache stands in for the real one during each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache } from '@/platform/image_cache';
import { FakeImageCache } from '@/platform/image_cache/fake_image_cache';
import { ShownScope } from '@/platform/navigation';
import { easeOut } from '@/app/core/utils/curves';
import { bannerScale, UIBannerPage } from './ui_banner_page';

beforeEach(() => setImageCache(new FakeImageCache()));
afterEach(() => {
  // Unmounting comes first, so the components still have the fake cache while they go.
  cleanup();
  setImageCache(undefined);
});

describe('banner curve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.6846],
  ])('easeOut(%d) is about %d', (x, y) => {
    expect(easeOut(x)).toBeCloseTo(y, 3);
  });

  it('keeps the banner in view at full height and shrinks its neighbours', () => {
    expect(bannerScale(0)).toBe(1);
    // The drop is linear before the easing: one page away gives 1 - 0.3 = 0.7, and the height is
    // the eased value of that, not 0.7 itself.
    expect(bannerScale(1)).toBeCloseTo(easeOut(0.7), 6);
    expect(bannerScale(-1)).toBe(bannerScale(1));
    expect(bannerScale(0.5)).toBeGreaterThan(bannerScale(1));
  });
});

describe('UIBannerPage', () => {
  it('reports the first position of a tapped address that stands twice', () => {
    const onTap = vi.fn();
    const images = ['/b/a.png', '/b/b.png', '/b/a.png'];
    const view = render(<UIBannerPage images={images} height={150} onTap={onTap} />);
    const banners = view.container.querySelectorAll('.ui-banner-item');
    // The third banner reports 0 because the page looks its address up with `indexOf`, which finds
    // the first equal entry.
    fireEvent.click(banners[2]);
    fireEvent.click(banners[1]);
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(view.container.querySelectorAll('.ui-banner-dot')).toHaveLength(3);
    expect(view.container.querySelectorAll('.ui-banner-dot.is-on')).toHaveLength(1);
  });

  it('shows an empty area without dots for no banners', () => {
    const view = render(<UIBannerPage images={[]} height={150} onTap={vi.fn()} />);
    expect(view.container.querySelector('.ui-banner-dot')).toBeNull();
    // With no images the component returns a bare box early, but it still takes up the requested
    // height.
    expect((view.container.firstChild as HTMLElement).style.height).toBe('150px');
  });
});

describe('UIBannerPage autoplay', () => {
  const images = ['/b/a.png', '/b/b.png', '/b/c.png'];
  const carousel = (shown: boolean) => (
    <ShownScope shown={shown}>
      <UIBannerPage images={images} height={150} onTap={vi.fn()} />
    </ShownScope>
  );
  // `act` applies the state updates that the timers cause before the next check reads the page.
  const advance = (millis: number) => act(() => vi.advanceTimersByTime(millis));

  // Frames and performance time are faked along with the timeouts, so one advance moves the
  // autoplay wait and the slide together.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it.each([
    ['on screen steps one banner every 4 s and waits without frames between steps', true, [1, 2]],
    ['out of sight stands still with nothing running', false, [0, 0]],
  ])('%s', (_label, shown, indexes) => {
    const view = render(carousel(shown));
    const root = view.container.querySelector('.ui-banner') as HTMLElement;
    // Answers -1 when no dot is lit, so a missing mark cannot pass for the first banner.
    const dotOn = () =>
      [...view.container.querySelectorAll('.ui-banner-dot')].findIndex((dot) =>
        dot.classList.contains('is-on'),
      );
    const seen: number[] = [];
    // Steps start at 4 s and 8 s; each is looked at 100 ms in and after its 800 ms.
    for (const wait of [4100, 3200]) {
      // The first look is at 4100 ms and the step has ended by 4900; another 3200 leads to 8100,
      // which is 100 ms into the second step.
      advance(wait);
      expect(root.hasAttribute('data-moving')).toBe(shown);
      advance(800);
      expect(root.hasAttribute('data-moving')).toBe(false);
      seen.push(dotOn());
      // Between steps only the autoplay's interval is left, no frame loop.
      expect(vi.getTimerCount()).toBe(shown ? 1 : 0);
    }
    expect(seen).toEqual(indexes);
  });

  it('going out of sight in the middle of a step lands it at once', () => {
    const view = render(carousel(true));
    const root = view.container.querySelector('.ui-banner') as HTMLElement;
    advance(4100);
    expect(root.hasAttribute('data-moving')).toBe(true);
    // Hiding the carousel makes one effect finish the slide on page 1 and another clear the
    // autoplay timeout, which is why no timer is left below.
    view.rerender(carousel(false));
    expect(root.hasAttribute('data-moving')).toBe(false);
    expect(view.container.querySelectorAll('.ui-banner-dot')[1].classList.contains('is-on')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
