import { Nav, type AnyRouteRef } from '@/platform/navigation';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { Settings } from '@/app/core/settings';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { DynamicJump } from '@/app/routes/dynamic_jump';
import { Routes } from '@/app/routes/app_routes';
import type { IndexController } from './index_controller';

export interface IndexEntry {
  text: string;
  image: AssetGenImage;
  route: AnyRouteRef;
}

/** The pinned row of entries, in this order. */
export const INDEX_ENTRIES: readonly IndexEntry[] = [
  { text: '金豆中心', image: Assets.images.homeIndexTabGold, route: Routes.gold },
  { text: '活动中心', image: Assets.images.homeIndexTabActivity, route: Routes.activity },
  { text: '游戏中心', image: Assets.images.homeIndexTabGame, route: Routes.game },
  { text: '新手教程', image: Assets.images.homeIndexTabCourse, route: Routes.beginnerTutorial },
];

/** Link types of banners. */
const IN_APP_LINK = 1;
const WEB_PAGE = 2;

/** The app's own texts a banner may show instead of a web page. */
const TEXT_ASSETS: readonly string[] = [Assets.files.privacyAgreement, Assets.files.useTerms];

/**
 * What a banner's web-page link may open: an https address, or an address of the app's own origin
 * while the API host is that origin too (the sandbox serves everything over plain http); one of
 * the app's two agreement texts. Anything else, an empty link included, opens nothing.
 */
export function bannerWebAddress(link: string): string | undefined {
  if (TEXT_ASSETS.includes(link)) return link;
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  if (address.protocol === 'https:') return address.href;
  const ownOrigin = typeof location === 'undefined' ? '' : location.origin;
  const servedHere = address.protocol === 'http:' && address.origin === ownOrigin;
  return servedHere && Settings.apiHost() === ownOrigin ? address.href : undefined;
}

/** The three loads one after the other; the frame always hears of success. */
export async function onRefresh(c: IndexController): Promise<UIRefreshResult> {
  await c._loadBannerData();
  await c._loadCollectionData();
  await c._loadUnReadMessageData();
  return UIRefreshResult.success;
}

/** A banner opens its in-app link (type 1) or its web page (type 2). */
export function onBannerPressed(c: IndexController, index: number): void {
  const banner = c.banners.at(index);
  if (!banner || index < 0) return;
  const link = banner.hyper_link ?? '';
  const type = banner.hyper_link_type ?? -1;
  if (type === IN_APP_LINK && link !== '') {
    DynamicJump.to(link);
    return;
  }
  if (type !== WEB_PAGE) return;
  const url = bannerWebAddress(link);
  if (url === undefined) return;
  // Only the payment pages talk to the app through the script handler.
  void Nav.toNamed(Routes.commonWebview, { title: banner.title ?? '', url });
}

export function onTabPressed(_c: IndexController, index: number): void {
  const entry = INDEX_ENTRIES.at(index);
  if (entry && index >= 0) void Nav.toNamed(entry.route);
}

export function onMessagePressed(_c: IndexController): void {
  void Nav.toNamed(Routes.indexMessage);
}

export function onNoticePressed(_c: IndexController): void {
  void Nav.toNamed(Routes.indexNotice);
}

export function onRealNamePressed(_c: IndexController): void {
  void Nav.toNamed(Routes.realNameAuth);
}

export function onCollectionDetailPressed(c: IndexController, index: number): void {
  const item = c.collections[index];
  if (!item) return;
  void Nav.toNamed(Routes.collectionDetail, {
    id: item.collection_id,
    source: CollectionDetailSource.collectionDetail,
  });
}

/** A presale that began goes on sale; a sale that ended is sold out. Until the next load only. */
export function onPrepareSaleTimeout(c: IndexController, index: number): void {
  const item = c.collections[index];
  if (item?.sale_state === 1) item.sale_state = 2;
  else if (item?.sale_state === 2) item.sale_state = 4;
  c.update(['list']);
}

/** A vertical scroll of the page holds the carousel still until it ends; answers that it was handled. */
export function onScrollViewNotification(c: IndexController, phase: 'start' | 'end'): boolean {
  if (phase === 'start') c.carouselController.stopAutoplay();
  else c.carouselController.startAutoplay();
  return true;
}
