import { Controller } from '../../../../../../platform/container';
import type { NoticeTags } from '../notice_tags';

/** One announcement tab. */
export class NoticeListController extends Controller {
  constructor(readonly tag: NoticeTags) {
    super();
  }
}
