/*
 * Exports the rules page's view, its binding function and the declaration that reads its argument.
 */
import { EggRuleView } from './views/egg_rule_view';
import { EggRuleBinding } from './bindings/egg_rule_binding';
import { EggRuleArguments } from './egg_rule_arguments';

export const View = EggRuleView;
export const binding = EggRuleBinding.dependencies;
export const args = EggRuleArguments;
