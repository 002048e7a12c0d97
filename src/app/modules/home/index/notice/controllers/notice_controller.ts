import { Controller } from '@/platform/container';
import { optionalMap, optionalText } from '@/app/routes/route_arguments';
import { NoticeTagsList, noticeTagTitle } from '../notice_tags';

/** The announcements; they open on the tab whose label the "category" argument names. */
export class NoticeController extends Controller {
  initialIndex = 0;

  override onInit(): void {
    const category = optionalText(optionalMap().category, 'category');
    const index = NoticeTagsList.findIndex((tag) => noticeTagTitle[tag] === category);
    this.initialIndex = Math.max(0, index);
  }
}
