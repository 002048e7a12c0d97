import { Get } from '@/platform/container';
import { PublishController } from '../controllers/publish_controller';

export const PublishBinding = {
  dependencies(): void {
    Get.lazyPut(PublishController, () => new PublishController());
  },
};
