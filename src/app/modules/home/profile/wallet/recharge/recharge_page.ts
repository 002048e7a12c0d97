/*
 * Pairs the recharge view with the registration of its controller.
 */
import { RechargeView } from './views/recharge_view';
import { RechargeBinding } from './bindings/recharge_binding';

export const View = RechargeView;
export const binding = RechargeBinding.dependencies;
