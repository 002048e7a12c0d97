import { beforeEach, describe, expect, it } from 'vitest';
import { flattenRoutes, matchRoute, Navigator, type FlatRoute } from '@/platform/navigation';
import { registerTestServices, type TestServices } from '@/test/services';
import { userInfoFromJson } from '../data/models/user_info';
import { AppPages } from './app_pages';
import { AuthorizationMiddleware } from './middlewares/authorization';

/** The system's table in registration order; the not-found entry comes once more at the end. */
const TABLE: Array<[string, 'default' | 'fade' | 'none']> = [
  ['/home', 'default'],
  ['/home/fuhuashi', 'default'],
  ['/home/fuhuashi/fuhuashi-helper', 'default'],
  ['/home/message', 'default'],
  ['/home/notice', 'default'],
  ['/home/order', 'default'],
  ['/home/order/order-done', 'default'],
  ['/home/order/order-undo', 'default'],
  ['/home/invite', 'default'],
  ['/home/equity', 'default'],
  ['/home/equity/weekly-card-rule', 'default'],
  ['/home/history', 'default'],
  ['/home/history/history-detail', 'default'],
  ['/home/association', 'default'],
  ['/home/index', 'default'],
  ['/home/index/collection-detail', 'default'],
  ['/home/index/collection-detail/sale-collection', 'default'],
  ['/home/index/collection-detail/gift-collection', 'default'],
  ['/home/index/message', 'default'],
  ['/home/index/notice', 'default'],
  ['/home/index/notice/notice-detail', 'default'],
  ['/home/index/buy-square', 'default'],
  ['/home/index/buy-square/want-buy', 'default'],
  ['/home/index/buy-square/want-sale', 'default'],
  ['/home/index/message', 'default'],
  ['/home/index/gold', 'default'],
  ['/home/index/gold/exchange-rule', 'default'],
  ['/home/index/gold/gold-smelt', 'default'],
  ['/home/index/gold/gold-record', 'default'],
  ['/home/index/gold/big-wheel', 'default'],
  ['/home/index/gold/big-wheel/wheel-history', 'default'],
  ['/home/index/gold/big-wheel/result-share', 'default'],
  ['/home/index/shopping-cart', 'default'],
  ['/home/index/game', 'default'],
  ['/home/index/activity', 'default'],
  ['/home/collection', 'default'],
  ['/home/collection/my-collection-detail', 'default'],
  ['/home/wallet', 'default'],
  ['/home/wallet/recharge', 'default'],
  ['/home/wallet/withdraw', 'default'],
  ['/home/warehouse', 'default'],
  ['/home/compound', 'default'],
  ['/home/compound/compound-detail', 'default'],
  ['/home/compound/compound-history', 'default'],
  ['/home/online-service', 'default'],
  ['/home/online-service/qidian', 'default'],
  ['/home/setting', 'default'],
  ['/home/setting/personal-info', 'default'],
  ['/home/setting/account-privacy', 'default'],
  ['/home/setting/action-password', 'default'],
  ['/home/setting/reset-payment-password', 'default'],
  ['/home/setting/bind-bank-card', 'default'],
  ['/home/setting/real-name-auth', 'default'],
  ['/home/setting/real-name-info', 'default'],
  ['/home/setting/bank-card-info', 'default'],
  ['/home/setting/common-webview', 'default'],
  ['/home/setting/account-info', 'default'],
  ['/home/setting/address', 'default'],
  ['/home/setting/address/address-edit', 'default'],
  ['/home/service', 'default'],
  ['/home/service/buy-pet', 'default'],
  ['/home/service/buy-pet/quick-buy', 'default'],
  ['/home/service/buy-pet/publish', 'default'],
  ['/home/service/buy-pet/my-publish', 'default'],
  ['/home/service/buy-collection', 'default'],
  ['/home/service/cart', 'default'],
  ['/home/physical-purchase', 'default'],
  ['/home/beginner-tutorial', 'default'],
  ['/egg', 'default'],
  ['/egg/egg-chips', 'default'],
  ['/egg/egg-exchange', 'default'],
  ['/egg/egg-invite', 'default'],
  ['/egg/egg-rule', 'default'],
  ['/login', 'fade'],
  ['/login/singin', 'default'],
  ['/login/privacy', 'default'],
  ['/login/manual', 'default'],
  ['/login/reset-password', 'default'],
  ['/notice', 'default'],
  ['/privacy-agreement', 'default'],
  ['/splash', 'none'],
  ['/not-found', 'default'],
  ['/prewview-photos', 'default'],
  ['/not-found', 'default'],
];

const flat: FlatRoute[] = flattenRoutes(AppPages.routes);
const route = (path: string): FlatRoute => {
  const found = flat.find((candidate) => candidate.path === path);
  if (!found) throw new Error(`no route ${path}`);
  return found;
};

describe('the route table', () => {
  it('flattens to the system table in order, with its transitions', () => {
    expect(flat.map((entry) => [entry.path, entry.transition])).toEqual(TABLE);
  });

  it('has "/home" and its 18 children, then the other top-level entries', () => {
    const [home, ...others] = AppPages.routes;
    expect(home.name).toBe('/home');
    expect(home.children).toHaveLength(18);
    expect(others.map((entry) => entry.name)).toEqual([
      '/egg',
      '/login',
      '/notice',
      '/privacy-agreement',
      '/splash',
      '/not-found',
      '/prewview-photos',
      '/not-found',
    ]);
    expect(AppPages.routes.at(-1)).toBe(AppPages.NOTFOUNDPAGE);
  });

  it('puts the sign-in redirect on every route under "/home" and "/egg" and on no other', () => {
    for (const entry of flat) {
      const guarded = entry.middlewares.some((middleware) => middleware instanceof AuthorizationMiddleware);
      expect(guarded, entry.path).toBe(entry.path.startsWith('/home') || entry.path.startsWith('/egg'));
      expect(entry.middlewares.length, entry.path).toBe(guarded ? 1 : 0);
    }
    expect(AppPages.routes[0].middlewares).toHaveLength(1);
  });

  it('builds its table and the not-found entry once', () => {
    expect(AppPages.routes).toBe(AppPages.routes);
    expect(AppPages.NOTFOUNDPAGE).toBe(AppPages.NOTFOUNDPAGE);
  });

  it.each([
    ['/home/collection', '/home/warehouse'],
    ['/home/message', '/home/index/message'],
    ['/notice', '/home/index/notice'],
    ['/login/privacy', '/home/setting/common-webview'],
    ['/login/manual', '/login/privacy'],
  ])('opens the same page for %s and %s', async (a, b) => {
    expect(await route(a).page()).toBe(await route(b).page());
  });

  it.each([
    ['/home/index/gold/big-wheel', '/home/index/gold/big-wheel'],
    ['/egg/', '/egg'],
    ['/home/index/notice?category=x', '/home/index/notice'],
    ['/home/index/gold/no-such-page', '/home/index/gold'],
    ['/home/nothing/here', '/home'],
    ['/home/index/message', '/home/index/message'],
  ])('matches %s to %s', (name, path) => {
    expect(matchRoute(flat, name)?.path).toBe(path);
  });

  it('matches the first of the two identical "/home/index/message" entries', () => {
    const entries = flat.filter((entry) => entry.path === '/home/index/message');
    expect(entries).toHaveLength(2);
    expect(matchRoute(flat, '/home/index/message')).toBe(entries[0]);
  });

  it.each(['/Home', '/EGG', '/nowhere', '/', ''])('matches nothing for %j', (name) => {
    expect(matchRoute(flat, name)).toBeUndefined();
  });
});

const USER_JSON = JSON.stringify({ uid: 10001, nickname: 'n' });

describe('the sign-in redirect', () => {
  let services: TestServices;
  const navigator = new Navigator();

  beforeEach(async () => {
    services = await registerTestServices();
    navigator.configure(AppPages.routes, AppPages.NOTFOUNDPAGE);
  });

  it.each([
    ['no token and no user record', undefined, false],
    ['a token but no user record', 'tok', false],
    ['a user record but no token', undefined, true],
    ['an empty token', '', true],
  ])('sends a session with %s to "/login", without the arguments', async (_case, token, withUser) => {
    services.user.token = token;
    services.user.userInfo = withUser ? userInfoFromJson(USER_JSON) : undefined;
    for (const name of ['/home', '/home/index/gold/big-wheel', '/home/setting/address?x=1']) {
      const target = await navigator.resolveRoute(name, { id: 1 });
      expect([target.name, target.route.path, target.args]).toEqual(['/login', '/login', undefined]);
    }
  });

  it('lets a signed-in user through with the arguments', async () => {
    services.user.token = 'tok';
    services.user.userInfo = userInfoFromJson(USER_JSON);
    const target = await navigator.resolveRoute('/home/index/gold/big-wheel', { id: 1 });
    expect([target.route.path, target.args]).toEqual(['/home/index/gold/big-wheel', { id: 1 }]);
  });

  it.each(['/notice', '/prewview-photos', '/login/singin', '/privacy-agreement'])(
    'opens %s without a session',
    async (name) => {
      expect(await navigator.resolveRoute(name, 3)).toMatchObject({ name, args: 3 });
    },
  );

  it('sends a name that matches nothing to the not-found entry without asking the redirect', async () => {
    const target = await navigator.resolveRoute('/nowhere', { id: 1 });
    expect([target.route.path, target.args]).toEqual(['/not-found', { id: 1 }]);
  });
});
