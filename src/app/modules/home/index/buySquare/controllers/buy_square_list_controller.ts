import { Controller, Get } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { BuySquareController } from './buy_square_controller';

/** What one list asks for, read from the square at the moment of each load. */
export interface BuySquareFilter {
  petFilter: number;
  nickName: string;
}

/**
 * One tab of the square: a pull-to-refresh list of offers. A failed load shows nothing of its own;
 * after a failed first load the list is empty and offers "重新加载".
 */
export abstract class BuySquareListController extends RefreshLoad<QiuPage>()(Controller<'list'>) {
  protected abstract pageRequest(page: number, filter: BuySquareFilter): Promise<BaseResponse<QiuPage[]>>;

  override onReady(): void {
    void this._loadListData();
  }

  onRefresh(): Promise<UIRefreshResult> {
    return this._loadListData({ load: false });
  }

  onLoad(): Promise<UIRefreshResult> {
    return this._loadListData({ load: true });
  }

  reload(): void {
    this.viewState = EViewState.init;
    this.update(['list']);
    void this._loadListData();
  }

  async _loadListData({ load = false }: { load?: boolean } = {}): Promise<UIRefreshResult> {
    const square = Get.find(BuySquareController);
    const filter = { petFilter: square.petFilter, nickName: square.searchController.text };
    const result = await this.refreshResponseHandler(
      async (page) =>
        (await request(this, () => this.pageRequest(page, filter), { quiet: true })) ?? new BaseResponse(),
      load,
      this.refreshController,
    );
    this.viewState = EViewState.done;
    this.update(['list']);
    return result;
  }
}
