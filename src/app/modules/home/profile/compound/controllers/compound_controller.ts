import { Controller } from '@/platform/container';
import type { CollectionComposeList } from '@/app/data/models/compound';
import { CollectionComposeImpl } from '@/app/data/service/http/implement/collection_compose_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';
import { PagedList } from '@/app/global_widgets/mixin/list_state';

/** The items to compose; a collection change redraws them from the records held, without a request. */
export class CompoundController extends UpdateCollectionsMixin(Controller<'list'>) {
  /** The last reply said more pages follow. */
  more = false;

  /** Load-more is offered while the last reply said more. */
  readonly list = new PagedList<CollectionComposeList>({
    request: (page) => CollectionComposeImpl.list(page),
    onChange: () => this.update(['list']),
    loadMoreWhile: () => this.more,
    onReply: (reply) => {
      this.more = reply.more === true;
    },
  });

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
    this.changeSuccess();
  }

  changeSuccess(): void {
    this.update(['list']);
  }

  /** The detail page composed one of this item: its stock shows one less when the list redraws. */
  lowerStock(collectionId: number | undefined): void {
    const item = this.list.value.find((candidate) => candidate.collection_id === collectionId);
    if (item?.stock !== undefined) item.stock -= 1;
  }
}
