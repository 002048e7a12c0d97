import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { HistoryDetailBinding } from './bindings/history_detail_binding';
import { HistoryDetailArguments } from './history_detail_arguments';

export const View = PlaceholderView;
export const binding = HistoryDetailBinding.dependencies;
export const args = HistoryDetailArguments;
