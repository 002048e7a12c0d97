/*
 * Holds the state behind the page of copies: the route arguments, the paged list and the texts
 * looked up by kind number. The list asks the server page by page for id and state, and its
 * changes redraw the view's 'CollectionList' part. Collection events, such as the one fired after
 * a listing is taken off sale, lead to refreshData, which starts over at page 1.
 */
import { Controller } from '@/platform/container';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { ECollectionTypes, ECollectionType } from '@/app/data/enums/collection_enums';
import type {
  CollectionPrivateDetail,
  CollectionPrivateMyDetail,
} from '@/app/data/models/collection_private';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { request } from '@/app/global_widgets/ui/request';
import type { MyCollectionDetailArguments } from '../my_collection_detail_arguments';

export type MyCollectionDetailId = 'topTitle' | 'CollectionList';

const KIND_IMAGES: readonly AssetGenImage[] = [
  Assets.images.collectionBtn1Active,
  Assets.images.collectionBtn2Active,
  Assets.images.collectionBtn3Active,
];

/** The user's copies of one collectible in one holding state; any collection change reloads them. */
export class MyCollectionDetailController extends UpdateCollectionsMixin(Controller<MyCollectionDetailId>) {
  readonly id: number;
  readonly type: number;
  readonly imgUrl?: string;
  readonly name?: string;
  readonly state: number;
  readonly titles: readonly string[] = ['藏品列表', '宝盒列表', '孵化列表'];
  /**
   * The order is a contract with FeeDialogContent, which picks titles by index: 0 to 5 for the
   * fees, 6 and 7 for a sold copy's time and number.
   */
  readonly feeTitles: readonly string[] = [
    '出售价格',
    '支付通道费用',
    '创作者版权分红',
    '平台服务费',
    '平台服务费折扣',
    '转售所得',
    '转售时间',
    '订单编号',
  ];
  readonly list = new PagedList<CollectionPrivateMyDetail>({
    // Runs at load time, not while the field is set up: id and state get their values later, in
    // the constructor body.
    request: (page) =>
      CollectionPrivateImpl.queryMyCollectionDetail(this.id, this.state, { page, download: true }),
    onChange: () => this.update(['CollectionList']),
    keepRowsOnFailedLoadMore: true,
  });

  constructor(args: MyCollectionDetailArguments) {
    super();
    this.id = args.id;
    this.type = args.type ?? 0;
    this.imgUrl = args.imgUrl;
    this.name = args.name;
    this.state = args.state;
  }

  /**
   * Paired with the exit in onClose; it comes before the first load, which onReady starts.
   */
  override onInit(): void {
    this.onUpdateCollectionsEnter();
  }

  override onReady(): void {
    void this.list.load();
  }

  override onClose(): void {
    this.onUpdateCollectionsExit();
  }

  /**
   * Takes neither states nor kinds, so an event for pets reloads a page of blind boxes too.
   */
  onUpdateCollectionsHandler(): void {
    void this.refreshData();
  }

  /** From the first page again, with the list emptied first. */
  refreshData(): Promise<unknown> {
    this.list.page = 1;
    this.list.setValue([], { emptyView: false });
    return this.list.load();
  }

  /** The kind this page lists: 1 blind boxes, 2 pets, anything else collectibles. */
  get kind(): ECollectionType {
    return ECollectionTypes[this.type] ?? ECollectionType.collection;
  }

  get title(): string {
    return this.titles[this.type] ?? this.titles[0];
  }

  /**
   * An index past the three images, such as 5, falls back to the first, as title does with its
   * texts.
   */
  getTopImage(type: number): AssetGenImage {
    return KIND_IMAGES[type] ?? KIND_IMAGES[0];
  }

  /** The copy in full; none when the request fails (its failure has been shown). */
  async loadCollectionPrivateDetail(
    privateCollectionId: number,
  ): Promise<CollectionPrivateDetail | undefined> {
    const reply = await request(this, () => CollectionPrivateImpl.detail(privateCollectionId), {
      busy: true,
      exclusive: 'detail',
    });
    return reply?.ok ? reply.data : undefined;
  }
}
