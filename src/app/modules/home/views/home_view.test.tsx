/*
 * Checks that switching tabs in the home shell does not redraw the tab pages. The four pages are
 * replaced by stubs that count their renders, and the real HomeView and HomeController run around
 * them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { registerTestServices } from '@/test/services';
import { CacheService } from '@/app/data/service/cache/cache_service';
import { HomeController } from '../controllers/home_controller';
import { HomeView } from './home_view';

/**
 * Hoisted because vi.mock factories are lifted above the imports and ordinary constants, and the
 * stubs need this object.
 */
const renders = vi.hoisted(() => ({ index: 0, service: 0, collection: 0, profile: 0 }));

vi.mock('../index/views/index_view', () => ({
  IndexView: () => {
    renders.index += 1;
    return <div>index</div>;
  },
}));
vi.mock('../service/views/service_view', () => ({
  SERVICE_VIEW_SIZES: {},
  // The sizes are stubbed as well, since home_view imports them and spreads them into this
  // component.
  ServiceView: () => {
    renders.service += 1;
    return <div>service</div>;
  },
}));
vi.mock('../collection/views/collection_view', () => ({
  CollectionView: () => {
    renders.collection += 1;
    return <div>collection</div>;
  },
}));
vi.mock('../profile/views/profile_view', () => ({
  ProfileView: () => {
    renders.profile += 1;
    return <div>profile</div>;
  },
}));

beforeEach(async () => {
  await registerTestServices();
  const cache = new CacheService();
  vi.spyOn(cache, 'loadBigWheelCacheData').mockResolvedValue();
  Get.put(CacheService, cache);
  Get.put(HomeController, new HomeController());
  // Reset in place: the stubs hold this very object, so a new one would not be counted into.
  Object.assign(renders, { index: 0, service: 0, collection: 0, profile: 0 });
});

afterEach(() => cleanup());

describe('the home shell', () => {
  it('draws each tab once: a tab switch redraws only the bar and the hosts around the tabs', () => {
    render(<HomeView />);
    const tap = (label: string) =>
      act(() => void fireEvent.click(screen.getByRole('button', { name: label })));
    tap('服务');
    tap('首页');
    tap('我的');
    tap('服务');
    // 服务 is opened twice but counts 1, 首页 is drawn at the start and not again on return, and 藏品 is
    // never tapped, so it stays 0.
    expect(renders).toEqual({ index: 1, service: 1, collection: 0, profile: 1 });
    // Hidden pages remain in the document, so inert on the host tells the shown tab from the
    // others.
    expect(screen.getByText('service').closest('[data-tab]')?.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('index').closest('[data-tab]')?.hasAttribute('inert')).toBe(true);
  });
});
