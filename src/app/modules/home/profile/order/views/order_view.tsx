/*
 * Shows the order centre as a tabbed page with one list of order cards per entry of
 * EOrderType.list. The page controller supplies the tab controller, while each tab looks up a list
 * controller by its type and rebuilds from it. That same list controller is handed to every card,
 * so a tap on a card acts on the list it stands in.
 */
import { Rebuild, useFind } from '@/platform/container';
import { OrderController } from '../controllers/order_controller';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { LABEL_LINE_TABS, UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import { OrderListController } from '../controllers/order_list_controller';
import { EOrderType } from '../order_type';
import { OrderListTile } from './order_list_tile';
import './order_view.css';

/** One tab's orders, by the state of its list. */
function OrderListView({ type }: { type: EOrderType }) {
  // The type is part of the lookup, which keeps the lists of different tabs apart.
  const controller = useFind(OrderListController, type);
  // The list and its frame are read inside the function, so a rebuild picks up their current
  // values.
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.list}
          {...controller.list.frame}
          className="order-list"
          rowKey={(order) => order.id ?? order.serialnumber ?? ''}
          renderRow={(order) => <OrderListTile controller={controller} order={order} />}
        />
      )}
    </Rebuild>
  );
}

/** The order centre: four tabs, each a list kept as it was while another tab shows. */
export function OrderView() {
  const controller = useFind(OrderController);
  return (
    <div className="order-page">
      <UITabbedPage
        controller={controller.tabController}
        tabs={EOrderType.list}
        bar={{ ...LABEL_LINE_TABS, labels: EOrderType.list.map((type) => EOrderType.titleOf(type)) }}
        header={(bar) => <UIAppBar.title title="订单中心" bottom={bar} />}
        page={(type) => <OrderListView type={type} />}
      />
    </div>
  );
}
