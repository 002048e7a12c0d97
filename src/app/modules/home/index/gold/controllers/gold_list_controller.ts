import { Controller, Get } from '@/platform/container';
import type { PointsRecommend } from '@/app/data/models/points';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { EGoldTags } from '../gold_tags';
import { GoldController } from './gold_controller';

/** One points area; it loads its first page the first time its tab shows. */
export class GoldListController extends RefreshLoad<PointsRecommend>()(Controller<'list'>) {
  constructor(readonly tag: EGoldTags) {
    super();
  }

  override onReady(): void {
    void this._loadListData();
  }

  /** A page of the area with the sort flags as the page shows them when the load starts. */
  async _loadListData(load = false): Promise<UIRefreshResult> {
    const { priceSorting, sortType, timeSorting } = Get.find(GoldController);
    const area = EGoldTags.indexOf(this.tag);
    const result = await this.refreshResponseHandler(
      (page) =>
        pageRequest(this, () =>
          this.tag === EGoldTags.recommend
            ? PointsImpl.getRecommend(page, priceSorting, sortType, timeSorting)
            : PointsImpl.getIntegralCollection(area, page, priceSorting, sortType, timeSorting),
        ),
      load,
      this.refreshController,
    );
    this.viewState = EViewState.done;
    this.update(['list']);
    return result;
  }
}
