/*
 * Registers the record page's controller and one list controller for each tab.
 */
import { Get } from '@/platform/container';
import { GoldRecordController } from '../controllers/gold_record_controller';
import { GoldRecordListController } from '../controllers/gold_record_list_controller';
import { EGoldRecordTags } from '../gold_record_tags';

export const GoldRecordBinding = {
  dependencies(): void {
    Get.lazyPut(GoldRecordController, () => new GoldRecordController());
    // The views look a list controller up by the same textOf(tag), so key and lookup have to
    // change together.
    for (const tag of EGoldRecordTags.list)
      Get.lazyPut(GoldRecordListController, () => new GoldRecordListController(tag), {
        tag: EGoldRecordTags.textOf(tag),
      });
  },
};
