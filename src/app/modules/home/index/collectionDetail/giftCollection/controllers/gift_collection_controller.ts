import { Controller } from '@/platform/container';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';

/** Giving an owned copy to another user. */
export class GiftCollectionController extends Controller {
  constructor(readonly detail?: CollectionPrivateDetail) {
    super();
  }
}
