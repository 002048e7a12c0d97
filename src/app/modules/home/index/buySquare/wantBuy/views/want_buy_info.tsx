/*
 * Draws the form of a buy offer and passes each input to the controller's handlers, which store it
 * and name the parts to redraw. The counter and the prepay section sit in their own Rebuild
 * blocks, so changing one leaves the rest of the form alone. Choosing another pet resets count and
 * prepayment and redraws everything.
 */
import { useState } from 'react';
import { Rebuild, Rx } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIDivider } from '@/app/global_widgets/ui/ui_buttons';
import { UICounter } from '@/app/global_widgets/ui/ui_counter';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIDetailContainer } from '@/app/global_widgets/ui/ui_painters';
import { UISwitch } from '@/app/global_widgets/ui/ui_switch';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { OrderUndoPayment } from '@/app/modules/home/profile/order/order_undo/views/order_undo_payment';
import { OfferFormRow, OfferPetTile } from '@/app/modules/home/index/buySquare/views/offer_form_parts';
import * as HandlerExt from '../controllers/want_buy_controller_handler';
import type { WantBuyController } from '../controllers/want_buy_controller';

const PRIMARY = 0xff69f0ae;
const COUNTER = 0xffff3475;

interface Props {
  controller: WantBuyController;
}

function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="36" height="36" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The payment choice, built anew with the method the page holds each time the section shows. */
function PrepayPayment({ controller }: Props) {
  // The initializer runs once per mount, so the same Rx lives through redraws. Choices are also
  // written back to the controller, which is why switching prepay off and on again brings back the
  // method picked before.
  const [payment] = useState(() => new Rx(controller.payment));
  return (
    <OrderUndoPayment
      payment={payment}
      onChanged={(method) => HandlerExt.onPaymentChanged(controller, method)}
    />
  );
}

function PrepaySection({ controller }: Props) {
  // The payment choice is mounted only while prepay is on. onPrepayChanged updates the "prepay"
  // id, which redraws this section and so adds or removes it.
  return (
    <div className="want-buy-prepay">
      <OfferFormRow label="预付款">
        <UISwitch
          value={controller.isPrepay}
          onChanged={(value) => HandlerExt.onPrepayChanged(controller, value)}
        />
      </OfferFormRow>
      {controller.isPrepay ? <PrepayPayment controller={controller} /> : null}
    </div>
  );
}

/** The offer's pet, unit price, quantity, prepayment and the tip about prepaying. */
export function WantBuyInfo({ controller }: Props) {
  // The pet may be missing: the tile then shows a plus and "选择宠物", and the unit price is 0.
  // onSaleNumberChanged ignores the counter until a pet has arrived, so the controller's count
  // stays 0. The price needs no Rebuild of its own, since it changes only with the pet, which
  // redraws this whole form.
  const { petInfo } = controller;
  return (
    <UIDetailContainer>
      <div className="offer-form-heading">求购以下宠物</div>
      <UIDivider />
      <OfferPetTile
        band={petInfo ? 8 : undefined}
        name={petInfo?.collection_name ?? '选择宠物'}
        onTap={() => HandlerExt.updatePetTap(controller)}
      >
        {petInfo ? (
          <UINetworkImage imageUrl={petInfo.material_list_image ?? ''} width={115} height={115} fit="cover" />
        ) : (
          <PlusIcon />
        )}
      </OfferPetTile>
      <UIDivider />
      <OfferFormRow label="商品单价">
        <UIMoneyText cent={controller.unitPrice} color={PRIMARY} size={24} fontWeight="bold" />
      </OfferFormRow>
      <UIDivider />
      <OfferFormRow label="数量">
        <Rebuild of={controller} id="num">
          {() => (
            <UICounter
              value={controller.count}
              color={COUNTER}
              onChanged={(count) => HandlerExt.onSaleNumberChanged(controller, count)}
            />
          )}
        </Rebuild>
      </OfferFormRow>
      <UIDivider />
      <Rebuild of={controller} id="prepay">
        {() => <PrepaySection controller={controller} />}
      </Rebuild>
      <div className="want-buy-tip">
        {Assets.images.tips.image({ width: 46, height: 20 })}
        <div>选择预付求购，更受卖家欢迎哦！若订单未完成，退回实时预付款!</div>
      </div>
    </UIDetailContainer>
  );
}
