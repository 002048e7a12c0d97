import { Controller } from '@/platform/container';
import { UpdateCollectionsMixin } from '@/app/global_widgets/mixin/event_mixins';

/** The recipes to compose from; a collection change redraws their holdings without a request. */
export class CompoundController extends UpdateCollectionsMixin(Controller<'list'>) {
  override onInit(): void {
    this.onUpdateCollectionsEnter();
  }

  override onClose(): void {
    this.onUpdateCollectionsExit();
  }

  onUpdateCollectionsHandler(): void {
    this.update(['list']);
  }
}
