import { Controller } from '@/platform/container';
import { screenWidth } from '@/platform/device/screen_size';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { CollectionDetail } from '@/app/data/models/collection';
import { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { MarketDetail } from '@/app/data/models/market';
import type { JsonObject } from '@/app/data/models/reader';
import type { ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { CollectionImpl } from '@/app/data/service/http/implement/collection_impl';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { ValueStatus, viewStateOf } from '@/app/global_widgets/mixin/value_status';
import type { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import type { CollectionDetailArguments } from '../collection_detail_arguments';
import { CollectionDetailData, pictureOf } from '../collection_detail_data';
import { DetailScrollController, SectionAnchor } from '../detail_scroll';
import { momentOf } from '../detail_status';

export type CollectionDetailId = 'collection_detail' | 'bottomBar' | 'status' | 'tab' | 'title';

/** The toolbar the header collapses into, and the bar of section tabs. */
export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 33;
export const SECTION_HEADING_HEIGHT = 90;

/** The anchors of the page, by number. */
export const ANCHOR = {
  info: 0,
  series: 1,
  detailHeading: 2,
  detail: 3,
  noticeHeading: 4,
  notice: 5,
} as const;

type DetailRecord = CollectionDetail | CollectionPrivateDetail | MarketDetail;

/** The detail of one collectible: on sale, one of the user's copies, or a market listing. */
export class CollectionDetailController extends Controller<CollectionDetailId> {
  readonly id?: number;
  /** Absent when the opener did not say what the id is: the page then shows its error state. */
  readonly source?: CollectionDetailSource;
  readonly previous?: string;

  /** The record of the page; a failed reload keeps the one shown. */
  readonly detail = new ValueStatus<CollectionDetailData>();
  readonly scrollController = new DetailScrollController();
  tabs: string[] = [];
  /** -1 while the tab bar still lies below the top of the page. */
  tabIndex = -1;
  /** The screen's width, as wide as the app draws. */
  readonly expandedHeight = screenWidth();
  readonly sectionKeys: readonly SectionAnchor[] = Array.from({ length: 6 }, () => new SectionAnchor());
  collectionDetail?: CollectionDetail;
  collectionPrivateDetail?: CollectionPrivateDetail;
  marketDetail?: MarketDetail;
  rights: ServiceRightRangeByCollection[] = [];
  /** The coupon sent with an order from the buy dialog; 0 for none. */
  selectedRightId = 0;
  buyCount = 0;
  showTitle = false;
  /** A blind box opened here is gone: its button is not offered again. */
  boxOpened = false;

  readonly #handleScroll = (): void => this.handleScroll();

  get viewState(): EViewState {
    return viewStateOf(this.detail);
  }

  get errorMessage(): string {
    return this.detail.message;
  }

  get detailData(): CollectionDetailData | undefined {
    return this.detail.value;
  }

  constructor(args: CollectionDetailArguments) {
    super();
    this.id = args.id;
    this.source = args.source;
    this.previous = args.previous;
  }

  override onInit(): void {
    this.scrollController.addListener(this.#handleScroll);
  }

  override onReady(): void {
    void this.loadCollectionDetailData();
  }

  override onClose(): void {
    this.scrollController.removeListener(this.#handleScroll);
  }

  /** The server time of the reply, which every sale rule compares with; the session's clock without one. */
  get replyTime(): Date {
    return momentOf(this.detailData?.system_time) ?? UserService.to.systemTime;
  }

  private detailRequest(id: number, source: CollectionDetailSource): Promise<BaseResponse<DetailRecord>> {
    switch (source) {
      case CollectionDetailSource.collectionPrivateDetail:
        return CollectionPrivateImpl.detail(id);
      case CollectionDetailSource.collectionMarketDetail:
        return MarketImpl.collectionMarketDetail(id);
      default:
        return CollectionImpl.detail(id);
    }
  }

  /** The reply's record as JSON, written by its own record's writer. */
  private keep(record: DetailRecord): JsonObject {
    switch (this.source) {
      case CollectionDetailSource.collectionPrivateDetail:
        this.collectionPrivateDetail = record as CollectionPrivateDetail;
        return CollectionPrivateDetail.toJson(this.collectionPrivateDetail);
      case CollectionDetailSource.collectionMarketDetail:
        this.marketDetail = record as MarketDetail;
        return MarketDetail.toJson(this.marketDetail);
      default:
        this.collectionDetail = record as CollectionDetail;
        return CollectionDetail.toJson(this.collectionDetail);
    }
  }

  async loadCollectionDetailData(): Promise<void> {
    const id = this.id;
    // Opened without an item there is nothing to wait for: the error state offers the way back.
    if (id === undefined) {
      this.fail(DATA_ERROR_TEXT);
      return;
    }
    const source = this.source;
    if (source === undefined) {
      this.fail('');
      return;
    }
    const reply = await request(this, () => this.detailRequest(id, source), { quiet: true });
    if (this.isClosed) return;
    if (!reply?.ok || !reply.data) {
      // A failure shows the envelope's text; a reply without its record is no record at all.
      this.fail(reply && !reply.ok ? reply.emessage : DATA_ERROR_TEXT);
      return;
    }
    try {
      this.detail.success(CollectionDetailData.fromJson(this.keep(reply.data)));
    } catch (error) {
      console.error(error);
      this.fail(DATA_ERROR_TEXT);
      return;
    }
    const data = this.detail.value;
    if (data && this.source === CollectionDetailSource.collectionMarketDetail)
      data.serialnumber = data.deal_serialnumber;
    this.rebuildPage();
  }

  private fail(message: string): void {
    this.detail.error(message);
    this.rebuildPage();
  }

  private rebuildPage(): void {
    this.setTabs();
    this.update(['bottomBar', 'collection_detail']);
  }

  setTabs(): void {
    this.tabs = [];
    if (pictureOf(this.detailData?.series_intro_image)) this.tabs.push('系列介绍');
    if (pictureOf(this.detailData?.material_detail_image)) this.tabs.push('藏品详情');
    this.tabs.push('购买须知');
  }

  getHeight(anchor: number): number {
    return this.sectionKeys[anchor]?.height ?? 0;
  }

  /** Where the tab area begins: the header collapsed to the toolbar, then the information block gone. */
  private get tabsTop(): number {
    return this.expandedHeight - TOOLBAR_HEIGHT + this.getHeight(ANCHOR.info);
  }

  /** The height of the detail section: its heading and its picture. */
  private get detailSection(): number {
    return this.getHeight(ANCHOR.detailHeading) + this.getHeight(ANCHOR.detail);
  }

  /** The tab that the scroll offset lies in. */
  tabIndexAt(offset: number): number {
    const top = this.tabsTop;
    if (offset < top) return -1;
    const series = this.getHeight(ANCHOR.series);
    switch (this.tabs.length) {
      case 1:
        return 0;
      case 2:
        return offset < top + series + this.detailSection ? 0 : 1;
      case 3:
        if (offset < top + series) return 0;
        return offset < top + series + this.detailSection ? 1 : 2;
      default:
        return -1;
    }
  }

  handleScroll(): void {
    this.updateTabIndex(this.tabIndexAt(this.scrollController.offset));
  }

  updateTabIndex(index: number): void {
    if (index !== this.tabIndex) {
      this.tabIndex = index;
      this.update(['tab']);
    }
    this.showTitle = index !== -1;
    this.update(['title']);
  }

  /** The offset that brings a tab's section up under the tab bar. */
  tabOffset(index: number): number {
    const series = this.getHeight(ANCHOR.series);
    let target = this.tabsTop;
    if (this.tabs.length === 2 && index === 1) target += series + this.detailSection;
    if (this.tabs.length === 3 && index === 1) target += series;
    if (this.tabs.length === 3 && index === 2) target += series + this.detailSection;
    return target;
  }

  onTabClickAndMove(index: number): void {
    if (this.scrollController.hasClients) this.animatedTo(this.tabOffset(index));
  }

  animatedTo(offset: number): void {
    this.scrollController.animateTo(offset, 200);
  }

  /** Fee coupons for a primary purchase of this item; an empty list when there are none. */
  async loadRightsData(): Promise<ServiceRightRangeByCollection[]> {
    const id = this.id;
    if (id === undefined) return [];
    const reply = await request(this, () => ServiceRightImpl.getMarketCollectionRights(id), { quiet: true });
    if (!reply?.ok || !reply.data) return [];
    this.rights = reply.data;
    this.selectedRightId = 0;
    this.buyCount = 1;
    return this.rights;
  }
}
