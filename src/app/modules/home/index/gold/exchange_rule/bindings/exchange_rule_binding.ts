/*
 * Gives the container a factory for the rules page's controller, not an instance.
 */
import { Get } from '@/platform/container';
import { ExchangeRuleController } from '../controllers/exchange_rule_controller';

export const ExchangeRuleBinding = {
  dependencies(): void {
    Get.lazyPut(ExchangeRuleController, () => new ExchangeRuleController());
  },
};
