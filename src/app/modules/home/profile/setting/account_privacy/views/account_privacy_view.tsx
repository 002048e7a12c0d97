/*
 * Lists the entries of the account and privacy settings. Each row hands its index to the
 * controller's jumpPage, which decides by position, so the order of `items` there must match its
 * branches.
 */
import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { AccountPrivacyController } from '../controllers/account_privacy_controller';
import { SettingPage, SettingRow } from '@/app/modules/home/profile/setting/views/setting_list';

export function AccountPrivacyView() {
  const controller = useFind(AccountPrivacyController);
  return (
    <SettingPage appBar={<UIAppBar.title title="账号与隐私设置" />}>
      {controller.items.map((title, index) => (
        <SettingRow key={title} title={title} onTap={() => controller.jumpPage(index)} />
      ))}
    </SettingPage>
  );
}
