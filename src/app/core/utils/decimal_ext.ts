import Big from 'big.js';

/** What a conversion of an exact decimal gives back. */
export type DecimalAs = 'int' | 'double' | 'text';
type Result<A extends DecimalAs> = A extends 'text' ? string : number;

/**
 * An exact decimal converted: an integer truncated toward zero, a real number, or a text (exact
 * without trailing zeros, or rounded half away from zero to `fractionDigits`).
 */
export function ts<A extends DecimalAs>(
  value: Big,
  as: A,
  { fractionDigits }: { fractionDigits?: number } = {},
): Result<A> {
  // Adding 0 turns the -0 of a truncated small negative into 0.
  if (as === 'int') return (Math.trunc(value.toNumber()) + 0) as Result<A>;
  if (as === 'double') return value.toNumber() as Result<A>;
  const rounded = fractionDigits === undefined ? value : value.round(fractionDigits, Big.roundHalfUp);
  // A value that rounds to zero has no sign: "-0.00" is no amount.
  const unsigned = rounded.eq(0) ? rounded.abs() : rounded;
  const text = fractionDigits === undefined ? unsigned.toFixed() : unsigned.toFixed(fractionDigits);
  return text as Result<A>;
}

/** Cents divided by 100, exactly; as text with two digits after the point. */
export function div<A extends DecimalAs>(cents: number, as: A): Result<A> {
  return ts(new Big(String(cents)).div(100), as, { fractionDigits: 2 });
}

/** The exact product of an integer and a number. */
export function intMul<A extends DecimalAs>(value: number, factor: number, as: A): Result<A> {
  return ts(new Big(String(value)).times(new Big(String(factor))), as);
}

/** A real number times 100, exactly from its shortest decimal text. */
export function doubleMul<A extends DecimalAs>(
  value: number,
  as: A,
  options: { fractionDigits?: number } = {},
): Result<A> {
  return ts(new Big(String(value)).times(100), as, options);
}

/** An amount typed in yuan as whole cents, exactly; digits past the second decimal are dropped. 0 for no number. */
export function yuanToCents(text: string): number {
  const amount = /^\d+(\.\d*)?/.exec(text.trim())?.[0];
  if (amount === undefined) return 0;
  return new Big(amount.endsWith('.') ? amount.slice(0, -1) : amount)
    .times(100)
    .round(0, Big.roundDown)
    .toNumber();
}
