/*
 * Runs in-app links through the real route table and checks which page ends up on the navigation
 * stack and with what arguments. A link passes three gates in turn: its path must be in the link
 * list, its decoded arguments must meet that row's condition, and the page's own declaration must
 * be able to read them. The navigator is shared by all cases, so each one starts from a reset
 * stack holding a single page, and the helper and the assertions rely on that count.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flattenRoutes, Nav, type PageEntry } from '@/platform/navigation';
import { userInfoFromJson } from '@/app/data/models/user_info';
import { UserService } from '@/app/data/service/user/user_service';
import { registerTestServices } from '@/test/services';
import { waitForNav } from '@/test/nav';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';
import { DynamicJump, linkTarget } from './dynamic_jump';

/** The page on top after a link, once its module has loaded. */
async function opened(link: string): Promise<PageEntry | undefined> {
  // The call returns nothing, even for a link it turns down, so the outcome has to be read from
  // the stack afterwards.
  DynamicJump.to(link);
  // Pages load asynchronously; reading the stack before the opening has finished could still show
  // the starting page.
  await waitForNav(() => !Nav.isOpening);
  const top = Nav.stack.at(-1);
  // The starting page is itself a page entry, so without the length check a refused link would
  // return it as if it had been opened.
  return top?.kind === 'page' && Nav.stack.length > 1 ? top : undefined;
}

// Loads every linked page's module once, so that each link below opens within the navigation wait;
// in a parallel run of the whole suite that takes a while.
beforeAll(async () => {
  // Calls the loader of every route in the flattened table, not just those a link can reach. One
  // module that fails to load rejects the whole hook.
  await Promise.all(flattenRoutes(AppPages.routes).map((route) => route.page()));
});

beforeEach(async () => {
  const services = await registerTestServices();
  // Being signed in takes both a token and a user record; with either one missing, a guarded page
  // gives way to sign-in and the link cases would see '/login'.
  services.user.token = 'tok';
  services.user.userInfo = userInfoFromJson('{"uid":10001}');
  // Pages left by the previous case must be gone before the table is set up again, since the cases
  // count stack entries.
  Nav.reset();
  Nav.configure(AppPages.routes, AppPages.NOTFOUNDPAGE);
  // The starting page's path is not in the link list, so it can't be mistaken for a link's result.
  // The call's own result is dropped, and the wait below decides when the page is in place.
  void Nav.offAllNamed(Routes.privacyAgreement);
  await waitForNav(() => Nav.currentName === '/privacy-agreement');
});

/**
 * The default source equals the one the link list fills in, so detail(12) is the expected value
 * both when a link omits the source and when it sends null.
 */
const detail = (id: number, source = 'collectionDetail') => ({ id, source });

describe('an in-app link', () => {
  // Each row holds a link, the route name and the arguments after the page's declaration has read
  // them. The link is cut at every "?", the first piece being the path and the last the JSON:
  // '/home/index/notice?{"a":1}?{"category":"活动"}' gives three pieces and the middle one is
  // ignored. With no "?" the only piece serves as both, fails to decode and yields an empty map,
  // which is enough for routes without a condition.
  it.each<[string, string, unknown]>([
    ['/egg', '/egg', undefined],
    ['/egg?', '/egg', undefined],
    ['/home/index/collection-detail?{"id":12}', '/home/index/collection-detail', detail(12)],
    [
      '/home/index/collection-detail?{"id":12,"source":"collectionMarketDetail"}',
      '/home/index/collection-detail',
      detail(12, 'collectionMarketDetail'),
    ],
    [
      '/home/index/collection-detail?{"id":12,"source":"CollectionDetailSource.collectionPrivateDetail"}',
      '/home/index/collection-detail',
      detail(12, 'collectionPrivateDetail'),
    ],
    ['/home/index/collection-detail?{"id":12,"source":null}', '/home/index/collection-detail', detail(12)],
    ['/home/service/buy-pet?{"id":3,"type":2}', '/home/service/buy-pet', { id: 3, type: 2 }],
    [
      '/home/service/buy-pet?{"id":3,"type":1,"name":"火灵狐","image":"/p.png"}',
      '/home/service/buy-pet',
      { id: 3, name: '火灵狐', image: '/p.png', type: 1 },
    ],
    ['/home/service/buy-collection?{"id":1001}', '/home/service/buy-collection', { id: 1001 }],
    ['/home/index/notice?{}', '/home/index/notice', {}],
    ['/home/index/notice', '/home/index/notice', {}],
    ['/home/index/notice?not json', '/home/index/notice', {}],
    ['/home/index/notice?[1]', '/home/index/notice', {}],
    ['/home/index/notice?{"category":"上新"}', '/home/index/notice', { category: '上新' }],
    ['/home/index/notice?{"a":1}?{"category":"活动"}', '/home/index/notice', { category: '活动' }],
    ['/home/index/notice/notice-detail?{"id":"7"}', '/home/index/notice/notice-detail', { id: 7 }],
    ['/home/index/notice/notice-detail?{"id":7}', '/home/index/notice/notice-detail', { id: 7 }],
    ['/home/index/gold', '/home/index/gold', undefined],
    ['/home/warehouse?{"x":1}', '/home/warehouse', undefined],
    ['/home/index/game', '/home/index/game', undefined],
    ['/home/index/activity', '/home/index/activity', undefined],
    ['/home/compound', '/home/compound', undefined],
    ['/home/compound/compound-history', '/home/compound/compound-history', undefined],
    ['/home/index/gold/big-wheel', '/home/index/gold/big-wheel', undefined],
  ])('%s opens %s with the arguments its page reads', async (link, name, args) => {
    const page = await opened(link);
    expect(page?.name).toBe(name);
    // toEqual disregards properties that are undefined, so an optional argument that was read as
    // absent does not fail the comparison.
    expect(page?.arguments).toEqual(args);
  });

  // The cases stop at different gates. '/home/setting' is a real route but not in the link list; a
  // type of "2" fails the strict comparison with 1 and 2; a text id of "12" passes the presence
  // check and is then refused by the page's declaration. Truncated JSON becomes an empty map, so
  // the detail link fails for want of an id.
  it.each([
    ['a pet kind other than 1 or 2', '/home/service/buy-pet?{"id":3,"type":3}'],
    ['a pet kind given as text', '/home/service/buy-pet?{"id":3,"type":"2"}'],
    ['a pet link without a kind', '/home/service/buy-pet?{"id":3}'],
    ['a detail link without an id', '/home/index/collection-detail?{}'],
    ['a detail link with a null id', '/home/index/collection-detail?{"id":null}'],
    ['a detail link with a text id', '/home/index/collection-detail?{"id":"12"}'],
    ['a detail link with a fractional id', '/home/index/collection-detail?{"id":1.5}'],
    ['a detail link with an unknown source', '/home/index/collection-detail?{"id":12,"source":3}'],
    ['a detail link whose arguments do not decode', '/home/index/collection-detail?{"id":12'],
    ['a market name that is no text', '/home/service/buy-collection?{"id":1001,"name":{"x":1}}'],
    ['a notice category that is no text', '/home/index/notice?{"category":5}'],
    ['a notice detail without an id', '/home/index/notice/notice-detail?{}'],
    ['a notice detail with an object id', '/home/index/notice/notice-detail?{"id":{}}'],
    ['a notice detail id that is no safe integer', '/home/index/notice/notice-detail?{"id":"7/../x"}'],
    ['a path written with a capital', '/Egg'],
    ['a path with a trailing slash', '/home/index/gold/'],
    ['a path outside the list', '/home/setting'],
    ['a web address', 'https://example.com/egg'],
    ['an empty link', ''],
    ['only question marks', '???'],
  ])('%s opens nothing', async (_case, link) => {
    expect(await opened(link)).toBeUndefined();
    // The helper also returns undefined when the top entry is not a page, so the count is what
    // proves that nothing was added.
    expect(Nav.stack).toHaveLength(1);
  });

  it('is no link when it is not text', () => {
    // Called directly because DynamicJump.to accepts only strings, while linkTarget takes unknown
    // and must turn other values down before splitting them.
    expect(linkTarget(undefined)).toBeUndefined();
    expect(linkTarget(12)).toBeUndefined();
  });

  it('sends a signed-out user to sign-in without the arguments', async () => {
    // Clearing the token alone is enough, even though the user record stays set.
    UserService.to.token = undefined;
    expect((await opened('/home/index/collection-detail?{"id":12}'))?.name).toBe('/login');
    // The link itself is valid and resolves without looking at the session; the redirect comes
    // during navigation, and id 12 must not travel on to the sign-in page.
    expect(Nav.stack.at(-1)).toMatchObject({ name: '/login', arguments: undefined });
  });
});
