/*
 * Shows the help picture at full width in a scrolling box, with the back button outside that box
 * and the styles shared with the star level page.
 */
import { Assets } from '@/app/core/gen/assets';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import '@/app/modules/home/profile/fuhuashi/views/fuhuashi_view.css';

/** The incubator's help: one long picture. */
export function FuhuashiHelperView() {
  return (
    <div className="fhs-page">
      <div className="fhs-helper-scroll">
        {Assets.images.fhsHelper.image({ style: { width: '100%', display: 'block' } })}
      </div>
      <header className="fhs-app-bar">
        <UIBackButton />
      </header>
    </div>
  );
}
