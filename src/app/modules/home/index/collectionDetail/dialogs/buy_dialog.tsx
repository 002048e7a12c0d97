/*
 * Shows the quantity stepper, the total and the fee coupons of a purchase, and hands the choices
 * to its owner through callbacks. The quantity is React state, while the ticks live as flags on
 * the coupon objects themselves. Neither the starting count of 1 nor a coupon ticked at the start
 * is reported, so the owner must begin with the same values.
 */
import { useReducer, useState } from 'react';
import { Assets } from '@/app/core/gen/assets';
import { Utils } from '@/app/core/utils/utils';
import type { ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import { ServiceRightList } from './service_right_list';
import './buy_dialog.css';

export interface BuyDialogProps {
  /**
   * Shared with the caller and changed in place when a coupon is ticked.
   */
  rights: ServiceRightRangeByCollection[];
  /** The purchase limit shown. */
  limit: number;
  /** The most that may still be bought. */
  remaining: number;
  /** Cents. */
  unitPrice: number;
  onCountChanged: (count: number) => void;
  /** The ticked coupon's id, 0 for none. */
  onRightChanged: (id: number) => void;
}

/** The buy dialog's content: quantity from 1 within what may still be bought, total, coupons. */
export function BuyDialog({
  rights,
  limit,
  remaining,
  unitPrice,
  onCountChanged,
  onRightChanged,
}: BuyDialogProps) {
  const [count, setCount] = useState(1);
  // The coupons keep their ticks themselves; a change only has to draw them again.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);

  // Keeps no range itself; the step buttons do. With 2 remaining and a count of 2, the plus button
  // passes 2 again, which is reported once more.
  const change = (next: number): void => {
    setCount(next);
    onCountChanged(next);
  };
  // Keeps the coupons a single choice. With ids 7 and 8 and 7 ticked, (true, 8) clears 7 and
  // reports 8; (false, 8) then reports 0.
  const onCheckboxChange = (value: boolean, id: number): void => {
    let selected = 0;
    for (const right of rights) {
      right.selected = right.id === id ? value : false;
      if (right.id === id && value) selected = id;
    }
    // React does not notice writes into the coupon objects, so without this the checkboxes could
    // stay as drawn.
    rebuild();
    onRightChanged(selected);
  };

  return (
    <div className="buy-dialog">
      <div className="buy-dialog-row">
        <span>购买数量</span>
        <span className="buy-dialog-stepper">
          <button
            type="button"
            className="buy-dialog-step"
            aria-label="减少"
            onClick={() => change(count > 1 ? count - 1 : count)}
          >
            {Assets.images.minusSign.image({ width: 22, height: 22 })}
          </button>
          <span className="buy-dialog-count" data-testid="buy-count">
            {count}
          </span>
          <button
            type="button"
            className="buy-dialog-step"
            aria-label="增加"
            onClick={() => change(count < remaining ? count + 1 : count)}
          >
            {Assets.images.add.image({ width: 22, height: 22 })}
          </button>
        </span>
      </div>
      <div className="buy-dialog-limit">{`（限购${limit}个）`}</div>
      <div className="buy-dialog-row">
        <span>购买价格</span>
        <span className="buy-dialog-total">{`￥${Utils.formatMoney(unitPrice * count)}`}</span>
      </div>
      {rights.length > 0 ? (
        <ServiceRightList itemHeight={54} itemSpace={10} rights={rights} onChanged={onCheckboxChange} />
      ) : null}
    </div>
  );
}
