import { Controller } from '@/platform/container';
import type { ArticlePageByCategory } from '@/app/data/models/content';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';
import type { NoticeTags } from '../notice_tags';

/** One announcement tab. */
export class NoticeListController extends RefreshLoad<ArticlePageByCategory>()(Controller) {
  constructor(readonly tag: NoticeTags) {
    super();
  }
}
