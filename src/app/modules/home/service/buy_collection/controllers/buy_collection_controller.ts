/*
 * Loads what the resale page of one collectible shows: the user's cart count, the collectible's
 * figures and its paged listings. Opening starts three independent requests, and each redraws only
 * its own part when it succeeds, so a slow or failed one does not hold up the others. The
 * arguments are copied in onInit, before onReady sends requests that need the id. The first
 * listing can fill in a missing name and picture.
 */
import { Controller } from '@/platform/container';
import type { MarketBannerCount, MarketSearchBuyCollectionId } from '@/app/data/models/market';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest, request } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** The resale items of one collectible, with its figures and the user's cart count. */
export class BuyCollectionController extends RefreshLoad<MarketSearchBuyCollectionId>()(
  Controller<'refresh' | 'header' | 'list' | 'cart'>,
) {
  collectionId: number | undefined;
  /** From the arguments, else from the first listing. */
  collectionName: string | undefined;
  collectionImage: string | undefined;
  bannerCount: MarketBannerCount | undefined;
  /**
   * Set outright by a cart query and moved by one in the cart toggle; the view hides the cart
   * button at 0.
   */
  cartCount = 0;

  constructor(readonly args: MarketPageArguments) {
    super();
  }

  override onInit(): void {
    this.collectionId = this.args.id;
    this.collectionName = this.args.name;
    this.collectionImage = this.args.image;
  }

  override onReady(): void {
    this.loadData();
  }

  /** The cart count, the figures and page 1 of the listings, side by side. */
  loadData(): void {
    void this.loadCartData();
    void this.loadTotalCountData();
    void this.loadCollectionListData({ isFirst: true });
  }

  async loadCartData(): Promise<void> {
    const reply = await request(this, () => MarketImpl.queryCart(), { quiet: true });
    // A failed reply keeps the earlier count. An empty cart is still an array and passes, so the
    // count does drop to 0.
    if (!reply?.ok || !reply.data) return;
    this.cartCount = reply.data.length;
    this.update(['cart']);
  }

  async loadTotalCountData(): Promise<void> {
    const reply = await request(this, () => MarketImpl.getBannerCount(this.collectionId ?? 0), {
      quiet: true,
    });
    // On failure the earlier figures stay; before any have arrived the view shows zeros.
    if (!reply?.ok || !reply.data) return;
    this.bannerCount = reply.data;
    this.update(['header']);
  }

  /**
   * With load the next page is fetched, otherwise page 1. isFirst also redraws the "refresh" part,
   * where the view decides whether pulling and load-more are offered.
   */
  loadCollectionListData({
    isFirst = false,
    load = false,
    busy = false,
  }: { isFirst?: boolean; load?: boolean; busy?: boolean } = {}): Promise<UIRefreshResult> {
    const collectionId = this.collectionId ?? 0;
    return this.refreshPage(
      (page) => pageRequest(this, () => MarketImpl.getCollectionsById(collectionId, page), { busy }),
      load,
      () => {
        const first = this.list.at(0);
        if (first) {
          // Filled only while undefined, so names from the arguments win. A first listing without
          // a name stores '', and later pages then leave it alone.
          this.collectionName ??= first.collection_name ?? '';
          this.collectionImage ??= first.material_list_image ?? '';
          this.update(['header']);
        }
        // Set before the update, so the redraw already sees the finished state.
        this.viewState = EViewState.done;
        this.update(isFirst ? ['list', 'refresh'] : ['list']);
      },
    );
  }

  /**
   * Only the listings' promise is returned, so the pull gesture does not wait for the count or the
   * figures.
   */
  onRefresh(): Promise<UIRefreshResult> {
    void this.loadCartData();
    void this.loadTotalCountData();
    return this.loadCollectionListData();
  }

  onLoad(): Promise<UIRefreshResult> {
    return this.loadCollectionListData({ load: true });
  }

  /** From the empty view: page 1 under the busy layer. */
  reload(): Promise<UIRefreshResult> {
    this.viewState = EViewState.init;
    this.update(['list']);
    // isFirst is passed again because an empty page has pulling and load-more switched off; the
    // "refresh" update brings them back once rows arrive.
    return this.loadCollectionListData({ isFirst: true, busy: true });
  }
}
