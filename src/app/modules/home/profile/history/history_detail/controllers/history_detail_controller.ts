import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { collectionTypeOf, ECollectionInsideState } from '@/app/data/enums/collection_enums';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';

/** A listing that a buyer is paying for cannot be taken off sale. */
const PAYING = 2;
const PET = 601;

/** The money of one resale or gift record, by the copy's id; a listed copy can be taken off sale. */
export class HistoryDetailController extends Controller<'body'> {
  readonly detail = new ValueStatus<CollectionPrivateDetail>();

  constructor(readonly privateCollectionId: number) {
    super();
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await request(this, () => CollectionPrivateImpl.detail(this.privateCollectionId), {
      quiet: true,
    });
    // A mistyped reply shows as the data error.
    if (!reply) this.detail.error(DATA_ERROR_TEXT);
    else if (reply.ok) this.detail.success(reply.data);
    else this.detail.error(reply.emessage);
    this.update(['body']);
  }

  /** Still listed, nobody paying for it, and no pet (pets leave the market elsewhere). */
  get canTakeOffSale(): boolean {
    const detail = this.detail.value;
    return (
      detail !== undefined &&
      detail.private_collection_state === ECollectionInsideState.resaleProgress &&
      detail.state !== PAYING &&
      detail.collection_type !== PET
    );
  }

  offSaleButton(): Promise<void> {
    const listing = this.detail.value?.market_collection_id;
    // The take-off-sale is addressed by the listing; without one there is nothing to take off.
    if (listing === undefined) {
      void UIToast.showError();
      return Promise.resolve();
    }
    return this.collectionOffLineRequest(String(listing));
  }

  async collectionOffLineRequest(id: string): Promise<void> {
    const reply = await request(this, () => CollectionPrivateImpl.offline(id), {
      busy: true,
      exclusive: 'offline',
    });
    if (!reply?.ok) return;
    const kind = collectionTypeOf(this.detail.value?.collection_type);
    EventService.to.fire(
      new UpdateCollectionsEvent(
        [kind],
        [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress],
      ),
    );
    void UIToast.showSuccess('下架成功');
    Nav.back();
  }
}
