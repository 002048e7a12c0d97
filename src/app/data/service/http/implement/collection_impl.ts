/*
 * Builds the read-only requests on collectibles: one detail, the home list and the pet
 * information. No state is held, so every call is a new GET.
 */
import {
  CollectionDetail,
  CollectionPetInfo,
  CollectionQueryHomeCollection,
} from '@/app/data/models/collection';
import { asList, asRecord, Op, param } from '../operation';

export class CollectionImpl {
  static detail(collectionId: number) {
    return Op.get(
      '/app/collection/detail',
      [param('collection_id', collectionId)],
      asRecord(CollectionDetail),
    );
  }

  /**
   * Not paged: the request has no parameters and the whole list comes in one reply.
   */
  static getCollection() {
    return Op.get('/app/collection/queryHomeCollection', [], asList(CollectionQueryHomeCollection));
  }

  /** `elementType` is the pet kind, 1 or 2. */
  static petInfo(elementType: number) {
    return Op.get(
      '/app/collection/pet-info',
      [param('elementType', elementType)],
      asRecord(CollectionPetInfo),
    );
  }
}
