/*
 * Shows the real-name record as a card. The controller masks the values before they reach
 * `MaskedCard`, and its "RealName" update redraws the card once the fetch succeeds; until then the
 * rows have labels but empty values.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { RealNameInfoController } from '../controllers/real_name_info_controller';
import { MaskedCard } from '@/app/modules/home/profile/setting/views/masked_card';
import '@/app/modules/home/profile/setting/real_name_auth/views/real_name_auth_view.css';

/** The verified real-name data, masked. */
export function RealNameInfoView() {
  const controller = useFind(RealNameInfoController);
  return (
    <div className="real-name-info-page">
      <UIAppBar.title title="实名认证" />
      <Rebuild of={controller} id="RealName">
        {() => <MaskedCard rows={controller.rows} />}
      </Rebuild>
    </div>
  );
}
