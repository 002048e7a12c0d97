/*
 * Shows the user's own offers through the shared list, with the card type that allows a cancel
 * button. The cards get no tap action; a cancel goes to the handler with the row's index.
 */
import { useFind } from '@/platform/container';
import * as HandlerExt from '../controllers/buy_square_controller_handler';
import { BuySquareMySaleController } from '../controllers/buy_square_my_sale_controller';
import { BuySquareItemType } from './buy_square_item';
import { BuySquareList } from './buy_square_list';

/** "我的求购": the user's own offers, each with its cancel button. */
export function MySaleView() {
  const controller = useFind(BuySquareMySaleController);
  return (
    <BuySquareList
      controller={controller}
      type={BuySquareItemType.own}
      onCancel={(index) => HandlerExt.onPayCancelPressed(controller, index)}
    />
  );
}
