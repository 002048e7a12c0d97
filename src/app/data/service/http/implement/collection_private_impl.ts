/*
 * Builds the requests on copies the user owns: browsing them, selling, taking a listing down,
 * giving them away and paging the past sales and gifts. Each method lists its parameters in
 * sending order and hands them to `Op`, with a reader where `data` is to become a model. No state
 * is kept, so steps such as previewing before a sale or looking up a player before a gift are up
 * to the caller.
 */
import {
  CollectionPrivateDetail,
  CollectionPrivateMyDetail,
  CollectionPrivatePageBySeries,
  CollectionPrivatePageResale,
  CollectionPrivatePageTransfer,
  CollectionPrivateQueryPlayer,
  CollectionPrivateResalePreview,
  CollectionPrivateStateAndSeries,
} from '@/app/data/models/collection_private';
import { asList, asRecord, Op, optional, paged, param, pathValue } from '../operation';

/** The user's own copies. `state` is the holding state 1, 2 or 3; `type` "collection", "box" or "pet". */
export class CollectionPrivateImpl {
  static stateAndSeries(state: number, type: string) {
    return Op.get(
      '/app/collection-private/stateAndSeries',
      [param('state', state), param('type', type)],
      asRecord(CollectionPrivateStateAndSeries),
    );
  }

  /** One page of up to 100 rows; the collection tab never asks for more. */
  static pageMyCollectionBySeries(seriesId: number, state: number, type: string | null | undefined) {
    // `optional` drops `type` for null and undefined only; an empty text is still sent.
    return Op.get(
      '/app/collection-private/pageMyCollectionBySeries',
      [param('series_id', seriesId), ...paged(1, 100), param('state', state), optional('type', type)],
      asList(CollectionPrivatePageBySeries),
    );
  }

  static queryMyCollectionDetail(
    collectionId: number,
    state: number | null | undefined,
    { page = 1, download = false }: { page?: number; download?: boolean } = {},
  ) {
    // `state` goes through `param`, so a null is sent as null and the key stays. Page and size are
    // written out instead of using `paged` because `download` goes between them.
    return Op.get(
      '/app/collection-private/queryMyCollectionDetail',
      [
        param('collection_id', collectionId),
        param('page', page),
        param('download', download),
        param('pageSize', 20),
        param('state', state),
      ],
      asList(CollectionPrivateMyDetail),
    );
  }

  static detail(privateCollectionId: number) {
    return Op.get(
      '/app/collection-private/detail',
      [param('private_collection_id', privateCollectionId)],
      asRecord(CollectionPrivateDetail),
    );
  }

  /** `qiuId` is given only when selling into a buy offer (0 for an offer without one). */
  static resalePreview(
    privateCollectionId: number,
    salePrice: number,
    serviceRightIds: readonly number[],
    { qiuId }: { qiuId?: number | null } = {},
  ) {
    // The rights list is sent even when empty, and the spread turns the readonly list into a fresh
    // array. With `qiuId` 0 the `qiu_id` key is present; with null or undefined it is missing.
    return Op.post(
      '/app/collection-private/resale-preview',
      [
        param('private_collection_id', privateCollectionId),
        param('sale_price', salePrice),
        optional('qiu_id', qiuId),
        param('service_right_id', [...serviceRightIds]),
      ],
      asRecord(CollectionPrivateResalePreview),
    );
  }

  static resale(
    payPassword: string,
    privateCollectionId: number,
    salePrice: number,
    serviceRightIds: readonly number[],
  ) {
    // The same copy, price and rights as in the preview have to be passed again; nothing is
    // remembered from that call.
    return Op.post('/app/collection-private/resale', [
      param('private_collection_id', privateCollectionId),
      param('sale_price', salePrice),
      param('pay_password', payPassword),
      param('service_right_id', [...serviceRightIds]),
    ]);
  }

  /** `id` is the copy's market listing id in base ten. Async so that a bad id rejects the call. */
  static async offline(id: string) {
    // The id becomes part of the path, so `pathValue` lets only digits through: '50003' ends the
    // path, while '50003/../1' or an empty text throws before anything is sent.
    return Op.postNoBody('/app/collection-private/resale/offline/' + pathValue(id));
  }

  /**
   * One keyword serves for both a phone number and a uid.
   */
  static queryPlayer(keyword: string) {
    return Op.get(
      '/app/collection-private/queryPlayer',
      [param('keyword', keyword)],
      asRecord(CollectionPrivateQueryPlayer),
    );
  }

  /**
   * `toUid` is not checked here: 0 is sent as it is and left to the server to refuse.
   */
  static gift(payPassword: string, privateCollectionId: number, toUid: number) {
    return Op.post('/app/collection-private/transfer', [
      param('private_collection_id', privateCollectionId),
      param('to_uid', toUid),
      param('pay_password', payPassword),
    ]);
  }

  static resell(page: number) {
    return Op.get('/app/collection-private/pageResale', paged(page), asList(CollectionPrivatePageResale));
  }

  static reGift(page: number) {
    return Op.get('/app/collection-private/pageTransfer', paged(page), asList(CollectionPrivatePageTransfer));
  }
}
