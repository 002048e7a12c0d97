import { HistoryView } from './views/history_view';
import { HistoryBinding } from './bindings/history_binding';

export const View = HistoryView;
export const binding = HistoryBinding.dependencies;
