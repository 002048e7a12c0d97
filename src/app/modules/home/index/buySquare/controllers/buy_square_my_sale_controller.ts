import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { BuySquareListController, type BuySquareFilter } from './buy_square_list_controller';

/** The user's own buy offers, which can be cancelled; the nickname search does not apply. */
export class BuySquareMySaleController extends BuySquareListController {
  protected pageRequest(page: number, { petFilter }: BuySquareFilter) {
    return QiuImpl.getOwn(page, petFilter);
  }
}
