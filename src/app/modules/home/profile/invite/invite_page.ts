import { InviteView } from './views/invite_view';
import { InviteBinding } from './bindings/invite_binding';

export const View = InviteView;
export const binding = InviteBinding.dependencies;
