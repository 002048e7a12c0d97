import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import type { BuySquareFilter } from './buy_square_list_controller';
import { BuySquareOfferListController } from './buy_square_offer_list_controller';

/** Other users' buy offers. */
export class BuySquareNormalSaleController extends BuySquareOfferListController {
  protected pageRequest(page: number, { petFilter, nickName }: BuySquareFilter) {
    return QiuImpl.getBuy(page, petFilter, false, nickName);
  }
}
