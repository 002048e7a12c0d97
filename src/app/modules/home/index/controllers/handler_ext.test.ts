/*
 * Checks the tap and scroll handlers of the home index on a fresh IndexController, with navigation
 * replaced by spies so that no page really opens. The banner cases share one helper that sets a
 * single banner and presses it. The later cases fill the fields a handler reads, call it directly,
 * and look at the requested route or at the controller's changed state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { registerTestServices } from '@/test/services';
import type { BannerPageByPosition } from '@/app/data/models/content';
import type { CollectionQueryHomeCollection } from '@/app/data/models/collection';
import { Routes } from '@/app/routes/app_routes';
import * as HandlerExt from './handler_ext';
import { IndexController } from './index_controller';

let controller: IndexController;

beforeEach(async () => {
  // Awaited before the controller is built, so that the services are registered by the time
  // anything looks them up.
  await registerTestServices();
  controller = new IndexController();
});

/**
 * Both ways out are spied on before the press: a web page goes through toNamed, an in-app link
 * through toNamedFromJson. Returning both lets a case check that neither was used.
 */
function pressed(banner: BannerPageByPosition) {
  const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  const link = vi.spyOn(Nav, 'toNamedFromJson').mockReturnValue(undefined);
  controller.banners = [banner];
  HandlerExt.onBannerPressed(controller, 0);
  return { push, link };
}

describe('a pressed banner', () => {
  it('opens its in-app link through the link routine', () => {
    // The part after the question mark must arrive parsed: the text {"id":7} becomes the argument
    // object with id 7.
    const { link } = pressed({ hyper_link_type: 1, hyper_link: '/home/index/notice/notice-detail?{"id":7}' });
    expect(link).toHaveBeenCalledExactlyOnceWith(Routes.noticeDetail, { id: 7 });
  });

  // The two agreement texts are bare paths that the URL constructor would reject, so they pass
  // only because the handler compares them with its list before parsing.
  it.each([
    ['an https page', 'https://h5.example.com/a?b=1', 'https://h5.example.com/a?b=1'],
    [
      'a page of the app’s own origin while the API is served there',
      `${location.origin}/guide.html`,
      `${location.origin}/guide.html`,
    ],
    ['the terms of use', 'assets/files/useTerms.txt', 'assets/files/useTerms.txt'],
    ['the privacy agreement', 'assets/files/privacyAgreement.txt', 'assets/files/privacyAgreement.txt'],
  ])('opens %s in the web view under its title', (_name, hyperLink, url) => {
    const { push } = pressed({ hyper_link_type: 2, hyper_link: hyperLink, title: '新手指南' });
    expect(push).toHaveBeenCalledExactlyOnceWith(Routes.commonWebview, {
      title: '新手指南',
      url,
    });
  });

  // The rows stop at different points. An empty or missing in-app link fails the first test, and
  // an unknown or missing type is no web page. Script, data and file addresses parse but have the
  // wrong protocol, while the other asset path and the unreadable link make the URL constructor
  // throw.
  it.each([
    ['an empty in-app link', { hyper_link_type: 1, hyper_link: '' }],
    ['an in-app link without a link', { hyper_link_type: 1 }],
    ['an unknown link type', { hyper_link_type: 3, hyper_link: '/egg' }],
    ['no link type', { hyper_link: '/egg' }],
    ['an empty web link', { hyper_link_type: 2, hyper_link: '' }],
    ['a plain http page elsewhere', { hyper_link_type: 2, hyper_link: 'http://h5.example.com/a' }],
    ['a script address', { hyper_link_type: 2, hyper_link: 'javascript:alert(1)' }],
    ['a data address', { hyper_link_type: 2, hyper_link: 'data:text/html,<b>x</b>' }],
    ['a file address', { hyper_link_type: 2, hyper_link: 'file:///etc/passwd' }],
    ['another asset path', { hyper_link_type: 2, hyper_link: 'assets/files/../secret.txt' }],
    ['an unreadable link', { hyper_link_type: 2, hyper_link: '::not an address' }],
  ])('opens nothing for %s', (_name, banner: BannerPageByPosition) => {
    const { push, link } = pressed(banner);
    expect(push).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
  });

  it('refuses a plain http page of the own origin when the API lives elsewhere', () => {
    // The same address opens in the table above; only the API host differs here, so it no longer
    // equals the page's origin.
    vi.stubEnv('VITE_API_HOST', 'https://api.example.com');
    const { push } = pressed({ hyper_link_type: 2, hyper_link: `${location.origin}/guide.html` });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the entries and the cards', () => {
  // The numbers are positions in INDEX_ENTRIES, so a reordered row of entries has to be reordered
  // here too.
  it.each([
    [0, Routes.gold],
    [1, Routes.activity],
    [2, Routes.game],
    [3, Routes.beginnerTutorial],
  ])('entry %i opens its page', (index, route) => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    HandlerExt.onTabPressed(controller, index);
    expect(push).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('an entry outside the row opens nothing', () => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Index 4 is one past the last entry. Index -1 needs the handler's own check, since at(-1)
    // would return the last entry and open the beginner tutorial.
    HandlerExt.onTabPressed(controller, 4);
    HandlerExt.onTabPressed(controller, -1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a card opens the release in the detail page', () => {
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The detail page shows its limit badge only for the source collectionDetail, so the source is
    // checked along with the id.
    controller.collections = [{ collection_id: 1003 }];
    HandlerExt.onCollectionDetailPressed(controller, 0);
    expect(push).toHaveBeenCalledExactlyOnceWith(Routes.collectionDetail, {
      id: 1003,
      source: 'collectionDetail',
    });
  });

  // One call moves a state one step: 1 becomes 2 and must not run on to 4 in the same call. Other
  // states stay as they are, but the list is still rebuilt once.
  it.each([
    [1, 2],
    [2, 4],
    [0, 0],
    [3, 3],
    [undefined, undefined],
  ])('a countdown that ends turns sale state %s into %s and rebuilds the list', (before, after) => {
    const rebuilt = vi.fn();
    controller.listen('list', rebuilt);
    // The handler changes the item in place, so this reference is enough to read the new state.
    const item: CollectionQueryHomeCollection = { sale_state: before };
    controller.collections = [item];
    HandlerExt.onPrepareSaleTimeout(controller, 0);
    expect([item.sale_state, rebuilt.mock.calls.length]).toEqual([after, 1]);
  });

  it('a vertical scroll holds the carousel until it ends', () => {
    const playing = controller.carouselController.autoplay;
    expect(HandlerExt.onScrollViewNotification(controller, 'start')).toBe(true);
    expect(playing.value).toBe(false);
    HandlerExt.onScrollViewNotification(controller, 'end');
    expect(playing.value).toBe(true);
  });
});
