/*
 * Exposes the history view and its dependency setup as View and binding.
 */
import { CompoundHistoryView } from './views/compound_history_view';
import { CompoundHistoryBinding } from './bindings/compound_history_binding';

export const View = CompoundHistoryView;
export const binding = CompoundHistoryBinding.dependencies;
