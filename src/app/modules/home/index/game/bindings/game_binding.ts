/*
 * Registers a factory for GameController, which GameView looks up through useFind.
 */
import { Get } from '@/platform/container';
import { GameController } from '../controllers/game_controller';

export const GameBinding = {
  dependencies(): void {
    Get.lazyPut(GameController, () => new GameController());
  },
};
