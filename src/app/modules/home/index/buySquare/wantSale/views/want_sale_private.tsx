/*
 * Connects the shared agreement box to the resale controller: the tick shown is the controller's
 * isAgree, and title taps and tick changes go to separate handlers, so opening the agreement does
 * not itself tick it.
 */
import { OrderUndoPrivacy } from '@/app/modules/home/profile/order/order_undo/views/order_undo_privacy';
import * as HandlerExt from '../controllers/want_sale_controller_handler';
import type { WantSaleController } from '../controllers/want_sale_controller';

/** The agreement box, whose title opens the agreement. */
export function WantSalePrivate({ controller }: { controller: WantSaleController }) {
  return (
    <OrderUndoPrivacy
      value={controller.isAgree}
      onTap={() => HandlerExt.onPrivacyPressed(controller)}
      onChanged={(value) => HandlerExt.onCheckboxSelected(controller, value)}
    />
  );
}
