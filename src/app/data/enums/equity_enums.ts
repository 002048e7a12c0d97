import Big from 'big.js';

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
}

/** A rate times ten, exactly, with at least one digit after the point: 0.8 gives "8.0", 0.85 "8.5". */
export function discountText(rate: number): string {
  const text = new Big(String(rate)).times(10).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
