import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { InviteBinding } from './bindings/invite_binding';

export const View = PlaceholderView;
export const binding = InviteBinding.dependencies;
