/*
 * Draws one picture, kept whole, in a scrolling frame, with its title, source and path read from
 * the controller found in the container. A server picture goes to UINetworkImage by its bare path,
 * while an asset's path is first turned into an address by assetUrl. The save button only starts
 * the controller's save.
 */
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { PrewviewPhotosController } from '../controllers/prewview_photos_controller';
import { assetUrl } from '@/app/core/gen/asset_gen_image';
import { PrewViewSource } from '../prewview_source';
import '@/app/modules/frame_pages.css';

/** One picture, centred in a scrolling page, with "保存" when the opener allows it. */
export function PrewViewPhotosView() {
  const controller = useFind(PrewviewPhotosController);
  // picturePath is undefined when the picture argument is neither text nor number; the page still
  // draws, and save does nothing.
  const path = controller.picturePath ?? '';
  return (
    <div className="frame-page">
      <UIAppBar.title
        title={controller.title}
        actions={
          controller.canSave ? (
            <button type="button" className="frame-text-button" onClick={() => void controller.save()}>
              保存
            </button>
          ) : null
        }
      />
      <div
        className="frame-scroll"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {controller.source === PrewViewSource.networkImage ? (
          <UINetworkImage imageUrl={path} fit="contain" />
        ) : (
          <img src={assetUrl(path)} alt="" draggable={false} style={{ maxWidth: '100%' }} />
        )}
      </div>
    </div>
  );
}
