import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { HistoryDetailBinding } from './bindings/history_detail_binding';

export const View = PlaceholderView;
export const binding = HistoryDetailBinding.dependencies;
