/*
 * Registers the record detail's controller, to be made with the copy id that the page was opened
 * with.
 */
import { Get } from '@/platform/container';
import { HistoryDetailController } from '../controllers/history_detail_controller';
import type { PageContext } from '@/platform/navigation';
import type { HistoryDetailArguments } from '../history_detail_arguments';

export const HistoryDetailBinding = {
  dependencies(page: PageContext<HistoryDetailArguments>): void {
    Get.lazyPut(HistoryDetailController, () => new HistoryDetailController(page.arguments));
  },
};
