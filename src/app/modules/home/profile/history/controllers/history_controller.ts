import { Controller } from '@/platform/container';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EHistoryTab } from '../history_tab';

/** Resale and gift records: which tab shows. */
export class HistoryController extends Controller {
  readonly tabController = new UITabController(EHistoryTab.list.length);
}
