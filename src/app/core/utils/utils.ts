import { openExternal } from '@/platform/browser';
import { div } from './decimal_ext';

export const Utils = {
  /** Cents as yuan with exactly two digits after the point, no grouping. */
  formatMoney(cents: number): string {
    return div(cents, 'text');
  },

  /** Long texts (hashes, addresses) as their first 9 and last 11 characters around "*****". */
  nftStringReplace(text: string): string {
    return text.length <= 20 ? text : `${text.slice(0, 9)}*****${text.slice(-11)}`;
  },

  /** A space after every group of four characters, none at the end. */
  formatDigitPattern(text: string): string {
    return text.replace(/(.{4})/g, '$1 ').replace(/ $/, '');
  },

  /** Opens an https address in the platform's default way; answers whether it was opened. */
  openWebpage(address: string): Promise<boolean> {
    return openExternal(address);
  },
};

/** The sum of the function's values over the list, from 0. */
export function sumBy<T>(list: readonly T[], value: (item: T) => number): number {
  return list.reduce((sum, item) => sum + value(item), 0);
}
