import { Controller } from '@/platform/container';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EEquityTab } from '../equity_tab';

/** Rights and weekly cards: which tab shows. */
export class EquityController extends Controller {
  readonly tabController = new UITabController(EEquityTab.list.length);
}
