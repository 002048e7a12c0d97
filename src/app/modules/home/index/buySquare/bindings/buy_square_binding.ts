/*
 * Registers factories for the square's controller and its three lists, all built on lookup. Their
 * order here is free, since a list looks the square up only when it loads.
 */
import { Get } from '@/platform/container';
import { BuySquareController } from '../controllers/buy_square_controller';
import { BuySquareMySaleController } from '../controllers/buy_square_my_sale_controller';
import { BuySquareNewComerController } from '../controllers/buy_square_new_comer_controller';
import { BuySquareNormalSaleController } from '../controllers/buy_square_normal_sale_controller';

export const BuySquareBinding = {
  dependencies(): void {
    Get.lazyPut(BuySquareMySaleController, () => new BuySquareMySaleController());
    Get.lazyPut(BuySquareNormalSaleController, () => new BuySquareNormalSaleController());
    Get.lazyPut(BuySquareNewComerController, () => new BuySquareNewComerController());
    // Each list load reads the pet filter and search text from this one.
    Get.lazyPut(BuySquareController, () => new BuySquareController());
  },
};
