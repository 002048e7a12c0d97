import { Controller } from '@/platform/container';
import type { MarketSearchSeries, MarketSearchSeriesCollections } from '@/app/data/models/market';
import { MarketImpl, type MarketFilters } from '@/app/data/service/http/implement/market_impl';
import { LoadGeneration } from '@/app/global_widgets/mixin/load_generation';
import { request } from '@/app/global_widgets/ui/request';
import { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EServiceTags } from './service_tags';

/** The entry the client puts before the server's series. */
export const ALL_SERIES: MarketSearchSeries = { id: -1, name: '全部' };

/** What a market list request sends besides its kind and page. */
export interface MarketSearchValues {
  keyword: string;
  filters: MarketFilters;
}

/**
 * The market tab: its search box, tabs and the filter pop-up, whose choices every list request
 * reads at the moment it is sent, whichever tab sends it. It lives as long as the home shell.
 */
export class ServiceController extends Controller<'sort' | 'sortPop'> {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  /** The current tab, in `EServiceTags` order; the tab bar and the swiped pages follow it. */
  readonly tabController = new UITabController(EServiceTags.list.length);
  /** true "newest", false "oldest", undefined no time sort. */
  timeSort: boolean | undefined;
  /** true "cheapest", false "highest", undefined no price sort. */
  priceSort: boolean | undefined;
  showSortPop = false;
  /** Position in `seriesList`; 0 is "全部". */
  seriesIndex = 0;
  seriesCollectionIndex = 0;
  seriesList: MarketSearchSeries[] | undefined;
  seriesCollections: MarketSearchSeriesCollections[] | undefined;
  // Replies that overlap: the newest request's reply sets the list.
  readonly #seriesLoads = new LoadGeneration();
  readonly #collectionLoads = new LoadGeneration();

  get currentTag(): EServiceTags {
    return EServiceTags.list[this.tabController.index.value];
  }

  get isPetTab(): boolean {
    return this.currentTag === EServiceTags.pet;
  }

  /**
   * The search text and the choices as a request sends them now. A held position that a fresh,
   * shorter list no longer has is no choice.
   */
  searchValues(): MarketSearchValues {
    const collectionId = this.seriesCollections?.[this.seriesCollectionIndex]?.collection_id;
    const seriesId = this.seriesIndex === 0 ? undefined : this.seriesList?.[this.seriesIndex]?.id;
    return {
      keyword: this.searchController.text,
      filters: {
        collectionId,
        priceSortType: sortText(this.priceSort, 'cheapest', 'highest'),
        seriesId,
        timeSortType: sortText(this.timeSort, 'newest', 'oldest'),
      },
    };
  }

  /** The current tab's series with "全部" first; a failed request keeps those held before. */
  async loadCollectionSeriesData(): Promise<MarketSearchSeries[] | undefined> {
    const generation = this.#seriesLoads.next();
    const kind = EServiceTags.valueOf(this.currentTag);
    const reply = await request(this, () => MarketImpl.getMarketSeries(kind));
    if (reply?.ok && reply.data && this.#seriesLoads.isCurrent(generation)) {
      this.seriesList = [ALL_SERIES, ...reply.data];
      // A choice made on another tab's longer list falls back to "全部".
      if (this.seriesIndex >= this.seriesList.length) this.seriesIndex = 0;
    }
    return this.seriesList;
  }

  /** The collectibles of one series; a failed request keeps those held before. */
  async loadCollectionBuSeries(seriesId: number): Promise<MarketSearchSeriesCollections[] | undefined> {
    const generation = this.#collectionLoads.next();
    const reply = await request(this, () => MarketImpl.getCollectionsBySeries(seriesId), { busy: true });
    if (reply?.ok && reply.data && this.#collectionLoads.isCurrent(generation)) {
      this.seriesCollections = reply.data;
      this.update(['sortPop']);
    }
    return this.seriesCollections;
  }
}

function sortText(sort: boolean | undefined, whenTrue: string, whenFalse: string): string | undefined {
  if (sort === undefined) return undefined;
  return sort ? whenTrue : whenFalse;
}
