import { Controller } from '@/platform/container';
import type { CollectionPetInfo } from '@/app/data/models/collection';
import { optionalRecord, requiredInt, requiredMap } from '@/app/routes/route_arguments';

/** A new buy offer for one pet kind. */
export class WantBuyController extends Controller {
  readonly petInfo?: CollectionPetInfo;
  readonly petType: number;

  constructor(args: unknown) {
    super();
    const map = requiredMap(args);
    this.petInfo = optionalRecord<CollectionPetInfo>(map.petInfo, 'petInfo');
    this.petType = requiredInt(map.petType, 'petType');
  }
}
