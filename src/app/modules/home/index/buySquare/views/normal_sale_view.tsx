/*
 * Feeds the shared list from the normal-sale controller and gives its cards a tap action but no
 * cancel. The handler gets this same controller, so the index refers to the rows shown here.
 */
import { useFind } from '@/platform/container';
import * as HandlerExt from '../controllers/buy_square_controller_handler';
import { BuySquareNormalSaleController } from '../controllers/buy_square_normal_sale_controller';
import { BuySquareItemType } from './buy_square_item';
import { BuySquareList } from './buy_square_list';

/** "普通求购": other users' offers. */
export function NormalSaleView() {
  const controller = useFind(BuySquareNormalSaleController);
  return (
    <BuySquareList
      controller={controller}
      type={BuySquareItemType.normal}
      onTap={(index) => void HandlerExt.onItemPressed(controller, index)}
    />
  );
}
