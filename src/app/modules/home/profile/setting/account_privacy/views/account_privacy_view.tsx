import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { AccountPrivacyController } from '../controllers/account_privacy_controller';

export function AccountPrivacyView() {
  const controller = useFind(AccountPrivacyController);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}
