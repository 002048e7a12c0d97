/*
 * Pairs the smelting view with the function that sets up its dependencies.
 */
import { GoldSmeltView } from './views/gold_smelt_view';
import { GoldSmeltBinding } from './bindings/gold_smelt_binding';

export const View = GoldSmeltView;
export const binding = GoldSmeltBinding.dependencies;
