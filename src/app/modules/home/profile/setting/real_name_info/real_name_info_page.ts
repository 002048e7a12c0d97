/*
 * Pairs the masked real-name view with the binding for its controller.
 */
import { RealNameInfoView } from './views/real_name_info_view';
import { RealNameInfoBinding } from './bindings/real_name_info_binding';

export const View = RealNameInfoView;
export const binding = RealNameInfoBinding.dependencies;
