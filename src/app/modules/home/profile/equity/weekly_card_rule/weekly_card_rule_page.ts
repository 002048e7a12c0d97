/*
 * Pairs the rules view with the function that registers its controller.
 */
import { WeeklyCardRuleView } from './views/weekly_card_rule_view';
import { WeeklyCardRuleBinding } from './bindings/weekly_card_rule_binding';

export const View = WeeklyCardRuleView;
export const binding = WeeklyCardRuleBinding.dependencies;
