import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { EggRuleBinding } from './bindings/egg_rule_binding';
import { EggRuleArguments } from './egg_rule_arguments';

export const View = PlaceholderView;
export const binding = EggRuleBinding.dependencies;
export const args = EggRuleArguments;
