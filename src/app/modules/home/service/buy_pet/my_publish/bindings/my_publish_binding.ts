/*
 * Registers a factory for the my-publish page's controller, which takes no arguments.
 */
import { Get } from '@/platform/container';
import { MyPublishController } from '../controllers/my_publish_controller';

export const MyPublishBinding = {
  dependencies(): void {
    Get.lazyPut(MyPublishController, () => new MyPublishController());
  },
};
