/*
 * Registers the rules page's controller under its class, as a factory that takes the rule type
 * from the page's arguments.
 */
import { Get } from '@/platform/container';
import { EggRuleController } from '../controllers/egg_rule_controller';
import type { PageContext } from '@/platform/navigation';
import type { EggRuleArguments } from '../egg_rule_arguments';

export const EggRuleBinding = {
  dependencies(page: PageContext<EggRuleArguments>): void {
    Get.lazyPut(EggRuleController, () => new EggRuleController(page.arguments));
  },
};
