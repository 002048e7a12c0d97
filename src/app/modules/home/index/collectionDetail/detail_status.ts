import { parseServerDate } from '@/app/core/utils/server_date';
import type { CollectionDetailData } from './collection_detail_data';

/** What the status bar of the detail page offers; the first rule that holds wins. */
export type DetailStatus =
  | { kind: 'paymentLocked' }
  | { kind: 'pay'; serialnumber: string; deadline?: Date }
  | { kind: 'owner' }
  | { kind: 'toMarket' }
  | { kind: 'bought' }
  | { kind: 'buy' }
  | { kind: 'notStarted'; startText: string };

/** A moment of the record; a key that is absent or not a server date text gives none. */
export function momentOf(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseServerDate(value) : undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An unpaid order of the user holds the item: its serial number, or state 2 (a deal in payment). */
function hasUnpaidOrder(data: CollectionDetailData): boolean {
  return (data.serialnumber !== undefined && data.serialnumber !== '') || data.state === 2;
}

const atOrAfter = (now: Date, moment: Date | undefined): boolean =>
  moment !== undefined && now.getTime() >= moment.getTime();

/**
 * The status of the item for the user, compared at `now`: the server time of the reply the page
 * loaded. A time that cannot be read matches no rule that needs it.
 */
export function detailStatus(data: CollectionDetailData | undefined, now: Date): DetailStatus {
  const startText = textOf(data?.first_sale_begin) ?? data?.config_sale_begin ?? '';
  if (!data) return { kind: 'notStarted', startText };
  if (hasUnpaidOrder(data)) {
    if (data.buyer === false) return { kind: 'paymentLocked' };
    return { kind: 'pay', serialnumber: data.serialnumber ?? '', deadline: momentOf(data.pay_deadline) };
  }
  if (data.owner === true) return { kind: 'owner' };
  const saleEnd = momentOf(data.config_sale_end);
  if (data.stock === 0 || (saleEnd !== undefined && saleEnd.getTime() < now.getTime())) {
    return { kind: 'toMarket' };
  }
  const limit = data.config_sale_limit ?? 0;
  if (limit > 0 && (data.already_buy ?? 0) >= limit) return { kind: 'bought' };
  if (atOrAfter(now, momentOf(data.config_sale_begin))) return { kind: 'buy' };
  if (atOrAfter(now, momentOf(data.first_sale_begin))) return { kind: 'buy' };
  return { kind: 'notStarted', startText };
}

/** The sale start while the reply's time lies before it: the moment the countdown runs to. */
export function saleStartAhead(data: CollectionDetailData | undefined, now: Date): Date | undefined {
  const begin = momentOf(data?.config_sale_begin);
  return begin !== undefined && now.getTime() < begin.getTime() ? begin : undefined;
}
