import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { EggRuleBinding } from './bindings/egg_rule_binding';

export const View = PlaceholderView;
export const binding = EggRuleBinding.dependencies;
