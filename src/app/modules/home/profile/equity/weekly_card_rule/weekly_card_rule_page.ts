import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WeeklyCardRuleBinding } from './bindings/weekly_card_rule_binding';

export const View = PlaceholderView;
export const binding = WeeklyCardRuleBinding.dependencies;
