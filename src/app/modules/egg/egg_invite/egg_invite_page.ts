/*
 * Pairs the invite page's view with the function that registers its controller.
 */
import { EggInviteView } from './views/egg_invite_view';
import { EggInviteBinding } from './bindings/egg_invite_binding';

export const View = EggInviteView;
export const binding = EggInviteBinding.dependencies;
