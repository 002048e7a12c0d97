/*
 * Exports the egg page's view and the function that registers its dependencies.
 */
import { EggView } from './views/egg_view';
import { EggBinding } from './bindings/egg_binding';

export const View = EggView;
export const binding = EggBinding.dependencies;
