import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { RechargeBinding } from './bindings/recharge_binding';

export const View = PlaceholderView;
export const binding = RechargeBinding.dependencies;
