/*
 * Exports the help page's view and its controller registration for the route.
 */
import { FuhuashiHelperView } from './views/fuhuashi_helper_view';
import { FuhuashiHelperBinding } from './bindings/fuhuashi_helper_binding';

export const View = FuhuashiHelperView;
export const binding = FuhuashiHelperBinding.dependencies;
