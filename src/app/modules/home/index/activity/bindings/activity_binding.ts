/*
 * Registers a factory that builds the activity controller at its first lookup.
 */
import { Get } from '@/platform/container';
import { ActivityController } from '../controllers/activity_controller';

export const ActivityBinding = {
  dependencies(): void {
    Get.lazyPut(ActivityController, () => new ActivityController());
  },
};
