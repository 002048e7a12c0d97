import { Controller } from '@/platform/container';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import type { NoticeArguments } from '../notice_arguments';
import { NoticeTags } from '../notice_tags';

/** The announcements; they open on the tab whose label the "category" argument names. */
export class NoticeController extends Controller {
  readonly tabLabels = NoticeTags.list.map((tag) => NoticeTags.titleOf(tag));
  readonly tabController: UITabController;

  constructor(args: NoticeArguments) {
    super();
    const index = this.tabLabels.indexOf(args?.category ?? '');
    this.tabController = new UITabController(this.tabLabels.length, Math.max(0, index));
  }
}
