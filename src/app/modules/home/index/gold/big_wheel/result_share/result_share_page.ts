/*
 * Gathers the share page's parts under three export names. `binding` is a detached function, so
 * `dependencies` must not use `this`.
 */
import { ResultShareBinding } from './bindings/result_share_binding';
import { ResultShareArguments } from './result_share_arguments';
import { ResultShareView } from './views/result_share_view';

export const View = ResultShareView;
export const binding = ResultShareBinding.dependencies;
export const args = ResultShareArguments;
