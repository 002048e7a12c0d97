import { useFind } from '../../../../../platform/container';
import { Nav } from '../../../../../platform/navigation';
import { Assets } from '../../../../../app/core/gen/assets';
import { UINetworkImage } from '../../../../../app/global_widgets/ui/ui_network_image';
import { PrewviewPhotosController } from '../controllers/prewview_photos_controller';
import { PrewViewSource } from '../prewview_source';
import '../../../frame_pages.css';

/** One picture, centred in a scrolling page, with "保存" when the opener allows it. */
export function PrewViewPhotosView() {
  const controller = useFind(PrewviewPhotosController);
  const path = controller.picturePath ?? '';
  return (
    <div className="frame-page">
      <header className="frame-bar">
        <button type="button" className="frame-bar-back" aria-label="返回" onClick={() => Nav.back()}>
          {Assets.images.btnBack.image()}
        </button>
        <span className="frame-bar-title">{controller.title}</span>
        {controller.canSave ? (
          <div className="frame-bar-actions">
            <button type="button" className="frame-text-button" onClick={() => void controller.save()}>
              保存
            </button>
          </div>
        ) : null}
      </header>
      <div
        className="frame-scroll"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {controller.source === PrewViewSource.networkImage ? (
          <UINetworkImage imageUrl={path} fit="contain" />
        ) : (
          <img
            src={`${import.meta.env.BASE_URL}${path}`}
            alt=""
            draggable={false}
            style={{ maxWidth: '100%' }}
          />
        )}
      </div>
    </div>
  );
}
