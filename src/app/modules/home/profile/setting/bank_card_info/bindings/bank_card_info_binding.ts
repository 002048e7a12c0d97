/*
 * Gives the container a factory for the card controller, not a finished instance.
 */
import { Get } from '@/platform/container';
import { BankCardInfoController } from '../controllers/bank_card_info_controller';

export const BankCardInfoBinding = {
  dependencies(): void {
    Get.lazyPut(BankCardInfoController, () => new BankCardInfoController());
  },
};
