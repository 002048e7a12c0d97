import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { PublishBinding } from './bindings/publish_binding';

export const View = PlaceholderView;
export const binding = PublishBinding.dependencies;
