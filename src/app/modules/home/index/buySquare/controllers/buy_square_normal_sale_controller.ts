/*
 * Answers a request for one page of the list with `QiuImpl.getBuy`, passing on the filter's pet
 * and nickname.
 */
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { BuySquareListController, type BuySquareFilter } from './buy_square_list_controller';

/** Other users' buy offers. */
export class BuySquareNormalSaleController extends BuySquareListController {
  protected pageRequest(page: number, { petFilter, nickName }: BuySquareFilter) {
    return QiuImpl.getBuy(page, petFilter, false, nickName);
  }
}
