import { useRx, type Rx } from '@/platform/container';
import { Utils } from '@/app/core/utils/utils';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { UICheckbox } from '@/app/global_widgets/ui/ui_buttons';
import { UIText } from '@/app/global_widgets/ui/ui_text';
import './order_undo_payment.css';

export interface OrderUndoPaymentProps {
  /** The chosen method, created by the owner. */
  payment: Rx<EOrderPayment>;
  /** The available balance in cents; not shown when absent. */
  balance?: number;
  onChanged: (payment: EOrderPayment) => void;
}

/** A box that only selects: pressing it, ticked or not, chooses its method. */
function Choice({ method, props }: { method: EOrderPayment; props: OrderUndoPaymentProps }) {
  const chosen = useRx(props.payment);
  return (
    <UICheckbox
      value={chosen === method}
      padding={0}
      onChanged={() => {
        props.payment.value = method;
        props.onChanged(method);
      }}
    />
  );
}

/** The payment-method card of an order: balance or bank card. */
export function OrderUndoPayment(props: OrderUndoPaymentProps) {
  const { balance } = props;
  return (
    <div className="order-undo-payment">
      <div className="order-undo-payment-row">
        {EOrderPayment.balance.icon}
        <span className="order-undo-payment-name">余额支付</span>
        {balance === undefined ? null : (
          <UIText fontSize={10} text={`可用余额 ￥${Utils.formatMoney(balance)}`} />
        )}
        <span className="order-undo-payment-end">
          <Choice method={EOrderPayment.balance} props={props} />
        </span>
      </div>
      <div className="order-undo-payment-row">
        {EOrderPayment.bank.icon}
        <span className="order-undo-payment-name">银行卡支付</span>
        <span className="order-undo-payment-end">
          <Choice method={EOrderPayment.bank} props={props} />
        </span>
      </div>
    </div>
  );
}
