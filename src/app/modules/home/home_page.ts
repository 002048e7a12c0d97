import { HomeBinding } from './bindings/home_binding';
import { HomeView } from './views/home_view';

export const View = HomeView;
export const binding = HomeBinding.dependencies;
