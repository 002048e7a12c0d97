import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { MessageBinding } from './bindings/message_binding';

export const View = PlaceholderView;
export const binding = MessageBinding.dependencies;
