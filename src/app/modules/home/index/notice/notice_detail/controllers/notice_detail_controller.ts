import { Controller } from '@/platform/container';
import type { ArticleDetail } from '@/app/data/models/content';
import { ArticleImpl } from '@/app/data/service/http/implement/article_impl';
import { request } from '@/app/global_widgets/ui/request';
import type { NoticeDetailArguments } from '../notice_detail_arguments';

const PICTURES = 5;

/** The pictures of a picture component: its value read as a JSON list of addresses; none otherwise. */
export function componentPictures(value: string | undefined): string[] {
  try {
    const decoded: unknown = JSON.parse(value ?? '');
    if (Array.isArray(decoded) && decoded.every((entry) => typeof entry === 'string')) return decoded;
  } catch {
    // Not JSON: no pictures.
  }
  return [];
}

export const isPictureComponent = (type: number | undefined): boolean => type === PICTURES;

/** One announcement, by the text form of the "id" argument. */
export class NoticeDetailController extends Controller<'notice_detail'> {
  readonly id: string;
  /** Absent until its load succeeded; the page shows its loading view until then. */
  detail: ArticleDetail | undefined;

  constructor(args: NoticeDetailArguments) {
    super();
    this.id = String(args.id);
  }

  override onReady(): void {
    void this._loadNoticeDetailData();
  }

  async _loadNoticeDetailData(): Promise<void> {
    const reply = await request(this, () => ArticleImpl.getDetail(this.id));
    if (!reply?.ok || !reply.data) return;
    this.detail = reply.data;
    this.update(['notice_detail']);
  }
}
