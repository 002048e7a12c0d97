import { Controller } from '@/platform/container';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EGoldRecordTags } from '../gold_record_tags';

/** The points records: income and spending in two tabs. */
export class GoldRecordController extends Controller {
  readonly tabLabels = EGoldRecordTags.list.map((tag) => EGoldRecordTags.titleOf(tag));
  readonly tabController = new UITabController(EGoldRecordTags.list.length);
}
