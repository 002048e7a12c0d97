import { Controller } from '@/platform/container';
import type { PointsConsumeList } from '@/app/data/models/points';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';
import type { EGoldRecordTags } from '../gold_record_tags';

/** One points-record tab. */
export class GoldRecordListController extends RefreshLoad<PointsConsumeList>()(Controller) {
  constructor(readonly tag: EGoldRecordTags) {
    super();
  }
}
