/*
 * Shows the community QR code with a save button and fixed tips, inside a part that is rebuilt
 * when the controller updates 'Association'. UIValueView works from the controller's state and
 * hands the loaded value to the content. A press calls onSavePressed, which sets the status to
 * saving and later back to success; the button's icon, label and disabled flag follow that status.
 */
import { DownlandOutline } from 'antd-mobile-icons';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { UIValueView } from '@/app/global_widgets/ui/ui_value_view';
import { AssociationController } from '../controllers/association_controller';
import './association_view.css';

/**
 * Each line is also its own React key below, so the texts must stay distinct.
 */
const TIPS = ['温馨提示', '1. 你可以下载此二维码', '2. 打开微信/QQ扫一扫', '3. 扫码添加专属社群'];

/** The QR code of the user community, with a button that saves it. */
export function AssociationView() {
  const controller = useFind(AssociationController);
  return (
    <div className="association-page">
      <UIAppBar.title title="专属社群" />
      <Rebuild of={controller} id="Association">
        {() => (
          <UIValueView state={controller.state}>
            {(value) => {
              // Read inside the Rebuild callback, so that each update sees the current status;
              // read outside it, the button would keep the status of the last full render.
              const saving = controller.state.status === EValueStatus.saving;
              return (
                <div className="association-content">
                  <UICustomClipper topRight={15} bottomLeft={15}>
                    <UINetworkImage imageUrl={value ?? ''} width={200} height={200} fit="cover" />
                  </UICustomClipper>
                  <button
                    type="button"
                    className="association-save"
                    disabled={saving}
                    onClick={() => void controller.onSavePressed()}
                  >
                    {saving ? (
                      <span className="association-ring" aria-hidden />
                    ) : (
                      <DownlandOutline aria-hidden />
                    )}
                    {saving ? '正在保存...' : '保存到相册'}
                  </button>
                  <div className="association-tips">
                    {TIPS.map((line) => (
                      <p key={line}>{line}</p>
                    ))}
                  </div>
                </div>
              );
            }}
          </UIValueView>
        )}
      </Rebuild>
    </div>
  );
}
