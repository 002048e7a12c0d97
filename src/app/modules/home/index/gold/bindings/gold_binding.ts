/*
 * Registers the controllers of the points centre: one for the page and one list controller per
 * area, told apart by the area's text as tag.
 */
import { Get } from '@/platform/container';
import { GoldController } from '../controllers/gold_controller';
import { GoldListController } from '../controllers/gold_list_controller';
import { EGoldTags } from '../gold_tags';

export const GoldBinding = {
  dependencies(): void {
    Get.lazyPut(GoldController, () => new GoldController());
    for (const tag of EGoldTags.list)
      Get.lazyPut(GoldListController, () => new GoldListController(tag), { tag: EGoldTags.textOf(tag) });
  },
};
