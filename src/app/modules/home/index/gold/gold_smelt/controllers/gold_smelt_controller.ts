import { Controller } from '@/platform/container';
import type { PointsAllSmeltCollection, PointsShowUserSmeltCollectionList } from '@/app/data/models/points';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest, request } from '@/app/global_widgets/ui/request';
import { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';

/** How many items one smelting takes at most. */
export const SMELT_LIMIT = 5;

/** The controller of smelting items into points. */
export class GoldSmeltController extends RefreshLoad<PointsShowUserSmeltCollectionList>()(
  Controller<'market' | 'header' | 'list' | 'bottom' | 'floatingActionButton'>,
) {
  timeSorting = false;
  priceSorting = false;
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The page's scroller, as its scrolling reports it. */
  scrollTarget: HTMLElement | undefined;
  showTopButton = false;
  /** The points of the selected items. */
  goldNumber = 0;
  readonly limit = SMELT_LIMIT;
  /** The market's items that can be smelted, with the most points each gives. */
  marketList: PointsAllSmeltCollection[] = [];
  /** Set once a smelting succeeded; the page closes with it. */
  smelted = false;

  override onReady(): void {
    void this._loadMarketCollections();
    void this._loadListData();
  }

  override onClose(): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus();
  }

  get selectedItems(): PointsShowUserSmeltCollectionList[] {
    return this.list.filter((item) => item.isSelected);
  }

  async _loadMarketCollections(): Promise<void> {
    const reply = await request(this, () => PointsImpl.getMarketCollection());
    if (!reply?.ok || !reply.data) return;
    this.marketList = reply.data;
    this.update(['market', 'header']);
  }

  /** A page of the user's items with the search text and the sort flags as they are when it starts. */
  async _loadListData(load = false): Promise<UIRefreshResult> {
    const { text } = this.searchController;
    const { priceSorting, timeSorting } = this;
    const result = await this.refreshResponseHandler(
      (page) => pageRequest(this, () => PointsImpl.getMyCollection(page, text, priceSorting, timeSorting)),
      load,
      this.refreshController,
    );
    this.viewState = EViewState.done;
    this.goldNumber = sumOf(this.selectedItems);
    this.update(['list', 'header', 'bottom']);
    return result;
  }
}

/** The points the items give together. */
export function sumOf(items: readonly PointsShowUserSmeltCollectionList[]): number {
  return items.reduce((sum, item) => sum + (item.integral ?? 0), 0);
}
