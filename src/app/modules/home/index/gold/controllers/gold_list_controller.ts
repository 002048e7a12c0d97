import { Controller } from '@/platform/container';
import type { PointsRecommend } from '@/app/data/models/points';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';
import type { EGoldTags } from '../gold_tags';

/** One points area. */
export class GoldListController extends RefreshLoad<PointsRecommend>()(Controller) {
  constructor(readonly tag: EGoldTags) {
    super();
  }
}
