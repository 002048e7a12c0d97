import { Get } from '@/platform/container';
import { currentArguments, requiredInt } from '@/app/routes/route_arguments';
import { EggRuleController } from '../controllers/egg_rule_controller';

export const EggRuleBinding = {
  dependencies(): void {
    Get.lazyPut(
      EggRuleController,
      () => new EggRuleController(requiredInt(currentArguments(), '(arguments)')),
    );
  },
};
