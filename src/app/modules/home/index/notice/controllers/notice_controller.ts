import { Controller } from '@/platform/container';
import type { NoticeArguments } from '../notice_arguments';
import { NoticeTags } from '../notice_tags';

/** The announcements; they open on the tab whose label the "category" argument names. */
export class NoticeController extends Controller {
  readonly initialIndex: number;

  constructor(args: NoticeArguments) {
    super();
    const index = NoticeTags.list.findIndex((tag) => NoticeTags.titleOf(tag) === args?.category);
    this.initialIndex = Math.max(0, index);
  }
}
