import { Get } from '@/platform/container';
import { currentArguments, requiredInt } from '@/app/routes/route_arguments';
import { HistoryDetailController } from '../controllers/history_detail_controller';

export const HistoryDetailBinding = {
  dependencies(): void {
    Get.lazyPut(
      HistoryDetailController,
      () => new HistoryDetailController(requiredInt(currentArguments(), '(arguments)')),
    );
  },
};
