/*
 * Draws the recharge form: an amount input, the bank card box and the pay button. The controller
 * holds the state and the handlers change it, so the components here only pass events on. The
 * amount flows one way, from the input to the controller, since the input is given no value to
 * show; the box flows both ways, through a reactive value. Nothing is sent until the pay button is
 * pressed.
 */
import { useFind, useRx } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIBankCard, UIBottomBarButton, UICheckbox } from '@/app/global_widgets/ui/ui_buttons';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import * as HandlerExt from '../controllers/handler_ext';
import { RechargeController } from '../controllers/recharge_controller';
import '@/app/modules/home/profile/wallet/views/wallet_forms.css';

function PaymentChoice({ controller }: { controller: RechargeController }) {
  // Subscribed here and not in RechargeView, so a tick redraws this row without rendering the
  // amount input again.
  const agreed = useRx(controller.agreed);
  return (
    <div className="wallet-form-box">
      {EOrderPayment.bank.icon}
      <span>银行卡支付</span>
      <span className="wallet-form-end">
        <UICheckbox value={agreed} onChanged={(value) => HandlerExt.onCheckboxChanged(controller, value)} />
      </span>
    </div>
  );
}

/** Recharging the balance from the bank card, confirmed with the SMS code the server sends. */
export function RechargeView() {
  // Looked up in the container, so RechargeBinding has to be registered before this view renders.
  const controller = useFind(RechargeController);
  return (
    <div className="wallet-form-page">
      <UIAppBar.title title="钱包充值" />
      <div className="wallet-form-scroll">
        <UIBankCard padding="12px 16px" margin="0">
          <div className="wallet-form-card">
            {Assets.images.rechargeTitle.image({ width: 160, height: 36, fit: 'contain' })}
            <div className="wallet-form-amount">
              <span className="wallet-form-currency">￥</span>
              <UIInput
                hintText="充值金额需大于100元"
                focusBorder={false}
                fillColor={0x00000000}
                style={{ fontSize: 24, fontWeight: 700 }}
                onChange={(text) => HandlerExt.onInputChanged(controller, text)}
              />
            </div>
            <PaymentChoice controller={controller} />
          </div>
        </UIBankCard>
      </div>
      <UIBottomBarButton text="立即支付" onPressed={() => HandlerExt.onPayPressed(controller)} />
    </div>
  );
}
