/*
 * Gives the container a factory for the card-binding controller, not a finished instance.
 */
import { Get } from '@/platform/container';
import { BindBankCardController } from '../controllers/bind_bank_card_controller';

export const BindBankCardBinding = {
  dependencies(): void {
    Get.lazyPut(BindBankCardController, () => new BindBankCardController());
  },
};
