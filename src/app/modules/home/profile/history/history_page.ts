import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { HistoryBinding } from './bindings/history_binding';

export const View = PlaceholderView;
export const binding = HistoryBinding.dependencies;
