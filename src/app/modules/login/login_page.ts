/*
 * Gathers the sign-in page's view and dependency setup under common export names.
 */
import { LoginView } from './views/login_view';
import { LoginBinding } from './bindings/login_binding';

export const View = LoginView;
export const binding = LoginBinding.dependencies;
