/*
 * Registers the notice page's controllers: one list controller for each notice tag, and one
 * NoticeController that receives the page's arguments.
 */
import { Get } from '@/platform/container';
import { NoticeController } from '../controllers/notice_controller';
import { NoticeListController } from '../controllers/notice_list_controller';
import { NoticeTags } from '../notice_tags';
import type { PageContext } from '@/platform/navigation';
import type { NoticeArguments } from '../notice_arguments';

export const NoticeBinding = {
  dependencies(page: PageContext<NoticeArguments>): void {
    // The tag option keeps these registrations of one class apart, so a lookup has to name the
    // same tag to get its list.
    for (const tag of NoticeTags.list)
      Get.lazyPut(NoticeListController, () => new NoticeListController(tag), { tag });
    Get.lazyPut(NoticeController, () => new NoticeController(page.arguments));
  },
};
