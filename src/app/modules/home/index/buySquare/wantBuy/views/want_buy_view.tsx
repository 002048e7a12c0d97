/*
 * Places the title, the form and the confirm bar around one WantBuyController. The form redraws on
 * "info" and the bar on "bottom", so a new count refreshes the bar and the counter without
 * redrawing the whole form.
 */
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { WantBuyController } from '../controllers/want_buy_controller';
import { WantBuyBottomBar } from './want_buy_bottom_bar';
import { WantBuyInfo } from './want_buy_info';
import '@/app/modules/home/index/buySquare/views/offer_form_parts.css';
import './want_buy_view.css';

/** "我要求购": the pet, the quantity and the prepayment of a new offer. */
export function WantBuyView() {
  const controller = useFind(WantBuyController);
  return (
    <div className="offer-form-page">
      <UIAppBar.title title="我要求购" />
      <div className="offer-form-body">
        <Rebuild of={controller} id="info">
          {() => <WantBuyInfo controller={controller} />}
        </Rebuild>
      </div>
      <Rebuild of={controller} id="bottom">
        {() => <WantBuyBottomBar controller={controller} />}
      </Rebuild>
    </div>
  );
}
