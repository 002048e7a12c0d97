/*
 * Pairs the real-name form's view with the binding for its dependencies.
 */
import { RealNameAuthView } from './views/real_name_auth_view';
import { RealNameAuthBinding } from './bindings/real_name_auth_binding';

export const View = RealNameAuthView;
export const binding = RealNameAuthBinding.dependencies;
