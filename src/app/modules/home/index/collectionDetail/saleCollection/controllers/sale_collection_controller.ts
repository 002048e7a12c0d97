import { Controller } from '@/platform/container';
import { centsOfYuan } from '@/app/core/utils/decimal_ext';
import type {
  CollectionPrivateDetail,
  CollectionPrivateResalePreview,
} from '@/app/data/models/collection_private';
import type { ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { LoadGeneration } from '@/app/global_widgets/mixin/load_generation';
import { ValueStatus, viewStateOf } from '@/app/global_widgets/mixin/value_status';
import type { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { MARKET_AGREEMENT_TITLE } from '@/app/global_widgets/ui/ui_form_parts';
import * as HanlderExt from './handler_ext';
import { NO_RIGHT } from './handler_ext';

export type SaleCollectionId = 'page' | 'info' | 'check';

interface Preview {
  key: string;
  done: Promise<boolean>;
}

/** Listing an owned copy for resale: price, fee coupon, the fees the server computes, agreement. */
export class SaleCollectionController extends Controller<SaleCollectionId> {
  /** The copy the arguments bring; without one the page shows its invalid-data look. */
  readonly copy = new ValueStatus<CollectionPrivateDetail>();
  readonly priceController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  readonly passwordController = new TextEditingController();
  rights: ServiceRightRangeByCollection[] = [];
  selectedRightId = NO_RIGHT;
  /** The fees of the last successful preview. */
  resalePreview?: CollectionPrivateResalePreview;
  lastPreviewPrice = 0;
  isAgree = false;
  readonly agreementTitle = MARKET_AGREEMENT_TITLE;
  /** The terms of the fees shown, and the preview that runs now. */
  #previewed?: string;
  #running?: Preview;
  readonly #previews = new LoadGeneration();

  constructor(readonly privateDetail?: CollectionPrivateDetail) {
    super();
    if (privateDetail) this.copy.success(privateDetail);
  }

  get viewState(): EViewState {
    return viewStateOf(this.copy);
  }

  override onInit(): void {
    if (!this.privateDetail) this.copy.error('');
    this.own(this.priceFocusNode.focused.listen(() => this.handlePriceNodeListener()));
  }

  override onReady(): void {
    void this.loadCollectionRights();
  }

  get privateCollectionId(): number {
    return this.privateDetail?.private_collection_id ?? 0;
  }

  /** The coupon ids sent: none, or the chosen one alone. */
  get rightIds(): number[] {
    return this.selectedRightId === NO_RIGHT ? [] : [this.selectedRightId];
  }

  async loadCollectionRights(): Promise<void> {
    const id = this.privateCollectionId;
    const reply = await request(this, () => ServiceRightImpl.getCollectionRights(id), { quiet: true });
    if (!reply?.ok || !reply.data) return;
    this.rights = reply.data;
    // Nothing is chosen until the user ticks a coupon, whatever the reply marks; the ticks shown
    // follow the choice, so the coupon sent is the one ticked.
    for (const right of this.rights) right.selected = false;
    this.selectedRightId = NO_RIGHT;
    this.update(['info']);
  }

  handlePriceNodeListener(): void {
    if (!this.priceFocusNode.hasFocus) HanlderExt.onEditFinished(this);
  }

  get price(): number {
    return centsOfYuan(this.priceController.text);
  }

  /** Asks for the fees of a price with the chosen coupon; only the newest preview's answer counts. */
  loadResalePreview(price: number): Promise<boolean> {
    const rights = this.rightIds;
    const key = previewKey(price, rights);
    const generation = this.#previews.next();
    const done = (async () => {
      const reply = await request(this, () =>
        CollectionPrivateImpl.resalePreview(this.privateCollectionId, price, rights),
      );
      if (!this.#previews.isCurrent(generation)) return false;
      this.#running = undefined;
      const ok = reply?.ok === true && reply.data !== undefined;
      if (ok) {
        this.lastPreviewPrice = price;
        this.resalePreview = reply.data;
        this.#previewed = key;
      }
      this.update(['info']);
      return ok;
    })();
    this.#running = { key, done };
    return done;
  }

  /**
   * The fees on screen are those of this price and the chosen coupon: the preview that runs for them
   * is awaited, and one is asked for when the fees shown belong to other terms.
   */
  previewFor(price: number): Promise<boolean> {
    const key = previewKey(price, this.rightIds);
    if (this.#running?.key === key) return this.#running.done;
    if (!this.#running && this.#previewed === key) return Promise.resolve(true);
    return this.loadResalePreview(price);
  }
}

function previewKey(price: number, rights: readonly number[]): string {
  return `${price}:${rights.join(',')}`;
}
