import { ArticleDetail, ArticlePageByCategory } from '@/app/data/models/content';
import { asList, asRecord, Op, paged, param, pathValue } from '../operation';

/** Announcements. */
export class ArticleImpl {
  /** `category` is the tab's title, the empty text for "全部"; it is always sent. */
  static getNotice(page: number, category: string) {
    return Op.get(
      '/api/article/pageByCategory',
      [...paged(page), param('category', category)],
      asList(ArticlePageByCategory),
    );
  }

  /** `id` comes from a route argument. Async, so a refused path value rejects the caller's wait. */
  static async getDetail(id: number | string) {
    return Op.get('/api/article/detail/' + pathValue(id), [], asRecord(ArticleDetail));
  }
}
