import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type {
  CollectionPrivatePageResale,
  CollectionPrivatePageTransfer,
} from '@/app/data/models/collection_private';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { EHistoryTab } from '../history_tab';

export type HistoryRecord = CollectionPrivatePageResale | CollectionPrivatePageTransfer;

/** One record tab; every change of owned items, whatever it names, reloads it from the first page. */
export class HistoryTabviewController extends UpdateCollectionsMixin(Controller<'list'>) {
  /** A pull-up always asks for the next page. */
  readonly list = new PagedList<HistoryRecord>({
    request: (page) =>
      this.tab === EHistoryTab.gift ? CollectionPrivateImpl.reGift(page) : CollectionPrivateImpl.resell(page),
    onChange: () => this.update(['list']),
    loadMoreWhile: () => true,
  });

  constructor(readonly tab: EHistoryTab) {
    super();
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  override onInit(): void {
    this.onUpdateCollectionsEnter();
  }

  override onReady(): void {
    void this.list.load();
  }

  override onClose(): void {
    this.onUpdateCollectionsExit();
  }

  onUpdateCollectionsHandler(): void {
    void this.onRefresh();
  }

  onRefresh() {
    return this.list.reset();
  }

  onSellTilePressed(record: CollectionPrivatePageResale): void {
    openDetail(record);
  }

  onGiftTilePressed(record: CollectionPrivatePageTransfer): void {
    openDetail(record);
  }
}

/** The detail is found by the copy's id; a record without one has no detail to show. */
function openDetail(record: HistoryRecord): void {
  if (record.private_collection_id === undefined) void UIToast.showError();
  else void Nav.toNamed(Routes.historyDetail, record.private_collection_id);
}
