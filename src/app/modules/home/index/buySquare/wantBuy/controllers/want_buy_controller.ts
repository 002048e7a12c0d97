import { Controller } from '@/platform/container';
import type { CollectionPetInfo } from '@/app/data/models/collection';
import type { WantBuyArguments } from '../want_buy_arguments';

/** A new buy offer for one pet kind. */
export class WantBuyController extends Controller {
  readonly petInfo?: CollectionPetInfo;
  readonly petType: number;

  constructor(args: WantBuyArguments) {
    super();
    this.petInfo = args.petInfo;
    this.petType = args.petType;
  }
}
