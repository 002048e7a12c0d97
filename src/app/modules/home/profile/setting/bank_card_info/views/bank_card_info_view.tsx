/*
 * Shows the masked card above a button that leads to the card change. The card alone sits in a
 * rebuild, keyed by the `bankInfo` id the controller updates after a good reply; until then the
 * labels stand beside empty values.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { BankCardInfoController } from '../controllers/bank_card_info_controller';
import { MaskedCard } from '@/app/modules/home/profile/setting/views/masked_card';
import { SettingPage } from '@/app/modules/home/profile/setting/views/setting_list';

/** The bound card, masked, and the way to change it. */
export function BankCardInfoView() {
  const controller = useFind(BankCardInfoController);
  return (
    <SettingPage appBar={<UIAppBar.title title="我的银行卡" />}>
      <Rebuild of={controller} id="bankInfo">
        {() => <MaskedCard rows={controller.rows} />}
      </Rebuild>
      <div className="setting-bottom">
        <button
          type="button"
          className="setting-wide-button"
          onClick={() => controller.changeBankButtonClick()}
        >
          银行卡换绑
        </button>
      </div>
    </SettingPage>
  );
}
