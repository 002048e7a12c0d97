import { useState } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UITabBar, UITabViews } from '@/app/global_widgets/ui/ui_tab_bar';
import { UIKeepAliveWrapper } from '@/app/global_widgets/wrapper/ui_keep_alive_wrapper';
import { OrderListController } from '../controllers/order_list_controller';
import { EOrderType } from '../order_type';
import { OrderListTile } from './order_list_tile';
import './order_view.css';

/** One tab's orders, by the state of its list. */
function OrderListView({ type }: { type: EOrderType }) {
  const controller = useFind(OrderListController, type);
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.list}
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
  const [index, setIndex] = useState(0);
  return (
    <div className="order-page">
      <UIAppBar.title
        title="订单中心"
        bottom={
          <UITabBar
            labels={EOrderType.list.map((type) => EOrderType.titleOf(type))}
            index={index}
            onChanged={setIndex}
            height={40}
          />
        }
      />
      <UITabViews count={EOrderType.list.length} index={index}>
        {(position) => (
          <UIKeepAliveWrapper>
            <OrderListView type={EOrderType.list[position]} />
          </UIKeepAliveWrapper>
        )}
      </UITabViews>
    </div>
  );
}
