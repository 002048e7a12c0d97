/**
 * Arguments the bench opens routes with, where a route needs them; a route that cannot read what it
 * gets shows the not-found page, which the bench counts. Routes left out are the start page (it
 * replaces itself) and the home shell the pushes start from.
 */
export const SKIPPED_ROUTES = ['/splash', '/home'];

export function routeSamples(origin: string): Record<string, unknown> {
  const page = { title: '隐私协议', url: `${origin}/assets/files/privacyAgreement.txt` };
  return {
    '/egg/egg-rule': 1,
    '/home/collection/my-collection-detail': { id: 1001, state: 1 },
    '/home/index/buy-square/want-buy': { petType: 1 },
    '/home/index/collection-detail': {},
    '/home/index/buy-square/want-sale': {},
    '/home/index/collection-detail/gift-collection': {},
    '/home/index/collection-detail/sale-collection': {},
    '/home/index/gold/big-wheel/result-share': [],
    '/home/index/notice/notice-detail': { id: 1 },
    '/home/compound/compound-detail': {},
    '/home/history/history-detail': 1,
    '/home/online-service/qidian': page.url,
    '/home/order/order-done': {},
    '/home/order/order-undo': { serialnumber: 'SN1', source: 0 },
    '/home/service/buy-collection': {},
    '/home/service/buy-pet': {},
    '/home/service/buy-pet/publish': {},
    '/home/service/buy-pet/quick-buy': {},
    '/home/setting/common-webview': page,
    '/login/privacy': page,
    '/login/manual': page,
    '/prewview-photos': ['assets', '使用', 'assets/images/noData.png', false],
  };
}
