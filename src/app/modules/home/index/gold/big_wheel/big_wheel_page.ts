/*
 * Pairs the wheel's view with its binding; dependencies is detached, so it must not use this.
 */
import { BigWheelBinding } from './bindings/big_wheel_binding';
import { BigWheelView } from './views/big_wheel_view';

export const View = BigWheelView;
export const binding = BigWheelBinding.dependencies;
