import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache } from '@/platform/image_cache';
import { FakeImageCache } from '@/platform/image_cache/fake_image_cache';
import { easeOut } from '@/app/core/utils/curves';
import { bannerScale, UIBannerPage } from './ui_banner_page';

beforeEach(() => setImageCache(new FakeImageCache()));
afterEach(() => {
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
    fireEvent.click(banners[2]);
    fireEvent.click(banners[1]);
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(view.container.querySelectorAll('.ui-banner-dot')).toHaveLength(3);
    expect(view.container.querySelectorAll('.ui-banner-dot.is-on')).toHaveLength(1);
  });

  it('shows an empty area without dots for no banners', () => {
    const view = render(<UIBannerPage images={[]} height={150} onTap={vi.fn()} />);
    expect(view.container.querySelector('.ui-banner-dot')).toBeNull();
    expect((view.container.firstChild as HTMLElement).style.height).toBe('150px');
  });
});
