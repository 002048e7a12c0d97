/*
 * Pairs the game view with its binding, exported as a detached function.
 */
import { GameView } from './views/game_view';
import { GameBinding } from './bindings/game_binding';

export const View = GameView;
export const binding = GameBinding.dependencies;
