import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ExchangeRuleBinding } from './bindings/exchange_rule_binding';

export const View = PlaceholderView;
export const binding = ExchangeRuleBinding.dependencies;
