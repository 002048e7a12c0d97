import { Controller } from '@/platform/container';
import { defineTabs, type TabOf } from '@/app/core/utils/define_tabs';
import type { CollectionPetInfo } from '@/app/data/models/collection';
import { CollectionImpl } from '@/app/data/service/http/implement/collection_impl';
import { request } from '@/app/global_widgets/ui/request';
import { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';

/** The square's tabs, in tab order. */
export const EBuySquareTab = defineTabs('EBuySquareTab', {
  newComer: '新人专区',
  normal: '普通求购',
  mine: '我的求购',
});
export type EBuySquareTab = TabOf<typeof EBuySquareTab>;

/** The header's full height and its pinned toolbar. */
export const EXPANDED_HEIGHT = 240;
export const TOOLBAR_HEIGHT = 56;
/** How far the search field moves right as the header collapses, clear of the back button. */
const SEARCH_TRAVEL = 73;

/** The buy-offer square: the pet filter and nickname search its lists read, the header and the tabs. */
export class BuySquareController extends Controller<'appbar' | 'petSelected' | 'tab' | 'selectPet'> {
  readonly tabs = EBuySquareTab.list.map((tab) => EBuySquareTab.titleOf(tab));
  /** The tab shown; the page opens on "普通求购". */
  readonly tabController = new UITabController(this.tabs.length, EBuySquareTab.indexOf(EBuySquareTab.normal));
  /** The tabs whose lists have been built. */
  readonly shownTabs = new Set<EBuySquareTab>([EBuySquareTab.normal]);
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  /** Where the outer scroll stands, in pixels. */
  scrollOffset = 0;
  isPinned = false;
  searchInset = 15;
  /** The kind marked in the pet-choice dialog. */
  selectedPet = 1;
  /** The kind the lists ask for. */
  petFilter = 1;

  /** The outer scroll moved to `pixels`: the header collapses over 184 of them. */
  _handleScroll(pixels: number): void {
    this.scrollOffset = pixels;
    const x = Math.min(1, Math.max(0, (pixels + TOOLBAR_HEIGHT) / EXPANDED_HEIGHT));
    this.isPinned = x >= 1;
    this.searchInset = SEARCH_TRAVEL * x;
    this.update(['appbar']);
    if (this.searchFocus.hasFocus) this.searchFocus.unfocus();
  }

  /** The chosen kind's pet; nothing when the request fails (its failure has been shown). */
  async _loadPetInfoData(): Promise<CollectionPetInfo | undefined> {
    const reply = await request(this, () => CollectionImpl.petInfo(this.selectedPet), {
      busy: true,
      exclusive: 'petInfo',
    });
    return reply?.ok ? reply.data : undefined;
  }
}
