import {
  AuctionPage,
  AuctionQuickBuy,
  AuctionUserCount,
  AuctionUserPrivateCollection,
} from '@/app/data/models/auction';
import { asList, asRecord, Op, optional, paged, param } from '../operation';

const PET_COLLECTION_TYPE = 601;

/** Pet sell orders: the trading centre, the user's own orders and quick buys. */
export class AuctionImpl {
  /** Each sort is 1 ascending, 0 descending, left out while off. */
  static page(
    page: number,
    auctionNum?: number,
    collectionId?: number,
    priceSort?: number,
    timeSort?: number,
  ) {
    return Op.get(
      '/app/auction/pageAuction',
      [
        ...paged(page),
        param('collectionType', PET_COLLECTION_TYPE),
        optional('auctionNum', auctionNum),
        optional('collectionId', collectionId),
        optional('priceSort', priceSort),
        optional('timeSort', timeSort),
      ],
      asList(AuctionPage),
    );
  }

  static myAuctionList(page: number) {
    return Op.get('/app/auction/myAuctionList', [...paged(page)], asList(AuctionPage));
  }

  static getUserAuctionCount() {
    return Op.get('/app/auction/getUserAuctionCount', [], asRecord(AuctionUserCount));
  }

  static getUserPrivateCollection() {
    return Op.get('/app/auction/getUserPrivateCollection', [], asRecord(AuctionUserPrivateCollection));
  }

  /** Publishes a sell order; "price" is the unit price in cents, "password" the operation password. */
  static createAuction(
    activeDay: number,
    collectionId: number | undefined,
    price: number,
    quantity: number,
    password: string | undefined,
  ) {
    return Op.post('/app/auction/createAuction', [
      param('activeDay', activeDay),
      param('auctionType', 1),
      optional('collectionId', collectionId),
      param('price', price),
      param('quantity', quantity),
      param('password', password),
    ]);
  }

  static cancel(id: number) {
    return Op.post('/app/auction/cancel', [param('id', id)]);
  }

  /** What the server matches stays locked for the user until an order is made or `unlock` is called. */
  static quickBuy(collectionId: number, num: number) {
    return Op.post(
      '/app/auction/quickBuy',
      [param('collectionId', collectionId), param('num', num)],
      asRecord(AuctionQuickBuy),
    );
  }

  static unlock() {
    return Op.postNoBody('/app/auction/unlock');
  }
}
