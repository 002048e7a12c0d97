import Big from 'big.js';
import type { Color } from '../../core/themes/app_theme';

const VALUE_COLOR: Color = 0xff212121;
const VALUE_SIZE = 24;

/** What the rights page draws for a right's value: nothing, an amount of money, or a discount text. */
export type EquityValueWidget =
  | { kind: 'none' }
  | { kind: 'money'; cents: number; color: Color; size: number; weight: number }
  | { kind: 'text'; text: string; color: Color; size: number };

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
  valueWidget(value: number): EquityValueWidget {
    switch (this) {
      case EEquityType.minus:
        return { kind: 'money', cents: Math.trunc(value), color: VALUE_COLOR, size: VALUE_SIZE, weight: 700 };
      case EEquityType.discount:
        return { kind: 'text', text: `${discountText(value)}折`, color: VALUE_COLOR, size: VALUE_SIZE };
      default:
        return { kind: 'none' };
    }
  }
}

/** A rate times ten, exactly, with at least one digit after the point: 0.8 gives "8.0", 0.85 "8.5". */
function discountText(rate: number): string {
  const text = new Big(String(rate)).times(10).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
