/*
 * Loads and pages the rows of one market kind, using the search text and filters held by the
 * shared ServiceController. The first load, pull to refresh, the next page and a retry all go
 * through loadMarketCollections, which requests a page through the inherited refreshPage and
 * redraws the "list" id.
 */
import { Controller, Get } from '@/platform/container';
import type { MarketNewSearch } from '@/app/data/models/market';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { ServiceController } from './service_controller';
import { EServiceTags } from './service_tags';

/** One market list, of one kind; it pages with the market tab's search and choices. */
export class ServiceViewListController extends RefreshLoad<MarketNewSearch>()(Controller<'list'>) {
  constructor(readonly serviceTag: EServiceTags) {
    super();
  }

  get isPet(): boolean {
    return this.serviceTag === EServiceTags.pet;
  }

  override onReady(): void {
    void this.loadMarketCollections();
  }

  /** Page 1 again (replacing the rows), or the next page with `load`. */
  loadMarketCollections({ load = false }: { load?: boolean } = {}): Promise<UIRefreshResult> {
    const service = Get.find(ServiceController);
    // Any load, the next page included, takes the focus away from the search box.
    service.searchFocus.unfocus();
    // The search is read afresh at each call, so changed filters need a page 1 load first; going
    // straight to the next page would append rows of a different search.
    const { keyword, filters } = service.searchValues();
    const kind = EServiceTags.valueOf(this.serviceTag);
    return this.refreshPage(
      (page) => pageRequest(this, () => MarketImpl.getCollection(kind, page, keyword, filters)),
      load,
      () => {
        this.viewState = EViewState.done;
        this.update(['list']);
      },
    );
  }

  /** The loading view, then page 1 with the current search. */
  async reload(): Promise<void> {
    // Drawn before the await, so the loading view is up while the request runs.
    this.viewState = EViewState.init;
    this.update(['list']);
    await this.loadMarketCollections();
  }

  onRefresh(): Promise<UIRefreshResult> {
    return this.loadMarketCollections();
  }

  onLoad(): Promise<UIRefreshResult> {
    return this.loadMarketCollections({ load: true });
  }

  onReloadData(): void {
    void this.reload();
  }
}
