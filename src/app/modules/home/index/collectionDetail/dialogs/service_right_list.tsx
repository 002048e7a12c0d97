import Big from 'big.js';
import { Assets } from '@/app/core/gen/assets';
import { ts } from '@/app/core/utils/decimal_ext';
import type { ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import { UICheckbox } from '@/app/global_widgets/ui/ui_buttons';
import './service_right_list.css';

/** At most this many coupons show at once; the others are reached by scrolling. */
const VISIBLE_ROWS = 3;

/** An exact decimal in its shortest form, always with a fractional part ("5.0", "9.2"). */
function withFraction(value: Big): string {
  const text = ts(value, 'text');
  return text.includes('.') ? text : `${text}.0`;
}

/** A coupon's amount: yuan off for a reduction ("￥5.0"), else the discount in tenths ("9.2折"). */
export function couponAmountText(type: number, value: number): string {
  const exact = new Big(String(value));
  return type === 1 ? `￥${withFraction(exact.div(100))}` : `${withFraction(exact.times(10))}折`;
}

/**
 * The coupon that shows ticked: the first the reply marks selected, the only one left ticked (the
 * list is a single choice). 0 when none is.
 */
export function tickedRightId(rights: readonly ServiceRightRangeByCollection[]): number {
  const ticked = rights.find((right) => right.selected === true);
  for (const right of rights) right.selected = right === ticked;
  return ticked?.id ?? 0;
}

export interface ServiceRightItemProps {
  type: number;
  usageScene: number;
  value: number;
  selected: boolean;
  onChanged: (value: boolean) => void;
}

/** One coupon: its kind, where it applies, its amount and its tick; only the tick takes taps. */
export function ServiceRightItem({ type, usageScene, value, selected, onChanged }: ServiceRightItemProps) {
  const reduction = type === 1;
  return (
    <div
      className="service-right-item"
      style={{ backgroundImage: `url(${(reduction ? Assets.images.imgQuan1 : Assets.images.imgQuan2).url})` }}
    >
      {(reduction ? Assets.images.redPackageFlag : Assets.images.discountFlag).image({
        width: 38,
        height: 38,
        fit: 'contain',
      })}
      <div className="service-right-item-title">
        <div>平台服务费折扣</div>
        <div className="service-right-item-scene">{usageScene === 1 ? '发售专用' : '转售专用'}</div>
      </div>
      <div className="service-right-item-amount">{couponAmountText(type, value)}</div>
      <UICheckbox value={selected} onChanged={onChanged} padding={0} />
    </div>
  );
}

export interface ServiceRightListProps {
  itemHeight: number;
  itemSpace: number;
  rights: readonly ServiceRightRangeByCollection[];
  /** The tapped coupon's new tick and its id, after the list has set every coupon's tick. */
  onChanged: (value: boolean, id: number) => void;
}

/** The single-choice list of fee coupons; built only with at least one coupon. */
export function ServiceRightList({ itemHeight, itemSpace, rights, onChanged }: ServiceRightListProps) {
  const visible = Math.min(rights.length, VISIBLE_ROWS);
  return (
    <div
      className="service-right-list"
      role="list"
      style={{ height: itemHeight * visible + itemSpace * (visible - 1), gap: itemSpace }}
    >
      {rights.map((right, index) => (
        <div key={right.id ?? `row${index}`} role="listitem" style={{ height: itemHeight, flexShrink: 0 }}>
          <ServiceRightItem
            type={right.type ?? 0}
            usageScene={right.usage_scene ?? 0}
            value={right.config_value ?? 0}
            selected={right.selected ?? false}
            onChanged={(value) => {
              for (const other of rights) if (other !== right) other.selected = false;
              right.selected = !(right.selected ?? false);
              onChanged(value, right.id ?? 0);
            }}
          />
        </div>
      ))}
    </div>
  );
}
