import { Controller } from '../../../../../../../platform/container';
import type { EGoldRecordTags } from '../gold_record_tags';

/** One points-record tab. */
export class GoldRecordListController extends Controller {
  constructor(readonly tag: EGoldRecordTags) {
    super();
  }
}
