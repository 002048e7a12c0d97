import { Controller } from '@/platform/container';
import type { CollectionPetInfo } from '@/app/data/models/collection';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import type { PaymentRoad } from '@/app/modules/home/profile/order/payment_road';
import type { WantBuyArguments } from '../want_buy_arguments';

/**
 * A prepaid offer this page posted and has not seen paid, with what it was posted for: pressing
 * "确认求购" again for the same pet and quantity pays for it instead of posting another.
 */
export interface PostedOffer {
  petType: number;
  count: number;
  /** Absent when the reply did not say it. */
  qiuId: number | undefined;
  /** The payment serial number of its order, once the order is made. */
  paymentSerialnumber?: string;
  /** Its order's number, whose state says whether it is paid. */
  orderSerialnumber?: string;
  road?: PaymentRoad;
}

/** A new buy offer for one pet kind, posted with or without prepayment. */
export class WantBuyController extends Controller<'info' | 'num' | 'prepay' | 'bottom' | 'selectPet'> {
  petInfo: CollectionPetInfo | undefined;
  /** The kind sent as `elementType`: always that of the pet shown. */
  petType: number;
  /** The kind marked in the pet-choice dialog. */
  pendingPetType: number;
  /** The kind shown. */
  currentPetType: number;
  count = 0;
  isPrepay = false;
  payment = EOrderPayment.balance;
  posted: PostedOffer | undefined;

  constructor(
    args: WantBuyArguments,
    /** This page's entry, which a posted offer closes. */
    readonly pageId: number,
  ) {
    super();
    this.petInfo = args.petInfo;
    this.petType = args.petType;
    this.pendingPetType = args.petType;
    this.currentPetType = args.petType;
  }

  /** The unit price: the pet's resale ceiling, in cents. */
  get unitPrice(): number {
    return this.petInfo?.config_resale_price_max ?? 0;
  }

  get total(): number {
    return this.unitPrice * this.count;
  }
}
