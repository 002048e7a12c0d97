/*
 * Draws the page of a closed order from the record its controller holds, without loading anything.
 * OrderDoneView turns the raw state into an EOrderState and passes it down with the order, so the
 * header and the detail rows agree. An order without items, amount or time still renders, with an
 * empty list, zero or empty text. The delete button passes the controller to the handler module,
 * which asks first, then deletes and leaves the page.
 */
import type { ReactNode } from 'react';
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { cssColor } from '@/app/core/themes/app_theme';
import { EOrderState } from '@/app/data/enums/order_enums';
import type { OrderItem, OrderQuery } from '@/app/data/models/order';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UIBottomBarButton, UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { OrderGoodsTile } from '@/app/modules/home/profile/order/views/order_goods_tile';
import { orderStateText } from '@/app/modules/home/profile/order/order_actions';
import * as HandlerExt from '../controllers/handler_ext';
import { OrderDoneController } from '../controllers/order_done_controller';
import '@/app/modules/home/profile/order/views/order_page_parts.css';

/** Official releases; every other scene is a market order. */
const PLATFORM_SCENE = 1;

/**
 * The colour comes from the state object and the text from orderStateText, which gives an empty
 * label for a state outside its table.
 */
function OrderDoneHeader({ order, state }: { order: OrderQuery; state: EOrderState }) {
  return (
    <div className="order-detail-header">
      <span className="order-state-label" style={{ background: cssColor(state.detailColor) }}>
        {orderStateText(state)}
      </span>
      <div
        className="order-detail-band"
        style={{ backgroundImage: `url(${Assets.images.profileOrderDetailBg.url})` }}
      >
        订单号:{order.serialnumber ?? ''}
      </div>
      <UIDivider />
    </div>
  );
}

/**
 * Maps the order line's field names to the props of the shared goods tile; missing values are
 * passed on as they are.
 */
function OrderDoneListTile({ item }: { item: OrderItem }) {
  return (
    <OrderGoodsTile
      image={item.material_list_image}
      name={item.collection_name}
      count={item.sale_num}
      price={item.sale_price}
    />
  );
}

/**
 * The value is a ReactNode, so plain text, numbers and the money element share one row layout.
 */
function OrderDoneDetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="order-detail-row">
      <span className="order-detail-row-label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The amount is labelled as paid only for a finished order; otherwise the same pay_amount is
 * called the order amount. An order with no scene is listed as a market order, like any scene
 * other than 1.
 */
function OrderDownDetail({ order, state }: { order: OrderQuery; state: EOrderState }) {
  return (
    <div className="order-detail-rows">
      <OrderDoneDetailRow label="数量" value={order.orderItems?.length ?? 0} />
      <OrderDoneDetailRow
        label={state === EOrderState.done ? '支付金额' : '订单金额'}
        value={<UIMoneyText cent={order.pay_amount ?? 0} size={16} fontWeight="bold" />}
      />
      <OrderDoneDetailRow
        label="订单场景"
        value={order.order_scene === PLATFORM_SCENE ? '平台订单' : '二级市场订单'}
      />
      <OrderDoneDetailRow label="下单时间" value={order.add_time ?? ''} />
    </div>
  );
}

/** A finished or cancelled order, shown from the order centre's record; it can be deleted. */
export function OrderDoneView() {
  const controller = useFind(OrderDoneController);
  const { order } = controller;
  // The result is compared by identity with EOrderState.done and looked up as a Map key, so it has
  // to be the enum's own member and not a look-alike object.
  const state = EOrderState.fromState(order.state);
  return (
    <div className="order-detail-page">
      <div className="order-detail-scroll">
        <header className="order-collapsing-bar">
          <div className="order-collapsing-bar-row">
            <UIBackButton />
            <h1 className="order-collapsing-bar-title">订单详情</h1>
          </div>
        </header>
        <OrderDoneHeader order={order} state={state} />
        <div className="order-detail-card">
          {(order.orderItems ?? []).map((item, position) => (
            <div key={item.id ?? position}>
              <OrderDoneListTile item={item} />
              <UIDivider />
            </div>
          ))}
          <OrderDownDetail order={order} state={state} />
        </div>
      </div>
      <UIBottomBarButton text="删除订单" cancel onPressed={() => HandlerExt.onDeletePressed(controller)} />
    </div>
  );
}
