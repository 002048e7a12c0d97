/*
 * Shows an unpaid order from the controller's state and hands every action to the handler
 * functions. The body follows the order's status: once detail and deadline are both there, it
 * builds the header with the countdown, the goods, the payment choice and the agreement. The
 * bottom bar is built apart from the body, under its own id, and stays away until the order has
 * loaded. Money is passed down in cents.
 */
import { useState } from 'react';
import { Rebuild, Rx, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import type { OrderDetail } from '@/app/data/models/order';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UIDefaultButton, UIDivider, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { UILoaderView } from '@/app/global_widgets/ui/ui_state_views';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { OrderGoodsTile } from '@/app/modules/home/profile/order/views/order_goods_tile';
import * as HandlerExt from '../controllers/handler_ext';
import { OrderUndoController } from '../controllers/order_undo_controller';
import { OrderUndoCountdown } from './order_undo_countdown';
import { OrderUndoPayment } from './order_undo_payment';
import { OrderUndoPrivacy } from './order_undo_privacy';
import '@/app/modules/home/profile/order/views/order_page_parts.css';
import './order_undo_view.css';

interface PartProps {
  controller: OrderUndoController;
}

function OrderUndoBar() {
  return (
    <header className="order-collapsing-bar order-undo-bar">
      <div className="order-collapsing-bar-row">
        <UIBackButton />
        <div className="order-collapsing-bar-title">
          {Assets.images.profileOrderUndoTitle.image({ width: 160, height: 36, fit: 'contain' })}
        </div>
      </div>
    </header>
  );
}

/**
 * The amount and the time left to pay, with the payment number below. The countdown calls
 * onTimeout once, and the handler's promise is dropped with void because nothing here waits for
 * it. A missing amount shows as 0 and a missing payment number as empty text.
 */
function OrderUndoHeader({
  controller,
  detail,
  deadline,
}: PartProps & { detail: OrderDetail; deadline: Date }) {
  return (
    <div className="order-undo-header">
      <div className="order-undo-amount">
        <UIMoneyText cent={detail.payAmount ?? 0} size={30} fontWeight="bold" />
        <OrderUndoCountdown deadline={deadline} onTimeout={() => void HandlerExt.onTimeout(controller)} />
      </div>
      <div
        className="order-detail-band"
        style={{ backgroundImage: `url(${Assets.images.profileOrderDetailBg.url})` }}
      >
        支付号: {detail.paymentSerialnumber ?? ''}
      </div>
      <UIDivider />
    </div>
  );
}

/**
 * Joins the header, goods, payment card and agreement. The Rx is made once per mount from
 * controller.payment, so a rebuild keeps the same object and its ticks; a new mount starts from
 * the controller's value again. Goods rows are keyed by collectionId, or by position where that is
 * absent, and a missing list gives no rows.
 */
function OrderUndoContent({
  controller,
  detail,
  deadline,
}: PartProps & { detail: OrderDetail; deadline: Date }) {
  // Follows the controller's choice, also when the card is built again.
  const [payment] = useState(() => new Rx(controller.payment));
  return (
    <>
      <OrderUndoHeader controller={controller} detail={detail} deadline={deadline} />
      <div className="order-detail-card">
        {(detail.orderDetailVoList ?? []).map((line, position) => (
          <div key={line.collectionId ?? position}>
            <OrderGoodsTile
              image={line.img}
              name={line.collectionName}
              count={line.saleNum}
              price={line.salePrice}
            />
            <UIDivider />
          </div>
        ))}
        <OrderUndoPayment
          payment={payment}
          balance={controller.blance}
          onChanged={(method) => HandlerExt.onPaymentChanged(controller, method)}
        />
      </div>
      <OrderUndoPrivacy
        value={controller.agreed}
        onTap={() => HandlerExt.onPrivcyPressed(controller)}
        onChanged={(value) => HandlerExt.onPrivcyChanged(controller, value)}
      />
    </>
  );
}

function OrderUndoBody({ controller }: PartProps) {
  // The controller sets the deadline before it marks the order successful, so a successful order
  // has both. The check below also narrows the two optional values, and falls back to the loader
  // if either is absent.
  const { deadline } = controller;
  return (
    <UIValueStatusView of={controller.order}>
      {(detail) =>
        detail && deadline ? (
          <OrderUndoContent controller={controller} detail={detail} deadline={deadline} />
        ) : (
          <UILoaderView />
        )
      }
    </UIValueStatusView>
  );
}

/**
 * The count is the number of goods lines, not of pieces: one line with saleNum 3 counts as 1.
 */
function OrderUndoBottomBar({ controller }: PartProps) {
  const { detail } = controller;
  // No pay button exists while the order is loading or has failed, so a payment cannot start
  // without a loaded detail.
  if (controller.order.status !== EValueStatus.success || !detail) return null;
  return (
    <UINavigationBarBorder>
      <div className="order-undo-bottom">
        <span className="order-undo-selected">
          共选中<span className="order-undo-primary">{detail.orderDetailVoList?.length ?? 0}</span>件
        </span>
        <span className="order-undo-primary">
          <UIMoneyText cent={detail.payAmount ?? 0} size={30} fontWeight="bold" minSize={12} />
        </span>
        <UIDefaultButton text="立即支付" onPressed={() => HandlerExt.onBuyPressed(controller)} />
      </div>
    </UINavigationBarBorder>
  );
}

/** The unpaid order: its deadline on the server clock, its goods, the payment choice and the agreement. */
export function OrderUndoView() {
  // The controller is looked up, not created here, so it must be registered before this view
  // renders.
  const controller = useFind(OrderUndoController);
  return (
    <div className="order-detail-page">
      <div className="order-detail-scroll">
        <OrderUndoBar />
        <Rebuild of={controller}>{() => <OrderUndoBody controller={controller} />}</Rebuild>
      </div>
      <Rebuild of={controller} id="Bottom">
        {() => <OrderUndoBottomBar controller={controller} />}
      </Rebuild>
    </div>
  );
}
