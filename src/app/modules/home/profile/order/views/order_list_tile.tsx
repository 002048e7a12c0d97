/*
 * Draws one order as a card: serial number and state on top, pictures and amount in the middle,
 * buttons at the bottom. The order is handed down as a prop to each part, while the controller
 * goes only where a tap has to be answered, and such taps pass both on to HandlerExt. The middle
 * chooses its layout by the number of items, the footer its buttons by the order's state.
 */
import { useRef } from 'react';
import { cssColor } from '@/app/core/themes/app_theme';
import { sumBy } from '@/app/core/utils/utils';
import { EOrderState } from '@/app/data/enums/order_enums';
import type { OrderItem, OrderQuery } from '@/app/data/models/order';
import { useShrinkToFit } from '@/app/global_widgets/ui/ui_auto_size_text';
import { UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIMoneyText, UIText } from '@/app/global_widgets/ui/ui_text';
import * as HandlerExt from '../controllers/handler_ext';
import type { OrderListController } from '../controllers/order_list_controller';
import { orderStateText } from '../order_actions';
import { OrderListButton } from './order_list_button';
import './order_list_tile.css';

/**
 * Given to the cancel and delete buttons; the pay button passes no colour and keeps the default of
 * OrderListButton.
 */
const OUTLINE = 'var(--app-secondary-text)';
/**
 * Shared by both layouts, so a picture has the same size whether the order has one item or
 * several.
 */
const PICTURE = 89;

interface TileProps {
  controller: OrderListController;
  order: OrderQuery;
}

/** The header's size, as `.order-tile-header` sets it. */
const HEADER_SIZE = 13;

function OrderListTileHeader({ order }: { order: OrderQuery }) {
  // Converted once, because both the colour and the label come from the state object and not from
  // the raw value.
  const state = EOrderState.fromState(order.state);
  const serial = useRef<HTMLDivElement>(null);
  // A narrow card shows the whole number in smaller digits before it cuts any.
  useShrinkToFit(serial, HEADER_SIZE, 9, order.serialnumber);
  return (
    <div className="order-tile-header">
      <div ref={serial} className="order-tile-serial">
        订单编号：{order.serialnumber ?? ''}
      </div>
      <span style={{ color: cssColor(state.color) }}>{orderStateText(state)}</span>
    </div>
  );
}

/**
 * The count adds up pieces, not items: two items with sale_num 2 and 3 show 共5件, and an item
 * without sale_num adds 0.
 */
function AmountColumn({ order, items }: { order: OrderQuery; items: readonly OrderItem[] }) {
  return (
    <div className="order-tile-amount">
      <UIMoneyText cent={order.pay_amount ?? 0} size={24} fontWeight="bold" />
      <span className="order-tile-count">共{sumBy(items, (item) => item.sale_num ?? 0)}件</span>
    </div>
  );
}

function OrderListTileContent({ order }: { order: OrderQuery }) {
  // A missing list counts as an empty one, so both end in the error text.
  const items = order.orderItems ?? [];
  if (items.length === 0) return <div className="order-tile-broken">数据错误</div>;
  // Several items show pictures only, without names. An item without an id falls back to its
  // position as key.
  if (items.length > 1) {
    return (
      <div className="order-tile-content">
        <div className="order-tile-pictures">
          {items.map((item, position) => (
            <UINetworkImage
              key={item.id ?? position}
              imageUrl={item.material_list_image ?? ''}
              width={PICTURE}
              height={PICTURE}
              fit="cover"
            />
          ))}
        </div>
        <AmountColumn order={order} items={items} />
      </div>
    );
  }
  // Exactly one item is left here, since none and several have returned above, so `item` is
  // defined.
  const [item] = items;
  return (
    <div className="order-tile-content">
      <UINetworkImage
        imageUrl={item.material_list_image ?? ''}
        width={PICTURE}
        height={PICTURE}
        fit="cover"
      />
      <div className="order-tile-name">
        <UIText fontSize={14} text={item.collection_name ?? ''} maxLines={3} color={0xffffffff} />
      </div>
      <AmountColumn order={order} items={items} />
    </div>
  );
}

/**
 * Only an order in the state `undo` can be cancelled or paid here; any other state gets the delete
 * button alone.
 */
function OrderListTileFooter({ controller, order }: TileProps) {
  if (EOrderState.fromState(order.state) === EOrderState.undo) {
    return (
      <div className="order-tile-footer">
        <OrderListButton
          text="取消订单"
          color={OUTLINE}
          onPressed={() => HandlerExt.onCancelPressed(controller, order)}
        />
        <OrderListButton text="支付订单" onPressed={() => HandlerExt.onPayPressed(controller, order)} />
      </div>
    );
  }
  return (
    <div className="order-tile-footer">
      <OrderListButton
        text="删除订单"
        color={OUTLINE}
        onPressed={() => HandlerExt.onDeletePressed(controller, order)}
      />
    </div>
  );
}

/** One order of the order centre; the whole card opens it. */
export function OrderListTile({ controller, order }: TileProps) {
  return (
    <div className="order-tile" onClick={() => HandlerExt.onOrderPressed(controller, order)}>
      <OrderListTileHeader order={order} />
      <UIDivider />
      <OrderListTileContent order={order} />
      <UIDivider />
      <OrderListTileFooter controller={controller} order={order} />
    </div>
  );
}
