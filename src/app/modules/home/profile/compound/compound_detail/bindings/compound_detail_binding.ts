/*
 * Registers a factory for the compose detail controller and hands it the page's arguments, the
 * compose item, which it keeps as composeItem.
 */
import { Get } from '@/platform/container';
import { CompoundDetailController } from '../controllers/compound_detail_controller';
import type { PageContext } from '@/platform/navigation';
import type { CompoundDetailArguments } from '../compound_detail_arguments';

export const CompoundDetailBinding = {
  dependencies(page: PageContext<CompoundDetailArguments>): void {
    Get.lazyPut(CompoundDetailController, () => new CompoundDetailController(page.arguments));
  },
};
