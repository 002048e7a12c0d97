/*
 * Exports the draw-history view together with the function that registers its controller.
 */
import { WheelHistoryBinding } from './bindings/wheel_history_binding';
import { WheelHistoryView } from './views/wheel_history_view';

export const View = WheelHistoryView;
export const binding = WheelHistoryBinding.dependencies;
