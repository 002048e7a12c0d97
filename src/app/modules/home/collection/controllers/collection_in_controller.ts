import { Controller } from '@/platform/container';
import type { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import type { CollectionPrivateStateAndSeries } from '@/app/data/models/collection_private';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';

/** The user's items of one kind in one holding state; it reloads only for changes of both. */
export class CollectionInController extends UpdateCollectionsMixin(Controller) {
  /** The last reply; empty before the first one and after a failed load. */
  stateAndSeries?: CollectionPrivateStateAndSeries;

  constructor(
    readonly type: ECollectionType,
    readonly state: ECollectionInsideState,
  ) {
    super();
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

  onUpdateCollectionsHandler(
    states: readonly ECollectionInsideState[],
    types: readonly ECollectionType[],
  ): void {
    if (types.includes(this.type) && states.includes(this.state)) void this.refreshData();
  }

  async refreshData(): Promise<void> {
    const reply = await CollectionPrivateImpl.stateAndSeries(this.state, this.type);
    this.stateAndSeries = reply.ok ? reply.data : undefined;
    this.update();
  }
}

/** The tag of one kind and state: the kind's wire text and the state's number ("collection1"). */
export function collectionInTag(type: ECollectionType, state: ECollectionInsideState): string {
  return `${type}${state}`;
}
