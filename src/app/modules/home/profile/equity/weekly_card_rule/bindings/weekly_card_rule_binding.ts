/*
 * Registers the rules page's controller lazily, so it is created on first lookup.
 */
import { Get } from '@/platform/container';
import { WeeklyCardRuleController } from '../controllers/weekly_card_rule_controller';

export const WeeklyCardRuleBinding = {
  dependencies(): void {
    Get.lazyPut(WeeklyCardRuleController, () => new WeeklyCardRuleController());
  },
};
