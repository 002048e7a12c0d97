import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { OnlineServiceBinding } from './bindings/online_service_binding';

export const View = PlaceholderView;
export const binding = OnlineServiceBinding.dependencies;
