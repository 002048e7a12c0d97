/*
 * Exports the record detail's view, its controller registration and the declaration of its
 * required id argument.
 */
import { HistoryDetailView } from './views/history_detail_view';
import { HistoryDetailBinding } from './bindings/history_detail_binding';
import { HistoryDetailArguments } from './history_detail_arguments';

export const View = HistoryDetailView;
export const binding = HistoryDetailBinding.dependencies;
export const args = HistoryDetailArguments;
