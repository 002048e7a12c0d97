/*
 * Exports the not-found view together with the function registering its controller.
 */
import { NotFoundBinding } from './bindings/not_found_binding';
import { NotFoundView } from './views/not_found_view';

export const View = NotFoundView;
export const binding = NotFoundBinding.dependencies;
