import {
  PointsAllSmeltCollection,
  PointsConsumeList,
  PointsIntegral,
  PointsMallSmeltCollection,
  PointsRecommend,
  PointsShowUserSmeltCollectionList,
} from '@/app/data/models/points';
import type { Json } from '@/app/data/models/reader';
import { asList, asRecord, Op, paged, param, pathValue } from '../operation';

/** The points mall. The sort flags and "collectionName" always go out, also when empty. */
export class PointsImpl {
  static integralNum() {
    return Op.get('/user/points/mall/integral', [], asRecord(PointsIntegral));
  }

  static getRecommend(page: number, price: boolean, sortType: number, time: boolean) {
    return Op.get(
      '/user/points/mall/show/all/integral/collection/recommend',
      [...paged(page), param('price', price), param('sortType', sortType), param('time', time)],
      asList(PointsRecommend),
    );
  }

  /** `type` is the area tab, 1 to 3. Async, so a refused path value rejects the caller's wait. */
  static async getIntegralCollection(
    type: number,
    page: number,
    price: boolean,
    sortType: number,
    time: boolean,
  ) {
    return Op.get(
      '/user/points/mall/show/all/integral/collection/' + pathValue(type),
      [...paged(page), param('price', price), param('sortType', sortType), param('time', time)],
      asList(PointsRecommend),
    );
  }

  /** `type` is the records tab: 0 income, 1 outgo. */
  static async getConsumeList(type: number, page: number) {
    return Op.get(
      '/user/points/mall/point/conversion/' + pathValue(type),
      paged(page),
      asList(PointsConsumeList),
    );
  }

  /** The smelting list always sorts with "sortType" 0, whichever button was pressed. */
  static getMyCollection(page: number, collectionName: string, price: boolean, time: boolean) {
    return Op.get(
      '/user/points/mall/show/user/smelt/collection/list',
      [
        ...paged(page),
        param('collectionName', collectionName),
        param('price', price),
        param('sortType', 0),
        param('time', time),
      ],
      asList(PointsShowUserSmeltCollectionList),
    );
  }

  static getMarketCollection() {
    return Op.get('/user/points/mall/show/all/smelt/collection', [], asList(PointsAllSmeltCollection));
  }

  /** Exchanges points for `num` pieces; the reply's "data" carries "materialListImage" and "message". */
  static collection(allIntegral: number, collectionId: number, exchangeIntegral: number, num: number) {
    return Op.post('/user/points/mall/exchange/collection', [
      param('allIntegral', allIntegral),
      param('collectionId', collectionId),
      param('exchangeIntegral', exchangeIntegral),
      param('num', num),
    ]);
  }

  /** `items` holds one {"collectionId", "orderId"} object per chosen copy. */
  static toSmelt(items: Json[]) {
    return Op.postBody('/user/points/mall/smelt/collection', items, asRecord(PointsMallSmeltCollection));
  }
}
