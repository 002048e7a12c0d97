/*
 * Draws the cancel and confirm buttons under the resale form and hands their taps to the
 * controller's handlers. Nothing is kept here: the bar reads the controller on render, so it
 * appears or goes when its parent rebuilds it. Cancel is a plain call, while confirm's result is
 * discarded.
 */
import { Assets } from '@/app/core/gen/assets';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIImageButton, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import * as HandlerExt from '../controllers/want_sale_controller_handler';
import type { WantSaleController } from '../controllers/want_sale_controller';

const label = (text: string) => <span className="offer-form-button-label">{text}</span>;

/** "取消" and "确认转售", once there is a copy to sell and its fees are known. */
export function WantSaleBottomBar({ controller }: { controller: WantSaleController }) {
  // Both conditions are needed: fees still loading or failed hide the bar even when a copy is
  // present.
  if (!controller.firstCopy || controller.viewState !== EViewState.done) return null;
  return (
    <UINavigationBarBorder>
      <div className="want-sale-bottom">
        <UIImageButton
          image={Assets.images.commonButtonCancel}
          width={124}
          height={38}
          onPressed={() => HandlerExt.onCancelPressed(controller)}
          child={label('取消')}
        />
        <UIImageButton
          image={Assets.images.commonButtonConfirm}
          width={138}
          height={38}
          onPressed={() => void HandlerExt.onConfirmPressed(controller)}
          child={label('确认转售')}
        />
      </div>
    </UINavigationBarBorder>
  );
}
