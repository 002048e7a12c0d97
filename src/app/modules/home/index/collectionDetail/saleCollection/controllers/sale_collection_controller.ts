import { Controller } from '@/platform/container';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';

/** Listing an owned copy for resale. */
export class SaleCollectionController extends Controller {
  constructor(readonly detail?: CollectionPrivateDetail) {
    super();
  }
}
