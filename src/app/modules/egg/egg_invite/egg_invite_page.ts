import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { EggInviteBinding } from './bindings/egg_invite_binding';

export const View = PlaceholderView;
export const binding = EggInviteBinding.dependencies;
