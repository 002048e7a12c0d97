import { Controller } from '@/platform/container';
import type { AuctionPage, AuctionUserCount } from '@/app/data/models/auction';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { OverlayHandle } from '@/app/global_widgets/ui/ui_overlay_handle';
import { pageRequest, request } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** The count filter's entries; the first means no filter and is never sent. */
export const COUNT_LIST: readonly number[] = [-1, 10, 20, 50, 100, 200];

/** A sort as the server takes it: 1 or 0, or left out. */
const sortFlag = (sort: boolean | undefined): number | undefined => (sort === undefined ? undefined : +sort);

/** The pet trading centre of one pet kind: its sell orders, sorts, count filter and buy sheet. */
export class BuyPetController extends RefreshLoad<AuctionPage>()(
  Controller<'header' | 'list' | 'bottom' | 'buyBottomSheet' | 'selectedCount'>,
) {
  id: number | undefined;
  name: string | undefined;
  image: string | undefined;
  /** The element type; the first listed order's whenever a load brings rows. */
  type: number | undefined;
  timeSort: boolean | undefined;
  priceSort: boolean | undefined;
  isCountPopShow = false;
  readonly countList = COUNT_LIST;
  countIndex = 0;
  buyNum = 1;
  userAuctionCount: AuctionUserCount | undefined;
  /** The open count pop-over and buy sheet. */
  countPop: OverlayHandle | undefined;
  buySheet: OverlayHandle | undefined;

  constructor(readonly args: MarketPageArguments) {
    super();
  }

  override onInit(): void {
    this.id = this.args.id;
    this.name = this.args.name;
    this.image = this.args.image;
    this.type = this.args.type;
  }

  override onReady(): void {
    void this.loadListData();
    void this.loadUserAuctionCount();
  }

  onRefresh(): Promise<UIRefreshResult> {
    return this.loadListData();
  }

  onLoad(): Promise<UIRefreshResult> {
    return this.loadListData({ load: true });
  }

  /**
   * Page 1 again with the counts; after a child page changed something (`clear`) the sorts and the
   * filter start over.
   */
  reload({ clear = true, showLoading = true }: { clear?: boolean; showLoading?: boolean } = {}): void {
    if (clear) {
      this.timeSort = undefined;
      this.priceSort = undefined;
      this.countIndex = 0;
      this.update(['header']);
    }
    void this.loadUserAuctionCount();
    void this.loadListData({ showLoading });
  }

  loadListData({ load = false, showLoading = false }: { load?: boolean; showLoading?: boolean } = {}) {
    const { id } = this;
    const auctionNum = this.countIndex === 0 ? undefined : this.countList[this.countIndex];
    const priceSort = sortFlag(this.priceSort);
    const timeSort = sortFlag(this.timeSort);
    return this.refreshPage(
      (page) =>
        pageRequest(this, () => AuctionImpl.page(page, auctionNum, id, priceSort, timeSort), {
          busy: showLoading,
        }),
      load,
      () => {
        const first = this.list.at(0);
        if (first) {
          this.name ??= first.collectionName ?? '';
          this.image ??= first.img ?? '';
          this.type = first.elementType ?? this.type;
          this.update(['header']);
        }
        this.viewState = EViewState.done;
        this.update(['list']);
      },
    );
  }

  async loadUserAuctionCount(): Promise<void> {
    const reply = await request(this, () => AuctionImpl.getUserAuctionCount(), { quiet: true });
    if (!reply?.ok || !reply.data) return;
    this.userAuctionCount = reply.data;
    this.update(['bottom']);
  }

  /** Publishing is open while fewer orders stand than the user may have. */
  get canPublish(): boolean {
    const count = this.userAuctionCount?.count ?? 0;
    const total = this.userAuctionCount?.total ?? 0;
    return count !== total;
  }
}
