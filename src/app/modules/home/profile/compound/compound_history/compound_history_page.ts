import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CompoundHistoryBinding } from './bindings/compound_history_binding';

export const View = PlaceholderView;
export const binding = CompoundHistoryBinding.dependencies;
