/*
 * Exports the beginner tutorial's view and the function that registers its controller.
 */
import { BeginnerTutorialBinding } from './bindings/beginner_tutorial_binding';
import { BeginnerTutorialView } from './views/beginner_tutorial_view';

export const View = BeginnerTutorialView;
export const binding = BeginnerTutorialBinding.dependencies;
