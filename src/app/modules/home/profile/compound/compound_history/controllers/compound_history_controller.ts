import { Controller } from '@/platform/container';
import type { CollectionComposeRecord } from '@/app/data/models/compound';
import { CollectionComposeImpl } from '@/app/data/service/http/implement/collection_compose_impl';
import { PagedList } from '@/app/global_widgets/mixin/list_state';

/** The user's past composes; load-more is offered while a full page or more is held. */
export class CompoundHistoryController extends Controller<'list'> {
  readonly list = new PagedList<CollectionComposeRecord>({
    request: (page) => CollectionComposeImpl.record(page),
    onChange: () => this.update(['list']),
  });

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  override onReady(): void {
    void this.list.load();
  }
}
