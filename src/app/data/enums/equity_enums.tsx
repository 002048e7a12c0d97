import Big from 'big.js';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';

const VALUE_COLOR: Color = 0xff212121;
const VALUE_SIZE = 24;

/** The kind of a fee right: none, a fixed amount off the platform fee, or a discount on it. */
export class EEquityType {
  static readonly none = new EEquityType('none', 0);
  static readonly minus = new EEquityType('minus', 1);
  static readonly discount = new EEquityType('discount', 2);

  static readonly values: readonly EEquityType[] = [
    EEquityType.none,
    EEquityType.minus,
    EEquityType.discount,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The kind of a right's server "type"; anything else, or none, is `none`. */
  static fromType(type: number | undefined): EEquityType {
    return EEquityType.values.find((member) => member.index === type) ?? EEquityType.none;
  }

  /** `value` is the right's "config_value" (0 when absent): cents off, or the discount rate. */
  /** What the rights page draws for a right's value: nothing, an amount of money, or a discount text. */
  valueWidget(value: number): ReactNode {
    switch (this) {
      case EEquityType.minus:
        return (
          <UIMoneyText cent={Math.trunc(value)} color={VALUE_COLOR} size={VALUE_SIZE} fontWeight={700} />
        );
      case EEquityType.discount:
        return (
          <span
            style={{ color: cssColor(VALUE_COLOR), fontSize: VALUE_SIZE }}
          >{`${discountText(value)}折`}</span>
        );
      default:
        return <span className="equity-value-none" />;
    }
  }
}

/** A rate times ten, exactly, with at least one digit after the point: 0.8 gives "8.0", 0.85 "8.5". */
function discountText(rate: number): string {
  const text = new Big(String(rate)).times(10).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
