/*
 * Draws the foot of the buy-offer page from the controller's count and total, and hands a press to
 * onConfirmPressed, which does the checking and the posting. It keeps no state of its own, so its
 * figures are as fresh as the last update of the "bottom" id.
 */
import { Assets } from '@/app/core/gen/assets';
import { UIImageButton, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import * as HandlerExt from '../controllers/want_buy_controller_handler';
import type { WantBuyController } from '../controllers/want_buy_controller';

const PRIMARY = 0xff69f0ae;

/** The quantity chosen, the total and "确认求购"; nothing until there is a pet. */
export function WantBuyBottomBar({ controller }: { controller: WantBuyController }) {
  // With no pet the unit price falls back to 0, so any total shown here would be meaningless.
  if (!controller.petInfo) return null;
  return (
    <UINavigationBarBorder>
      <div className="want-buy-bottom">
        <span className="want-buy-bottom-count">
          共选择<span className="want-buy-primary">{` ${controller.count} `}</span>件
        </span>
        <span className="want-buy-bottom-total">
          <UIMoneyText cent={controller.total} color={PRIMARY} size={24} fontWeight="bold" />
        </span>
        <UIImageButton
          image={Assets.images.commonButtonConfirm}
          width={138}
          height={41}
          onPressed={() => HandlerExt.onConfirmPressed(controller)}
          child={<span className="offer-form-button-label">确认求购</span>}
        />
      </div>
    </UINavigationBarBorder>
  );
}
