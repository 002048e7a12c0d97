import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { debounce } from '@/app/core/utils/c_function';
import type {
  CollectionPrivateMyDetail,
  CollectionPrivateResalePreview,
} from '@/app/data/models/collection_private';
import type { QiuPage } from '@/app/data/models/qiu';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { ValueStatus, viewStateOf } from '@/app/global_widgets/mixin/value_status';
import type { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { lookUpRequest } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';

export const NO_PET_TO_SELL = '您没有可转售的宠物';
/** Held copies, as the copies request names that state. */
const HELD = 1;
export const PREVIEW_TAG = 'onSaleNumberChanged';
export const PREVIEW_DELAY_MILLIS = 500;

/** Selling held pets into another user's buy offer at its unit price. */
export class WantSaleController extends Controller<'page' | 'info' | 'bottom' | 'check'> {
  /**
   * The fees of the last preview that came back: loading until the first one, failed when the
   * copies or that first preview did not come; a later failure keeps the fees shown before.
   */
  readonly fees = new ValueStatus<CollectionPrivateResalePreview>();
  firstCopy: CollectionPrivateMyDetail | undefined;
  ownedCount = 0;
  saleQuantity = 0;
  /** The quantity the fees are for. */
  previewQuantity = 0;
  isAgree = false;
  readonly agreementTitle = '《澜星用户协议及开通流转市场用户条例》';
  readonly passwordController = new TextEditingController();
  /** A preview waits for the counter to rest. */
  previewWaiting = false;
  /** The preview on its way; resolves once it has been applied. */
  previewRunning: Promise<void> | undefined;

  constructor(
    readonly offer: QiuPage,
    /** This page's entry, which leaving closes. */
    readonly pageId: number,
  ) {
    super();
  }

  get viewState(): EViewState {
    return viewStateOf(this.fees);
  }

  get preview(): CollectionPrivateResalePreview | undefined {
    return this.fees.value;
  }

  /** The sale price of a quantity: the offer's unit price times it, in whole cents. */
  salePriceOf(quantity: number): number {
    return (this.offer.want_buy_price ?? 0) * quantity;
  }

  override onReady(): void {
    void this._loadMyCollectionsData();
  }

  override onClose(): void {
    // A preview still waiting for the counter is dropped with the page.
    if (this.previewWaiting) debounce(() => undefined, PREVIEW_TAG, { duration: 0 });
  }

  leave(result?: 'saleSuccess'): void {
    Nav.close(this.pageId, result);
  }

  /** How many of the wanted pet the user holds now; undefined without an answer. */
  async heldNow(): Promise<number | undefined> {
    const collectionId = this.offer.collectionId;
    if (collectionId === undefined) return undefined;
    const reply = await lookUpRequest(this, () =>
      CollectionPrivateImpl.queryMyCollectionDetail(collectionId, HELD),
    );
    return reply?.data ? (reply.total ?? reply.data.length) : undefined;
  }

  /** The first held copy of the wanted pet and how many are held, then the fees of none sold. */
  async _loadMyCollectionsData(): Promise<void> {
    const collectionId = this.offer.collectionId;
    const reply =
      collectionId === undefined
        ? undefined
        : await request(this, () => CollectionPrivateImpl.queryMyCollectionDetail(collectionId, HELD), {
            quiet: true,
          });
    if (!reply?.ok || !reply.data) {
      this.fees.error('');
      this.update(['page']);
      return;
    }
    this.ownedCount = reply.total ?? reply.data.length;
    this.firstCopy = reply.data.at(0);
    if (this.ownedCount === 0 || !this.firstCopy) {
      UIDialog.show({
        contentText: NO_PET_TO_SELL,
        onlyOne: true,
        onConfirmTap: () => this.leave(),
        onCloseTap: () => this.leave(),
      });
      return;
    }
    await this._loadResalePreview({ isFirst: true });
  }

  /** Runs the preview of the quantity of now, at once, in place of one waiting for the counter. */
  _loadResalePreview({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.previewWaiting = false;
    const running = this.runPreview(isFirst);
    this.previewRunning = running;
    return running;
  }

  private async runPreview(isFirst: boolean): Promise<void> {
    const copyId = this.firstCopy?.private_collection_id;
    if (copyId === undefined) return;
    const quantity = this.saleQuantity;
    const reply = await request(
      this,
      () =>
        CollectionPrivateImpl.resalePreview(copyId, this.salePriceOf(quantity), [], {
          qiuId: this.offer.qiu_id,
        }),
      { busy: true, quiet: isFirst },
    );
    if (reply?.ok && reply.data) {
      this.fees.success(reply.data);
      this.previewQuantity = quantity;
      if (isFirst) this.update(['bottom']);
    } else if (isFirst) {
      this.fees.error('');
    }
    this.update([isFirst ? 'page' : 'info']);
  }
}
