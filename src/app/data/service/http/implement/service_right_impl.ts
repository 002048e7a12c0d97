import { ServiceRightMyRights, ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import { asList, Op, paged, param } from '../operation';

/** Fee coupons and weekly cards. */
export class ServiceRightImpl {
  /** Coupons for listing an owned copy for resale. */
  static getCollectionRights(privateCollectionId: number) {
    return Op.get(
      '/app/service-right/rangeByCollection',
      [param('private_collection_id', privateCollectionId)],
      asList(ServiceRightRangeByCollection),
    );
  }

  /** Coupons for buying an official release. */
  static getMarketCollectionRights(collectionId: number) {
    return Op.get(
      '/app/service-right/rangePrimaryByCollection',
      [param('collection_id', collectionId)],
      asList(ServiceRightRangeByCollection),
    );
  }

  /** "scene" is the rights page's tab: 0 all, 1 rights, 2 red packets. */
  static myRights(page: number, scene: number) {
    return Op.get(
      '/app/service-right/pageUserServiceRight',
      [...paged(page), param('scene', scene)],
      asList(ServiceRightMyRights),
    );
  }
}
