/*
 * Lays out the foot of the resale page: the agreement row above the cancel and confirm buttons.
 * Taps go to the shared handlers, and confirming hands them the controller that holds the price,
 * coupon and agreement.
 */
import { Assets } from '@/app/core/gen/assets';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import type { SaleCollectionController } from '../controllers/sale_collection_controller';
import * as HanlderExt from '../controllers/handler_ext';
import { SaleCollectionPrivate } from './sale_collection_private';

/** The agreement, then "取消" and "确认转售". */
export function SaleCollectionBottomBar({ controller }: { controller: SaleCollectionController }) {
  // The buttons show no controller state and so need no Rebuild; the agreement row redraws itself.
  // Confirm stays pressable without the agreement, because the handler checks it and tells the
  // user.
  return (
    <div className="sale-bottom">
      <div className="sale-bottom-agreement">
        <SaleCollectionPrivate controller={controller} />
      </div>
      <div className="sale-bottom-bar">
        <UIImageButton
          image={Assets.images.commonButtonCancel}
          width={122}
          height={37}
          onPressed={HanlderExt.onCancelPressed}
          child={<span className="ui-button-label sale-cancel-label">取消</span>}
        />
        <UIImageButton
          image={Assets.images.commonButtonConfirm}
          width={137}
          height={37}
          onPressed={() => HanlderExt.onConfirmPressed(controller)}
          child={<span className="ui-button-label">确认转售</span>}
        />
      </div>
    </div>
  );
}
