import { Get } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { currentArguments, optionalRecord } from '@/app/routes/route_arguments';
import { WantSaleController } from '../controllers/want_sale_controller';

export const WantSaleBinding = {
  dependencies(): void {
    Get.lazyPut(
      WantSaleController,
      () => new WantSaleController(optionalRecord<QiuPage>(currentArguments())),
    );
  },
};
