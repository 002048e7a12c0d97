/*
 * Registers the share page's controller with the container as a factory, which passes the page's
 * arguments on as the controller's prizes.
 */
import { Get } from '@/platform/container';
import { ResultShareController } from '../controllers/result_share_controller';
import type { PageContext } from '@/platform/navigation';
import type { ResultShareArguments } from '../result_share_arguments';

export const ResultShareBinding = {
  dependencies(page: PageContext<ResultShareArguments>): void {
    Get.lazyPut(ResultShareController, () => new ResultShareController(page.arguments));
  },
};
