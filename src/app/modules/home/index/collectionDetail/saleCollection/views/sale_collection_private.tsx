/*
 * Shows the agreement row from the controller's isAgree and flips that flag on a change. Its own
 * id, "check", lets a tick redraw the row without the price and fees.
 */
import { Rebuild } from '@/platform/container';
import { UIMarketAgreement } from '@/app/global_widgets/ui/ui_form_parts';
import type { SaleCollectionController } from '../controllers/sale_collection_controller';
import * as HanlderExt from '../controllers/handler_ext';

/** The market agreement's row. */
export function SaleCollectionPrivate({ controller }: { controller: SaleCollectionController }) {
  return (
    <Rebuild of={controller} id="check">
      {() => (
        <UIMarketAgreement
          value={controller.isAgree}
          onChanged={() => HanlderExt.onCheckboxSelected(controller)}
        />
      )}
    </Rebuild>
  );
}
