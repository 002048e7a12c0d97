import { Get } from '@/platform/container';
import { GoldController } from '../controllers/gold_controller';
import { GoldListController } from '../controllers/gold_list_controller';
import { EGoldTagsList, goldTagText } from '../gold_tags';

export const GoldBinding = {
  dependencies(): void {
    Get.lazyPut(GoldController, () => new GoldController());
    for (const tag of EGoldTagsList)
      Get.lazyPut(GoldListController, () => new GoldListController(tag), { tag: goldTagText(tag) });
  },
};
