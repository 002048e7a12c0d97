import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { EquityBinding } from './bindings/equity_binding';

export const View = PlaceholderView;
export const binding = EquityBinding.dependencies;
