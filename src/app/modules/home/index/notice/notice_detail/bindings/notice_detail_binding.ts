/*
 * Hands the container a factory for the detail controller; the factory keeps hold of the page, so
 * the id comes from that page's own arguments.
 */
import { Get } from '@/platform/container';
import { NoticeDetailController } from '../controllers/notice_detail_controller';
import type { PageContext } from '@/platform/navigation';
import type { NoticeDetailArguments } from '../notice_detail_arguments';

export const NoticeDetailBinding = {
  dependencies(page: PageContext<NoticeDetailArguments>): void {
    Get.lazyPut(NoticeDetailController, () => new NoticeDetailController(page.arguments));
  },
};
