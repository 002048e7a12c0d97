/*
 * Lists new-comer offers by passing true for the flag that the normal list sends as false; loading
 * and paging are inherited.
 */
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { BuySquareListController, type BuySquareFilter } from './buy_square_list_controller';

/** The new-comer buy offers. */
export class BuySquareNewComerController extends BuySquareListController {
  protected pageRequest(page: number, { petFilter, nickName }: BuySquareFilter) {
    return QiuImpl.getBuy(page, petFilter, true, nickName);
  }
}
