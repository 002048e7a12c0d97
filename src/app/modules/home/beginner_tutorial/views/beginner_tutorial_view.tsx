import { useFind } from '../../../../../platform/container';
import { Nav } from '../../../../../platform/navigation';
import { Assets } from '../../../../../app/core/gen/assets';
import { BeginnerTutorialController } from '../controllers/beginner_tutorial_controller';
import '../../../frame_pages.css';

const PICTURES = [
  Assets.images.beginnerTutorialImage1,
  Assets.images.beginnerTutorialImage2,
  Assets.images.beginnerTutorialImage3,
  Assets.images.beginnerTutorialImage4,
];

/** Four tutorial pictures one under the other, behind a transparent bar with the back key. */
export function BeginnerTutorialView() {
  useFind(BeginnerTutorialController);
  return (
    <div className="frame-page" style={{ position: 'relative' }}>
      <header className="frame-bar frame-bar-transparent">
        <button type="button" className="frame-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          {Assets.images.btnBack.image()}
        </button>
      </header>
      <div className="frame-scroll">
        {PICTURES.map((picture) =>
          picture.image({ width: undefined, style: { display: 'block', width: '100%', height: 'auto' } }),
        )}
      </div>
    </div>
  );
}
