/*
 * Lists the account's details as rows without a tap action. Titles come from the controller's
 * `items`, and the index of each title fetches its value, so the two must keep the same order.
 */
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { AccountInfoController } from '../controllers/account_info_controller';
import { SettingPage, SettingRow } from '@/app/modules/home/profile/setting/views/setting_list';

export function AccountInfoView() {
  const controller = useFind(AccountInfoController);
  return (
    <SettingPage appBar={<UIAppBar.title title="账号信息" />}>
      {controller.items.map((title, index) => (
        <SettingRow key={title} title={title} detail={controller.refreshInfo(index)} />
      ))}
    </SettingPage>
  );
}
