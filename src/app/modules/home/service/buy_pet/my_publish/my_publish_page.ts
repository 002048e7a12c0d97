import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { MyPublishBinding } from './bindings/my_publish_binding';

export const View = PlaceholderView;
export const binding = MyPublishBinding.dependencies;
