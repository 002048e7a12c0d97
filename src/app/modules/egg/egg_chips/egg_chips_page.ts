/*
 * Pairs the fragments view with the binding that registers its controller.
 */
import { EggChipsView } from './views/egg_chips_view';
import { EggChipsBinding } from './bindings/egg_chips_binding';

export const View = EggChipsView;
export const binding = EggChipsBinding.dependencies;
