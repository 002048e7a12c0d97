import { Controller } from '@/platform/container';
import type { AuctionPage } from '@/app/data/models/auction';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';

/** The user's own pet sell orders in every state, each of which can be cancelled. */
export class MyPublishController extends RefreshLoad<AuctionPage>()(Controller<'list'>) {
  /** An order was cancelled here; the trading centre reloads on it. */
  isChanged = false;

  override onReady(): void {
    void this.loadListData();
  }

  loadListData({
    load = false,
    busy = false,
  }: { load?: boolean; busy?: boolean } = {}): Promise<UIRefreshResult> {
    return this.refreshPage(
      (page) => pageRequest(this, () => AuctionImpl.myAuctionList(page), { busy }),
      load,
      () => {
        this.viewState = EViewState.done;
        this.update(['list']);
      },
    );
  }

  onRefresh(): Promise<UIRefreshResult> {
    return this.loadListData();
  }

  onLoad(): Promise<UIRefreshResult> {
    return this.loadListData({ load: true });
  }

  reload(): Promise<UIRefreshResult> {
    return this.loadListData({ busy: true });
  }
}
