/*
 * Shows the shared coming-soon page with the game centre's pictures and title. It also looks up
 * GameController, which GameBinding registers.
 */
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { ComingSoonPage } from '@/app/modules/home/index/views/coming_soon_page';
import { GameController } from '../controllers/game_controller';

/** The game centre, still to come. */
export function GameView() {
  useFind(GameController);
  return (
    <ComingSoonPage
      header={Assets.images.homeIndexGameBg}
      title={Assets.images.homeIndexGameTitleButton}
      titleText="游戏中心"
    />
  );
}
