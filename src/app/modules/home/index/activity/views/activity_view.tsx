/*
 * Fills the shared coming-soon page with the activity centre's pictures and title text.
 */
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { ComingSoonPage } from '@/app/modules/home/index/views/coming_soon_page';
import { ActivityController } from '../controllers/activity_controller';

/** The activity centre, still to come. */
export function ActivityView() {
  // Called for the lookup alone; the page reads nothing from the controller.
  useFind(ActivityController);
  return (
    <ComingSoonPage
      header={Assets.images.homeIndexActivityBg}
      title={Assets.images.homeIndexActivityTitleButton}
      titleText="活动中心"
    />
  );
}
