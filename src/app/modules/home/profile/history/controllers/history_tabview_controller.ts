import { Controller } from '@/platform/container';
import type {
  CollectionPrivatePageResale,
  CollectionPrivatePageTransfer,
} from '@/app/data/models/collection_private';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';
import { EHistoryTab } from '../history_tab';

/** One record tab; every collection change reloads it from the first page. */
export class HistoryTabviewController extends UpdateCollectionsMixin(Controller) {
  page = 1;
  list: Array<CollectionPrivatePageResale | CollectionPrivatePageTransfer> = [];

  constructor(readonly tab: EHistoryTab) {
    super();
  }

  override onInit(): void {
    this.onUpdateCollectionsEnter();
  }

  override onClose(): void {
    this.onUpdateCollectionsExit();
  }

  onUpdateCollectionsHandler(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    this.page = 1;
    const reply =
      this.tab === EHistoryTab.sell
        ? await CollectionPrivateImpl.resell(this.page)
        : await CollectionPrivateImpl.reGift(this.page);
    if (reply.ok) this.list = reply.data ?? [];
    this.update();
  }
}
