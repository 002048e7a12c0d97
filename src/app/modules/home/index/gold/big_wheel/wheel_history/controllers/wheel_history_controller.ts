import { Controller } from '@/platform/container';
import { screenHeight } from '@/platform/device/screen_size';
import type { ActivityRaffleHistory } from '@/app/data/models/wheel';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { ActivityBigWheelImpl } from '@/app/data/service/http/implement/activity_big_wheel_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { UIScrollController } from '@/app/global_widgets/ui/ui_scroll_controller';

/** The back-to-top button shows once the list has scrolled this many screens. */
const BACK_TO_TOP_SCREENS = 0.6;

/**
 * The rows by draw: the batches in the order their first rows came, each with its rows in order.
 * A row without a batch number stands alone.
 */
export function batchesOf(rows: readonly ActivityRaffleHistory[]): Map<string, ActivityRaffleHistory[]> {
  const batches = new Map<string, ActivityRaffleHistory[]>();
  rows.forEach((row, index) => {
    const key = row.batchNum ?? `#${index}`;
    const batch = batches.get(key);
    if (batch) batch.push(row);
    else batches.set(key, [row]);
  });
  return batches;
}

/** The draw history, page by page, one entry per draw. */
export class WheelHistoryController extends RefreshLoad<ActivityRaffleHistory>()(
  Controller<'list' | 'floatingActionButton'>,
) {
  /** The back-to-top button shows. */
  showBackToTop = false;
  readonly scrollController = new UIScrollController();
  batches = new Map<string, ActivityRaffleHistory[]>();
  private readonly onScroll = (): void => this._handleScroll();

  override onInit(): void {
    this.scrollController.addListener(this.onScroll);
  }

  override onReady(): void {
    void this._loadListData();
  }

  override onClose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.attach(null);
  }

  async _loadListData({ load = false }: { load?: boolean } = {}): Promise<UIRefreshResult> {
    const result = await this.refreshResponseHandler(
      async (page) =>
        (await request(this, () => ActivityBigWheelImpl.history(page))) ??
        new BaseResponse<ActivityRaffleHistory[]>(),
      load,
      this.refreshController,
    );
    this.batches = batchesOf(this.list);
    this.viewState = EViewState.done;
    this.update(['list']);
    return result;
  }

  _handleScroll(): void {
    const shown = this.scrollController.offset > BACK_TO_TOP_SCREENS * screenHeight();
    if (shown === this.showBackToTop) return;
    this.showBackToTop = shown;
    this.update(['floatingActionButton']);
  }
}
