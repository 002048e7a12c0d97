import { BannerPageByPosition } from '@/app/data/models/content';
import { asList, Op, param } from '../operation';

export class BannerImpl {
  /** Always the first 20 banners of the home position; never paged further. */
  static pageByPosition() {
    return Op.get(
      '/app/banner/pageByPosition',
      [param('page', 1), param('pageSize', 20), param('position', 1)],
      asList(BannerPageByPosition),
    );
  }
}
