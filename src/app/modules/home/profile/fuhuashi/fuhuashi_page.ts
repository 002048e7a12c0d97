/*
 * Exports the star level view and its controller registration for routing.
 */
import { FuhuashiView } from './views/fuhuashi_view';
import { FuhuashiBinding } from './bindings/fuhuashi_binding';

export const View = FuhuashiView;
export const binding = FuhuashiBinding.dependencies;
