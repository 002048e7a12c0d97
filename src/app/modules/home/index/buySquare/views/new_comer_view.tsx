/*
 * Feeds the shared list from the new-comer controller. A pressed card goes to the handler by its
 * index, and `void` drops the returned promise, so nothing here waits for the outcome.
 */
import { useFind } from '@/platform/container';
import * as HandlerExt from '../controllers/buy_square_controller_handler';
import { BuySquareNewComerController } from '../controllers/buy_square_new_comer_controller';
import { BuySquareItemType } from './buy_square_item';
import { BuySquareList } from './buy_square_list';

/** "新人专区": offers of new-comer buyers. */
export function NewComerView() {
  const controller = useFind(BuySquareNewComerController);
  return (
    <BuySquareList
      controller={controller}
      type={BuySquareItemType.newComer}
      onTap={(index) => void HandlerExt.onItemPressed(controller, index)}
    />
  );
}
