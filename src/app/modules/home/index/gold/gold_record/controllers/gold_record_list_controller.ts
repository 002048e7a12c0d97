/*
 * Loads one tab of the points records page by page. The first load, pulling down, loading further
 * and reloading all go through _loadListData, which passes a page request to the list mixin, then
 * ends the loading view and redraws "list".
 */
import { Controller } from '@/platform/container';
import type { PointsConsumeList } from '@/app/data/models/points';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { EGoldRecordTags } from '../gold_record_tags';

/** One points-record tab; the sign of its rows comes from the tab. */
export class GoldRecordListController extends RefreshLoad<PointsConsumeList>()(Controller<'list'>) {
  constructor(readonly tag: EGoldRecordTags) {
    super();
  }

  /** "+" for income, "-" for spending, whatever the record says. */
  get sign(): string {
    return this.tag === EGoldRecordTags.warehousing ? '+' : '-';
  }

  override onReady(): void {
    void this._loadListData();
  }

  async _loadListData(load = false): Promise<UIRefreshResult> {
    // The tab's position picks the records asked for: 0 for warehousing, 1 for outbound.
    // Reordering the tabs would swap them.
    const suffix = EGoldRecordTags.indexOf(this.tag);
    const result = await this.refreshResponseHandler(
      (page) => pageRequest(this, () => PointsImpl.getConsumeList(suffix, page)),
      load,
      this.refreshController,
    );
    // Set after a failed load as well, so a failed first page shows the empty state and not the
    // loading view.
    this.viewState = EViewState.done;
    this.update(['list']);
    return result;
  }
}
