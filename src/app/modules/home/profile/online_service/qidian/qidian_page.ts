import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { QidianBinding } from './bindings/qidian_binding';
import { QidianArguments } from './qidian_arguments';

export const View = PlaceholderView;
export const binding = QidianBinding.dependencies;
export const args = QidianArguments;
