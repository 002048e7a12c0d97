import { Controller } from '@/platform/container';
import type { NoticeDetailArguments } from '../notice_detail_arguments';

/** One announcement, by the text form of the "id" argument. */
export class NoticeDetailController extends Controller {
  readonly id: string;

  constructor(args: NoticeDetailArguments) {
    super();
    this.id = String(args.id);
  }
}
