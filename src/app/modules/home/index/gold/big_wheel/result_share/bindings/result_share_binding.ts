import { Get } from '@/platform/container';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { currentArguments, optionalList } from '@/app/routes/route_arguments';
import { ResultShareController } from '../controllers/result_share_controller';

export const ResultShareBinding = {
  dependencies(): void {
    Get.lazyPut(
      ResultShareController,
      () => new ResultShareController(optionalList<ActivityRafflePrizeInfo>(currentArguments())),
    );
  },
};
