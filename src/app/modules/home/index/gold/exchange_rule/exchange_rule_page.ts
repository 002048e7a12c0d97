/*
 * Pairs the rules page's view with the function that registers its controller.
 */
import { ExchangeRuleView } from './views/exchange_rule_view';
import { ExchangeRuleBinding } from './bindings/exchange_rule_binding';

export const View = ExchangeRuleView;
export const binding = ExchangeRuleBinding.dependencies;
