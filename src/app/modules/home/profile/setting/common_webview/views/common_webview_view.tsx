import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { CommonWebviewController } from '../controllers/common_webview_controller';

export function CommonWebviewView() {
  const controller = useFind(CommonWebviewController);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}
