import { Controller } from '@/platform/container';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EOrderType } from '../order_type';

/** The order centre: which of its four tabs shows. */
export class OrderController extends Controller {
  readonly tabController = new UITabController(EOrderType.list.length);
}
