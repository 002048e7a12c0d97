/*
 * Lays out the withdrawal form: receiving card, amount with its fee line, rules, and a bottom
 * button that starts the withdrawal. The page finds the controller once and hands it down; the
 * blocks keep no state and read its fields while rendering. Two Rebuild scopes are nested:
 * "WithDrawBank" redraws the whole scrolling part, "AllMoneyRefresh" the amount block alone. Input
 * and button presses go to the handler functions with the controller as their first argument.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { Utils } from '@/app/core/utils/utils';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import {
  UIBankCard,
  UIBottomBarButton,
  UICardContanier,
  UIDivider,
} from '@/app/global_widgets/ui/ui_buttons';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import * as HandlerExt from '../controllers/handler_ext';
import { WithdrawController } from '../controllers/withdraw_controller';
import '@/app/modules/home/profile/wallet/views/wallet_forms.css';
import './withdraw_view.css';

/**
 * Each text also serves as the React key of its line, so no two may be equal. The minimum of 10 is
 * repeated in the amount field's hint; change both together.
 */
const NOTICES = [
  '1. 提现金额最低10元',
  '2. T+2工作日到账，节假日顺延',
  '3. 提现帐户姓名必须和实名信息一致',
  '4. 若提现未到帐，请联系客服',
];

/**
 * Has no Rebuild of its own: it follows the card details because the surrounding "WithDrawBank"
 * scope renders it again. Its only prop is the same controller object each time, so wrapping it in
 * memo would freeze it.
 */
function ReceivingCard({ controller }: { controller: WithdrawController }) {
  // While no card is known, the name is empty and the masking function gets an empty string.
  const card = controller.bankInfo;
  return (
    <UIBankCard padding="12px 16px" margin="0">
      <div className="wallet-form-card">
        <div className="withdraw-row">
          <span>真实姓名</span>
          <span>{card?.real_name ?? ''}</span>
        </div>
        <UIDivider />
        <div className="withdraw-row">
          <span>收款方式</span>
          <span>银行卡</span>
        </div>
        <div className="wallet-form-box withdraw-card-box">
          <div className="withdraw-card-head">
            {EOrderPayment.bank.icon}
            <span>银行卡帐号</span>
          </div>
          <div className="withdraw-card-number">{HandlerExt.maskedCard(card?.bank_card ?? '')}</div>
        </div>
      </div>
    </UIBankCard>
  );
}

/**
 * The hint and the arriving amount are worked out at each redraw, with a missing balance shown as
 * 0. The 1% fee and its minimum of 1 are plain text here, while the figure comes from
 * arrivingAmount, so a new rate has to be changed in both.
 */
function AmountBlock({ controller }: { controller: WithdrawController }) {
  return (
    <Rebuild of={controller} id="AllMoneyRefresh">
      {() => (
        <div className="withdraw-amount">
          {Assets.images.withdrawTitle.image({ width: 160, height: 36, fit: 'contain' })}
          <div className="wallet-form-amount">
            <span className="wallet-form-currency">￥</span>
            <UIInput
              controller={controller.amountInput}
              keyboardType="number"
              hintText={`最多提现${Utils.formatMoney(controller.balance?.balance ?? 0)}，最少10`}
              focusBorder={false}
              fillColor={0x00000000}
              style={{ fontSize: 24, fontWeight: 700, color: 'var(--app-tertiary)' }}
              onChange={(text) => HandlerExt.onWithDrawChange(controller, text)}
            />
            <button
              type="button"
              className="withdraw-all"
              onClick={() => HandlerExt.onAllButtonClick(controller)}
            >
              全部
            </button>
          </div>
          <UIDivider />
          <div className="withdraw-fee">
            第三方转帐手续费1%(最低1元), 实际到账:{' '}
            {Utils.formatMoney(HandlerExt.arrivingAmount(controller.amount))}元
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** Withdrawing the balance to the card on record, confirmed with the SMS code the server sends. */
export function WithdrawView() {
  // The bottom button stands outside both Rebuild scopes; it needs no redraw because its handler
  // reads the controller when pressed.
  const controller = useFind(WithdrawController);
  return (
    <div className="wallet-form-page">
      <UIAppBar.title title="提现" />
      <Rebuild of={controller} id="WithDrawBank">
        {() => (
          <div className="wallet-form-scroll">
            <ReceivingCard controller={controller} />
            <AmountBlock controller={controller} />
            <UICardContanier padding={16}>
              <div className="withdraw-notice-title">提现须知</div>
              {NOTICES.map((line) => (
                <div key={line} className="withdraw-notice">
                  {line}
                </div>
              ))}
            </UICardContanier>
          </div>
        )}
      </Rebuild>
      <UIBottomBarButton text="立即提现" onPressed={() => HandlerExt.onWithdrawPressed(controller)} />
    </div>
  );
}
