/*
 * Gathers the registration page's view, dependency setup and argument declaration for its route.
 */
import { SinginView } from './views/singin_view';
import { SinginBinding } from './bindings/singin_binding';
import { SinginArguments } from './singin_arguments';

export const View = SinginView;
export const binding = SinginBinding.dependencies;
export const args = SinginArguments;
