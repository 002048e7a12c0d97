import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { QidianBinding } from './bindings/qidian_binding';

export const View = PlaceholderView;
export const binding = QidianBinding.dependencies;
