/*
 * Registers a factory for the exchange page's controller with the container, so the view can find
 * it.
 */
import { Get } from '@/platform/container';
import { EggExchangeController } from '../controllers/egg_exchange_controller';

export const EggExchangeBinding = {
  dependencies(): void {
    Get.lazyPut(EggExchangeController, () => new EggExchangeController());
  },
};
