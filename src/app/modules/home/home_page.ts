import { HomeBinding } from './bindings/home_binding';
import { HOME_SHELL_PICTURES, HomeView } from './views/home_view';

export const View = HomeView;
export const binding = HomeBinding.dependencies;
export const pictures = HOME_SHELL_PICTURES;
