import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { RealNameInfoController } from '../controllers/real_name_info_controller';
import '@/app/modules/home/profile/setting/real_name_auth/views/real_name_auth_view.css';
import './real_name_info_view.css';

/** The verified real-name data, masked. */
export function RealNameInfoView() {
  const controller = useFind(RealNameInfoController);
  return (
    <div className="real-name-info-page">
      <UIAppBar.title title="实名认证" />
      <Rebuild of={controller} id="RealName">
        {() => (
          <div
            className="real-name-card"
            style={{ backgroundImage: `url(${Assets.images.imgCardBack.url})` }}
          >
            {controller.rows.map((row) => (
              <div key={row.label} className="real-name-row">
                <span>{row.label}</span>
                <span className="real-name-value">{row.value}</span>
              </div>
            ))}
          </div>
        )}
      </Rebuild>
    </div>
  );
}
