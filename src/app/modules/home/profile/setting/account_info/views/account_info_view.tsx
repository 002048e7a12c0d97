import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { AccountInfoController } from '../controllers/account_info_controller';

export function AccountInfoView() {
  const controller = useFind(AccountInfoController);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}
