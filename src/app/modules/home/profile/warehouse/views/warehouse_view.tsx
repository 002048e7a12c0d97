/*
 * Shows the warehouse as tabs of paged goods, each tab reading its own controller. Controllers are
 * found by the tab's title, the same tag the binding registers them under. A controller's "list"
 * update redraws its rows, and "TipsCount" redraws only the badge on the tab bar. Button presses
 * in a cell pass through the handler functions, which pick the action from the delivery state.
 */
import { useState } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import type { OrderMaterialObjectListItem } from '@/app/data/models/order';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIBottomBarButton, UICardContanier, UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { LABEL_LINE_TABS, UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import * as HandlerExt from '../controllers/handler_ext';
import { stateButtonOf, WarehouseController } from '../controllers/warehouse_controller';
import { EWareHouseType } from '../warehouse_type';
import { WarehouseButton } from './warehouse_button';
import './warehouse_view.css';

/**
 * Used for both width and height, so the goods picture is square.
 */
const PICTURE = 89;

function WarehouseListCell({
  controller,
  item,
}: {
  controller: WarehouseController;
  item: OrderMaterialObjectListItem;
}) {
  // The look and the action both follow deliveryStatus: 0 shows 待确认 and opens the addresses, 1
  // shows 待发货 and does nothing, 2 shows 待收货 and opens the tracking dialog. Any other value draws a
  // button without a caption that does nothing.
  const button = stateButtonOf(item.deliveryStatus);
  return (
    <UICardContanier padding={12}>
      <div className="warehouse-cell-top">
        <UINetworkImage imageUrl={item.image ?? ''} width={PICTURE} height={PICTURE} fit="cover" />
        <div className="warehouse-cell-text">
          <div className="warehouse-cell-line">
            <span className="warehouse-cell-name">{item.name ?? ''}</span>
            <span>×{item.quantity ?? 0}</span>
          </div>
          <div className="warehouse-cell-minor">{item.skuAttribute ?? ''}</div>
          <div className="warehouse-cell-minor warehouse-cell-source">
            {`${item.orderAddTime ?? ''} ${item.source ?? ''}`}
          </div>
        </div>
      </div>
      <UIDivider padding="10px 0" />
      <div className="warehouse-cell-bottom">
        <WarehouseButton
          label={button.label}
          picture={button.image}
          labelColor={button.labelColor}
          onPressed={() => HandlerExt.onStatusTypeButtonClick(controller, item.deliveryStatus, item)}
        />
      </div>
    </UICardContanier>
  );
}

/**
 * Rows are keyed by order id; one without an id falls back to name and time joined by "|", so two
 * such rows equal in both would share a key.
 */
function WarehouseListView({ tab }: { tab: EWareHouseType }) {
  const controller = useFind(WarehouseController, EWareHouseType.titleOf(tab));
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.list}
          onLoad={controller.list.frame.onLoad}
          className="warehouse-list"
          rowKey={(item) => item.orderId ?? `${item.name ?? ''}|${item.orderAddTime ?? ''}`}
          renderRow={(item) => <WarehouseListCell controller={controller} item={item} />}
        />
      )}
    </Rebuild>
  );
}

/** The count of goods waiting for an address, on the "待确认" tab. */
function PendingBadge() {
  // The tag is fixed to 待确认, so the count shows whichever tab is open. It is drawn from 1 upwards;
  // at 0 there is no badge at all.
  const controller = useFind(WarehouseController, EWareHouseType.titleOf(EWareHouseType.unConfirm));
  return (
    <Rebuild of={controller} id="TipsCount">
      {() =>
        controller.pendingCount >= 1 ? (
          <span className="warehouse-badge">{controller.pendingCount}</span>
        ) : null
      }
    </Rebuild>
  );
}

function WarehouseAllOrderView() {
  // The initialiser runs on the first render only, so later renders keep the same tab controller
  // and with it the selected tab.
  const [tabs] = useState(() => new UITabController(EWareHouseType.list.length));
  // Looked up rather than written as a number, so the badge stays on its tab if the order changes.
  const pending = EWareHouseType.indexOf(EWareHouseType.unConfirm);
  return (
    <UITabbedPage
      controller={tabs}
      tabs={EWareHouseType.list}
      bar={{
        ...LABEL_LINE_TABS,
        labels: EWareHouseType.list.map((tab) => EWareHouseType.titleOf(tab)),
        // Called with a tab's position; positions other than the pending one get no badge.
        badge: (position) => (position === pending ? <PendingBadge /> : null),
      }}
      page={(tab) => <WarehouseListView tab={tab} />}
    />
  );
}

/** The physical goods owed to the user, by delivery state, with the way to their addresses. */
export function WarehouseView() {
  return (
    <div className="warehouse-page">
      <UIAppBar.title title="实物仓库" />
      <WarehouseAllOrderView />
      <UIBottomBarButton text="我的收货地址" height={48} onPressed={HandlerExt.toAddress} />
    </div>
  );
}
