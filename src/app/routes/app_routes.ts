/*
 * Gives the app one shared table of route references, so code names a page by key instead of
 * writing its path. The first type parameter of an entry ties the path to what that page takes,
 * and an entry without one, such as home, names no argument type. The argument modules come in
 * through type-only imports, so loading this table pulls in no page code. In-app links are matched
 * by exact comparison with the names held here, so editing a path also changes which links open.
 * The sign-in path is written a second time as LOGIN_ROUTE in the authorization middleware, and
 * the two must stay equal.
 */
import { routeRef } from '@/platform/navigation';
import type { AddressArguments } from '@/app/modules/home/profile/setting/address/address_arguments';
import type { AddressEditArguments } from '@/app/modules/home/profile/setting/address/address_edit/address_edit_arguments';
import type { CollectionDetailArguments } from '@/app/modules/home/index/collectionDetail/collection_detail_arguments';
import type { CommonWebviewArguments } from '@/app/modules/home/profile/setting/common_webview/common_webview_arguments';
import type { CompoundDetailArguments } from '@/app/modules/home/profile/compound/compound_detail/compound_detail_arguments';
import type { EggRuleArguments } from '@/app/modules/egg/egg_rule/egg_rule_arguments';
import type { GiftCollectionArguments } from '@/app/modules/home/index/collectionDetail/giftCollection/gift_collection_arguments';
import type { HistoryDetailArguments } from '@/app/modules/home/profile/history/history_detail/history_detail_arguments';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';
import type { MyCollectionDetailArguments } from '@/app/modules/home/collection/my_collection_detail/my_collection_detail_arguments';
import type { NoticeArguments } from '@/app/modules/home/index/notice/notice_arguments';
import type { NoticeDetailArguments } from '@/app/modules/home/index/notice/notice_detail/notice_detail_arguments';
import type { OrderDoneArguments } from '@/app/modules/home/profile/order/order_done/order_done_arguments';
import type { OrderUndoArguments } from '@/app/modules/home/profile/order/order_undo/order_undo_arguments';
import type { PrewviewPhotosArguments } from '@/app/modules/home/prewviewPhotos/prewview_photos_arguments';
import type { QidianArguments } from '@/app/modules/home/profile/online_service/qidian/qidian_arguments';
import type { ResultShareArguments } from '@/app/modules/home/index/gold/big_wheel/result_share/result_share_arguments';
import type { SaleCollectionArguments } from '@/app/modules/home/index/collectionDetail/saleCollection/sale_collection_arguments';
import type { SinginArguments } from '@/app/modules/login/singin/singin_arguments';
import type { WantBuyArguments } from '@/app/modules/home/index/buySquare/wantBuy/want_buy_arguments';
import type { WantSaleArguments } from '@/app/modules/home/index/buySquare/wantSale/want_sale_arguments';

/** Every route of the app, in the order of the route table, with the type of its arguments. */
export const Routes = {
  home: routeRef('/home'),
  fuhuashi: routeRef('/home/fuhuashi'),
  fuhuashiHelper: routeRef('/home/fuhuashi/fuhuashi-helper'),
  message: routeRef('/home/message'),
  notice: routeRef<NoticeArguments>('/home/notice'),
  order: routeRef('/home/order'),
  orderDone: routeRef<OrderDoneArguments>('/home/order/order-done'),
  orderUndo: routeRef<OrderUndoArguments>('/home/order/order-undo'),
  invite: routeRef('/home/invite'),
  equity: routeRef('/home/equity'),
  weeklyCardRule: routeRef('/home/equity/weekly-card-rule'),
  history: routeRef('/home/history'),
  historyDetail: routeRef<HistoryDetailArguments>('/home/history/history-detail'),
  association: routeRef('/home/association'),
  index: routeRef('/home/index'),
  collectionDetail: routeRef<CollectionDetailArguments>('/home/index/collection-detail'),
  saleCollection: routeRef<SaleCollectionArguments>('/home/index/collection-detail/sale-collection'),
  giftCollection: routeRef<GiftCollectionArguments>('/home/index/collection-detail/gift-collection'),
  indexMessage: routeRef('/home/index/message'),
  indexNotice: routeRef<NoticeArguments>('/home/index/notice'),
  noticeDetail: routeRef<NoticeDetailArguments>('/home/index/notice/notice-detail'),
  buySquare: routeRef('/home/index/buy-square'),
  wantBuy: routeRef<WantBuyArguments, 'buySuccess'>('/home/index/buy-square/want-buy'),
  wantSale: routeRef<WantSaleArguments, 'saleSuccess'>('/home/index/buy-square/want-sale'),
  gold: routeRef('/home/index/gold'),
  exchangeRule: routeRef('/home/index/gold/exchange-rule'),
  goldSmelt: routeRef<void, boolean>('/home/index/gold/gold-smelt'),
  goldRecord: routeRef('/home/index/gold/gold-record'),
  bigWheel: routeRef<void, boolean>('/home/index/gold/big-wheel'),
  wheelHistory: routeRef('/home/index/gold/big-wheel/wheel-history'),
  resultShare: routeRef<ResultShareArguments>('/home/index/gold/big-wheel/result-share'),
  shoppingCart: routeRef('/home/index/shopping-cart'),
  game: routeRef('/home/index/game'),
  activity: routeRef('/home/index/activity'),
  collection: routeRef('/home/collection'),
  myCollectionDetail: routeRef<MyCollectionDetailArguments>('/home/collection/my-collection-detail'),
  wallet: routeRef('/home/wallet'),
  recharge: routeRef('/home/wallet/recharge'),
  withdraw: routeRef('/home/wallet/withdraw'),
  warehouse: routeRef('/home/warehouse'),
  compound: routeRef('/home/compound'),
  compoundDetail: routeRef<CompoundDetailArguments>('/home/compound/compound-detail'),
  compoundHistory: routeRef('/home/compound/compound-history'),
  onlineService: routeRef('/home/online-service'),
  qidian: routeRef<QidianArguments>('/home/online-service/qidian'),
  setting: routeRef('/home/setting'),
  personalInfo: routeRef('/home/setting/personal-info'),
  accountPrivacy: routeRef('/home/setting/account-privacy'),
  actionPassword: routeRef('/home/setting/action-password'),
  resetPaymentPassword: routeRef('/home/setting/reset-payment-password'),
  bindBankCard: routeRef('/home/setting/bind-bank-card'),
  realNameAuth: routeRef('/home/setting/real-name-auth'),
  realNameInfo: routeRef('/home/setting/real-name-info'),
  bankCardInfo: routeRef('/home/setting/bank-card-info'),
  commonWebview: routeRef<CommonWebviewArguments>('/home/setting/common-webview'),
  accountInfo: routeRef('/home/setting/account-info'),
  address: routeRef<AddressArguments>('/home/setting/address'),
  addressEdit: routeRef<AddressEditArguments, boolean>('/home/setting/address/address-edit'),
  service: routeRef('/home/service'),
  buyPet: routeRef<MarketPageArguments>('/home/service/buy-pet'),
  quickBuy: routeRef<MarketPageArguments>('/home/service/buy-pet/quick-buy'),
  publish: routeRef<MarketPageArguments, boolean>('/home/service/buy-pet/publish'),
  myPublish: routeRef<void, boolean>('/home/service/buy-pet/my-publish'),
  buyCollection: routeRef<MarketPageArguments>('/home/service/buy-collection'),
  cart: routeRef<void, boolean>('/home/service/cart'),
  physicalPurchase: routeRef('/home/physical-purchase'),
  beginnerTutorial: routeRef('/home/beginner-tutorial'),
  egg: routeRef('/egg'),
  eggChips: routeRef('/egg/egg-chips'),
  eggExchange: routeRef('/egg/egg-exchange'),
  eggInvite: routeRef('/egg/egg-invite'),
  eggRule: routeRef<EggRuleArguments>('/egg/egg-rule'),
  login: routeRef('/login'),
  singin: routeRef<SinginArguments>('/login/singin'),
  privacy: routeRef<CommonWebviewArguments>('/login/privacy'),
  manual: routeRef<CommonWebviewArguments>('/login/manual'),
  resetPassword: routeRef('/login/reset-password'),
  rootNotice: routeRef<NoticeArguments>('/notice'),
  privacyAgreement: routeRef('/privacy-agreement'),
  splash: routeRef('/splash'),
  notFound: routeRef('/not-found'),
  prewviewPhotos: routeRef<PrewviewPhotosArguments>('/prewview-photos'),
} as const;

/**
 * The union of the table's property names, derived from the object so that an added, renamed or
 * removed entry changes it with no second list to keep in step. It covers keys and not paths:
 * 'collectionDetail' is a RouteKey, while '/home/index/collection-detail' is not. Keys do not
 * always follow the last path segment, because several pages share one: notice, indexNotice and
 * rootNotice are three separate keys for '/home/notice', '/home/index/notice' and '/notice', all
 * taking NoticeArguments. Renaming a key therefore breaks code at compile time, whereas changing a
 * path string does not.
 */
export type RouteKey = keyof typeof Routes;
