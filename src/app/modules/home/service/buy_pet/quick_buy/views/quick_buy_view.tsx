/*
 * Draws the quick buy form: the pet, a quantity counter and the bottom buttons. There is no
 * Rebuild here; the counter reports a new quantity through onQuickBuyNumChanged, which stores it
 * in buyNum without asking for a redraw. Confirming calls onBuyPressed, which reads buyNum for the
 * match request.
 */
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { QUICK_BUY_MAX, QuickBuyController } from '../controllers/quick_buy_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { PetFormBottom, PetFormGoods } from '@/app/modules/home/service/buy_pet/views/pet_form';

/**
 * The counter's value is a constant 1 and must agree with the controller's initial buyNum: a form
 * confirmed untouched is matched with buyNum, not with what the counter shows.
 */
function QuickBuyInfo({ controller }: { controller: QuickBuyController }) {
  return (
    <div className="pet-form-card">
      <div className="pet-form-title">快捷支付</div>
      <PetFormGoods image={controller.image} name={controller.name} />
      <UIDivider padding="16px 0" />
      <div className="pet-form-row">
        <span className="pet-form-label">数量</span>
        <UICounter
          value={1}
          min={1}
          max={QUICK_BUY_MAX}
          inputSizeScale={2}
          onChanged={(value) => HandlerExt.onQuickBuyNumChanged(controller, value)}
        />
      </div>
      <div className="pet-form-tips">
        {Assets.images.tips.image({ width: 30.5, height: 13.5, fit: 'contain' })}
        <span>快捷购买将为您匹配满足购买数量的单价最低的一笔订单。</span>
      </div>
    </div>
  );
}

/** Quick buy: a quantity, the server's cheapest order that covers it, then the unpaid order. */
export function QuickBuyView() {
  // Name and image are plain fields read during this draw, so onInit has to have copied them from
  // the arguments by now; nothing here redraws the page if they are set later.
  const controller = useFind(QuickBuyController);
  return (
    <div className="pet-form-page">
      <UIAppBar.title title="便捷购买" />
      <div className="pet-form-body">
        <QuickBuyInfo controller={controller} />
      </div>
      <PetFormBottom onConfirm={() => HandlerExt.onBuyPressed(controller)} />
    </div>
  );
}
