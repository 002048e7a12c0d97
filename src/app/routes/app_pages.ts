import { lazy } from 'react';
import { loadingOnce, type ArgumentsOf, type PageModuleFor, type RouteDef } from '@/platform/navigation';
import * as SplashPage from '../modules/splash/splash_page';
import type { RouteKey, Routes } from './app_routes';
import { AuthorizationMiddleware } from './middlewares/authorization';

/** Each route's page loader; a page's module must read the arguments its route declares. */
type PageLoaders = {
  readonly [K in RouteKey]: () => Promise<PageModuleFor<ArgumentsOf<(typeof Routes)[K]>>>;
};

// Every page is its own lazily loaded module, so the first screen loads only the frame; the
// first page itself comes with the frame, so that nothing waits for a second request.
const pages = loadingOnce({
  home: () => import('../modules/home/home_page'),
  fuhuashi: () => import('../modules/home/profile/fuhuashi/fuhuashi_page'),
  fuhuashiHelper: () => import('../modules/home/profile/fuhuashi/fuhuashi_helper/fuhuashi_helper_page'),
  message: () => import('../modules/home/index/message/message_page'),
  notice: () => import('../modules/home/index/notice/notice_page'),
  order: () => import('../modules/home/profile/order/order_page'),
  orderDone: () => import('../modules/home/profile/order/order_done/order_done_page'),
  orderUndo: () => import('../modules/home/profile/order/order_undo/order_undo_page'),
  invite: () => import('../modules/home/profile/invite/invite_page'),
  equity: () => import('../modules/home/profile/equity/equity_page'),
  weeklyCardRule: () => import('../modules/home/profile/equity/weekly_card_rule/weekly_card_rule_page'),
  history: () => import('../modules/home/profile/history/history_page'),
  historyDetail: () => import('../modules/home/profile/history/history_detail/history_detail_page'),
  association: () => import('../modules/home/profile/association/association_page'),
  index: () => import('../modules/home/index/index_page'),
  collectionDetail: () => import('../modules/home/index/collectionDetail/collection_detail_page'),
  saleCollection: () => import('../modules/home/index/collectionDetail/saleCollection/sale_collection_page'),
  giftCollection: () => import('../modules/home/index/collectionDetail/giftCollection/gift_collection_page'),
  indexMessage: () => import('../modules/home/index/message/message_page'),
  indexNotice: () => import('../modules/home/index/notice/notice_page'),
  noticeDetail: () => import('../modules/home/index/notice/notice_detail/notice_detail_page'),
  buySquare: () => import('../modules/home/index/buySquare/buy_square_page'),
  wantBuy: () => import('../modules/home/index/buySquare/wantBuy/want_buy_page'),
  wantSale: () => import('../modules/home/index/buySquare/wantSale/want_sale_page'),
  gold: () => import('../modules/home/index/gold/gold_page'),
  exchangeRule: () => import('../modules/home/index/gold/exchange_rule/exchange_rule_page'),
  goldSmelt: () => import('../modules/home/index/gold/gold_smelt/gold_smelt_page'),
  goldRecord: () => import('../modules/home/index/gold/gold_record/gold_record_page'),
  bigWheel: () => import('../modules/home/index/gold/big_wheel/big_wheel_page'),
  wheelHistory: () => import('../modules/home/index/gold/big_wheel/wheel_history/wheel_history_page'),
  resultShare: () => import('../modules/home/index/gold/big_wheel/result_share/result_share_page'),
  shoppingCart: () => import('../modules/home/shopping_cart/shopping_cart_page'),
  game: () => import('../modules/home/index/game/game_page'),
  activity: () => import('../modules/home/index/activity/activity_page'),
  collection: () => import('../modules/home/profile/warehouse/warehouse_page'),
  warehouse: () => import('../modules/home/profile/warehouse/warehouse_page'),
  myCollectionDetail: () =>
    import('../modules/home/collection/my_collection_detail/my_collection_detail_page'),
  wallet: () => import('../modules/home/profile/wallet/wallet_page'),
  recharge: () => import('../modules/home/profile/wallet/recharge/recharge_page'),
  withdraw: () => import('../modules/home/profile/wallet/withdraw/withdraw_page'),
  compound: () => import('../modules/home/profile/compound/compound_page'),
  compoundDetail: () => import('../modules/home/profile/compound/compound_detail/compound_detail_page'),
  compoundHistory: () => import('../modules/home/profile/compound/compound_history/compound_history_page'),
  onlineService: () => import('../modules/home/profile/online_service/online_service_page'),
  qidian: () => import('../modules/home/profile/online_service/qidian/qidian_page'),
  setting: () => import('../modules/home/profile/setting/setting_page'),
  personalInfo: () => import('../modules/home/profile/setting/personal_info/personal_info_page'),
  accountPrivacy: () => import('../modules/home/profile/setting/account_privacy/account_privacy_page'),
  actionPassword: () => import('../modules/home/profile/setting/action_password/action_password_page'),
  resetPaymentPassword: () =>
    import('../modules/home/profile/setting/reset_payment_password/reset_payment_password_page'),
  bindBankCard: () => import('../modules/home/profile/setting/bind_bank_card/bind_bank_card_page'),
  realNameAuth: () => import('../modules/home/profile/setting/real_name_auth/real_name_auth_page'),
  realNameInfo: () => import('../modules/home/profile/setting/real_name_info/real_name_info_page'),
  bankCardInfo: () => import('../modules/home/profile/setting/bank_card_info/bank_card_info_page'),
  commonWebview: () => import('../modules/home/profile/setting/common_webview/common_webview_page'),
  accountInfo: () => import('../modules/home/profile/setting/account_info/account_info_page'),
  address: () => import('../modules/home/profile/setting/address/address_page'),
  addressEdit: () => import('../modules/home/profile/setting/address/address_edit/address_edit_page'),
  service: () => import('../modules/home/service/service_page'),
  buyPet: () => import('../modules/home/service/buy_pet/buy_pet_page'),
  quickBuy: () => import('../modules/home/service/buy_pet/quick_buy/quick_buy_page'),
  publish: () => import('../modules/home/service/buy_pet/publish/publish_page'),
  myPublish: () => import('../modules/home/service/buy_pet/my_publish/my_publish_page'),
  buyCollection: () => import('../modules/home/service/buy_collection/buy_collection_page'),
  cart: () => import('../modules/home/service/cart/cart_page'),
  physicalPurchase: () => import('../modules/home/physical_purchase/physical_purchase_page'),
  beginnerTutorial: () => import('../modules/home/beginner_tutorial/beginner_tutorial_page'),
  egg: () => import('../modules/egg/egg_page'),
  eggChips: () => import('../modules/egg/egg_chips/egg_chips_page'),
  eggExchange: () => import('../modules/egg/egg_exchange/egg_exchange_page'),
  eggInvite: () => import('../modules/egg/egg_invite/egg_invite_page'),
  eggRule: () => import('../modules/egg/egg_rule/egg_rule_page'),
  login: () => import('../modules/login/login_page'),
  singin: () => import('../modules/login/singin/singin_page'),
  privacy: () => import('../modules/home/profile/setting/common_webview/common_webview_page'),
  manual: () => import('../modules/home/profile/setting/common_webview/common_webview_page'),
  resetPassword: () => import('../modules/login/reset_password/reset_password_page'),
  rootNotice: () => import('../modules/home/index/notice/notice_page'),
  privacyAgreement: () => import('../modules/privacyAgreement/privacy_agreement_page'),
  splash: () => Promise.resolve(SplashPage),
  notFound: () => import('../modules/notFound/not_found_page'),
  prewviewPhotos: () => import('../modules/home/prewviewPhotos/prewview_photos_page'),
} satisfies PageLoaders);

let routes: RouteDef[] | undefined;
let notFoundPage: RouteDef | undefined;

function buildRoutes(): RouteDef[] {
  return [
    {
      name: '/home',
      page: pages.home,
      middlewares: [new AuthorizationMiddleware()],
      children: [
        {
          name: '/fuhuashi',
          page: pages.fuhuashi,
          children: [{ name: '/fuhuashi-helper', page: pages.fuhuashiHelper }],
        },
        { name: '/message', page: pages.message },
        { name: '/notice', page: pages.notice },
        {
          name: '/order',
          page: pages.order,
          children: [
            { name: '/order-done', page: pages.orderDone },
            { name: '/order-undo', page: pages.orderUndo },
          ],
        },
        { name: '/invite', page: pages.invite },
        {
          name: '/equity',
          page: pages.equity,
          children: [{ name: '/weekly-card-rule', page: pages.weeklyCardRule }],
        },
        {
          name: '/history',
          page: pages.history,
          children: [{ name: '/history-detail', page: pages.historyDetail }],
        },
        { name: '/association', page: pages.association },
        {
          name: '/index',
          page: pages.index,
          children: [
            {
              name: '/collection-detail',
              page: pages.collectionDetail,
              children: [
                { name: '/sale-collection', page: pages.saleCollection },
                { name: '/gift-collection', page: pages.giftCollection },
              ],
            },
            { name: '/message', page: pages.indexMessage },
            {
              name: '/notice',
              page: pages.indexNotice,
              children: [{ name: '/notice-detail', page: pages.noticeDetail }],
            },
            {
              name: '/buy-square',
              page: pages.buySquare,
              children: [
                { name: '/want-buy', page: pages.wantBuy },
                { name: '/want-sale', page: pages.wantSale },
              ],
            },
            // Listed twice in the system's table; the first entry is the one that matches.
            { name: '/message', page: pages.indexMessage },
            {
              name: '/gold',
              page: pages.gold,
              children: [
                { name: '/exchange-rule', page: pages.exchangeRule },
                { name: '/gold-smelt', page: pages.goldSmelt },
                { name: '/gold-record', page: pages.goldRecord },
                {
                  name: '/big-wheel',
                  page: pages.bigWheel,
                  children: [
                    { name: '/wheel-history', page: pages.wheelHistory },
                    { name: '/result-share', page: pages.resultShare },
                  ],
                },
              ],
            },
            { name: '/shopping-cart', page: pages.shoppingCart },
            { name: '/game', page: pages.game },
            { name: '/activity', page: pages.activity },
          ],
        },
        {
          name: '/collection',
          page: pages.collection,
          children: [{ name: '/my-collection-detail', page: pages.myCollectionDetail }],
        },
        {
          name: '/wallet',
          page: pages.wallet,
          children: [
            { name: '/recharge', page: pages.recharge },
            { name: '/withdraw', page: pages.withdraw },
          ],
        },
        { name: '/warehouse', page: pages.warehouse },
        {
          name: '/compound',
          page: pages.compound,
          children: [
            { name: '/compound-detail', page: pages.compoundDetail },
            { name: '/compound-history', page: pages.compoundHistory },
          ],
        },
        {
          name: '/online-service',
          page: pages.onlineService,
          children: [{ name: '/qidian', page: pages.qidian }],
        },
        {
          name: '/setting',
          page: pages.setting,
          children: [
            { name: '/personal-info', page: pages.personalInfo },
            { name: '/account-privacy', page: pages.accountPrivacy },
            { name: '/action-password', page: pages.actionPassword },
            { name: '/reset-payment-password', page: pages.resetPaymentPassword },
            { name: '/bind-bank-card', page: pages.bindBankCard },
            { name: '/real-name-auth', page: pages.realNameAuth },
            { name: '/real-name-info', page: pages.realNameInfo },
            { name: '/bank-card-info', page: pages.bankCardInfo },
            { name: '/common-webview', page: pages.commonWebview },
            { name: '/account-info', page: pages.accountInfo },
            {
              name: '/address',
              page: pages.address,
              children: [{ name: '/address-edit', page: pages.addressEdit }],
            },
          ],
        },
        {
          name: '/service',
          page: pages.service,
          children: [
            {
              name: '/buy-pet',
              page: pages.buyPet,
              children: [
                { name: '/quick-buy', page: pages.quickBuy },
                { name: '/publish', page: pages.publish },
                { name: '/my-publish', page: pages.myPublish },
              ],
            },
            { name: '/buy-collection', page: pages.buyCollection },
            { name: '/cart', page: pages.cart },
          ],
        },
        { name: '/physical-purchase', page: pages.physicalPurchase },
        { name: '/beginner-tutorial', page: pages.beginnerTutorial },
      ],
    },
    {
      name: '/egg',
      page: pages.egg,
      // The egg game is the signed-in user's, as the pages under "/home" are.
      middlewares: [new AuthorizationMiddleware()],
      children: [
        { name: '/egg-chips', page: pages.eggChips },
        { name: '/egg-exchange', page: pages.eggExchange },
        { name: '/egg-invite', page: pages.eggInvite },
        { name: '/egg-rule', page: pages.eggRule },
      ],
    },
    {
      name: '/login',
      page: pages.login,
      transition: 'fade',
      children: [
        { name: '/singin', page: pages.singin },
        { name: '/privacy', page: pages.privacy },
        { name: '/manual', page: pages.manual },
        { name: '/reset-password', page: pages.resetPassword },
      ],
    },
    { name: '/notice', page: pages.rootNotice },
    { name: '/privacy-agreement', page: pages.privacyAgreement },
    { name: '/splash', page: pages.splash, transition: 'none' },
    { name: '/not-found', page: pages.notFound },
    { name: '/prewview-photos', page: pages.prewviewPhotos },
    AppPages.NOTFOUNDPAGE,
  ];
}

export const AppPages = {
  /** The route table, built once on first use. */
  get routes(): RouteDef[] {
    routes ??= buildRoutes();
    return routes;
  },
  /** The entry for names that match nothing. */
  get NOTFOUNDPAGE(): RouteDef {
    notFoundPage ??= { name: '/not-found', page: pages.notFound };
    return notFoundPage;
  },
  /** What a page that fails to render shows in its place; its code loads only then. */
  notFoundView: lazy(() =>
    import('../modules/notFound/views/not_found_view').then(({ NotFoundView }) => ({
      default: NotFoundView,
    })),
  ),
};
