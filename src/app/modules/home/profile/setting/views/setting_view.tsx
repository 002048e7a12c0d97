import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { SettingController } from '../controllers/setting_controller';

export function SettingView() {
  const controller = useFind(SettingController);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}
