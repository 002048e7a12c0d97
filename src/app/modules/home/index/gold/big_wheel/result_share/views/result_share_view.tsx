/*
 * Draws the share page: a bar with the save button, and below it the server's picture, placed by
 * two spacers that split the free height 3 to 1. The controller's updates under the id
 * `ResultShare` redraw the body alone. The button stands outside that part and stays pressable
 * throughout; the controller ignores a press while there is no picture. The page shows the
 * picture's `remote` address, while saving fetches `fullRemote`.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIValueView } from '@/app/global_widgets/ui/ui_value_view';
import { ResultShareController } from '../controllers/result_share_controller';
import './result_share_view.css';

/** The share picture of a draw, with the way to keep it. */
export function ResultShareView() {
  // Looked up by its class, so the page's binding has to run before this renders.
  const c = useFind(ResultShareController);
  return (
    <div className="result-share-page">
      <UIAppBar.title
        title="分享"
        actions={
          <button type="button" className="result-share-save" onClick={() => void c.onSavePressed()}>
            保存到相册
          </button>
        }
      />
      <div className="result-share-body">
        <Rebuild of={c} id="ResultShare">
          {() => (
            <UIValueView state={c.state}>
              {(value) => (
                // At the horizontal middle, three quarters of the way down: three parts of the
                // free space above it, one below.
                <div className="result-share-stage">
                  <div className="result-share-space" style={{ flexGrow: 3 }} />
                  <UINetworkImage
                    className="result-share-picture"
                    imageUrl={value?.remote ?? ''}
                    width="auto"
                    height="auto"
                    fit="cover"
                    alignment="bottom center"
                    placeholder={false}
                  />
                  <div className="result-share-space" style={{ flexGrow: 1 }} />
                </div>
              )}
            </UIValueView>
          )}
        </Rebuild>
      </div>
    </div>
  );
}
