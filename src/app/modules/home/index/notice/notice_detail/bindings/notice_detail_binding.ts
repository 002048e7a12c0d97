import { Get } from '@/platform/container';
import { NoticeDetailController } from '../controllers/notice_detail_controller';

export const NoticeDetailBinding = {
  dependencies(): void {
    Get.lazyPut(NoticeDetailController, () => new NoticeDetailController());
  },
};
