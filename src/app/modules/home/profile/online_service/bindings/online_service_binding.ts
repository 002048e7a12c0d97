import { Get } from '@/platform/container';
import { OnlineServiceController } from '../controllers/online_service_controller';

export const OnlineServiceBinding = {
  dependencies(): void {
    Get.lazyPut(OnlineServiceController, () => new OnlineServiceController());
  },
};
