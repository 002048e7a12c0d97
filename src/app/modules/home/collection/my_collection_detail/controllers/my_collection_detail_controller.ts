import { Controller } from '@/platform/container';
import type { CollectionPrivateMyDetail } from '@/app/data/models/collection_private';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';
import type { MyCollectionDetailArguments } from '../my_collection_detail_arguments';

/** The user's copies of one collectible in one holding state; any collection change reloads them. */
export class MyCollectionDetailController extends UpdateCollectionsMixin(Controller) {
  readonly id: number;
  readonly type: number;
  readonly imgUrl?: string;
  readonly name?: string;
  readonly state: number;
  list: CollectionPrivateMyDetail[] = [];

  constructor(args: MyCollectionDetailArguments) {
    super();
    this.id = args.id;
    this.type = args.type ?? 0;
    this.imgUrl = args.imgUrl;
    this.name = args.name;
    this.state = args.state;
  }

  override onInit(): void {
    this.onUpdateCollectionsEnter();
  }

  override onReady(): void {
    void this.refreshData();
  }

  override onClose(): void {
    this.onUpdateCollectionsExit();
  }

  onUpdateCollectionsHandler(): void {
    this.list = [];
    this.update();
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const reply = await CollectionPrivateImpl.queryMyCollectionDetail(this.id, this.state);
    if (reply.ok) this.list = reply.data ?? [];
    this.update();
  }
}
