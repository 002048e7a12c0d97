import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ActivityBinding } from './bindings/activity_binding';

export const View = PlaceholderView;
export const binding = ActivityBinding.dependencies;
