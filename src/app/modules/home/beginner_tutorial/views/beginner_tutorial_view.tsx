/*
 * Shows a fixed column of tutorial pictures beneath a back button, with nothing to load.
 */
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { BeginnerTutorialController } from '../controllers/beginner_tutorial_controller';
import '@/app/modules/frame_pages.css';

/**
 * The order here is the order on the page.
 */
const PICTURES = [
  Assets.images.beginnerTutorialImage1,
  Assets.images.beginnerTutorialImage2,
  Assets.images.beginnerTutorialImage3,
  Assets.images.beginnerTutorialImage4,
];

/** Four tutorial pictures one under the other, behind a transparent bar with the back key. */
export function BeginnerTutorialView() {
  // Asks the container for the registered controller; no value is taken from it, as the class adds
  // no members.
  useFind(BeginnerTutorialController);
  // Full width with automatic height keeps each picture's proportions.
  return (
    <div className="frame-page">
      <header className="frame-bar-transparent">
        <UIBackButton />
      </header>
      <div className="frame-scroll">
        {PICTURES.map((picture) =>
          picture.image({ style: { display: 'block', width: '100%', height: 'auto' } }),
        )}
      </div>
    </div>
  );
}
