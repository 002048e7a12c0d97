import { parseServerDate } from '@/app/core/utils/server_date';
import { isBegan } from '@/app/data/extensions/date_time_ext';
import type { CollectionComposeList } from '@/app/data/models/compound';

/** Its compose period has begun on the server clock; an item without a start has not. */
export function composeBegan(item: CollectionComposeList): boolean {
  const begin = parseServerDate(item.config_compose_begin ?? '');
  return begin !== undefined && isBegan(begin);
}

/** The limit and the stock show only when the server says not to hide them, and once begun. */
export function quantitiesVisible(item: CollectionComposeList, began: boolean): boolean {
  return item.hide_compose_quantity === false && began;
}

/** How much of the limit has been composed, 0 to 1. */
export function composeProgress(item: CollectionComposeList): number {
  const total = item.config_sale_total ?? 0;
  if (total < 1) return 0;
  return (total - (item.stock ?? 0)) / total;
}

export interface ComposeCountdown {
  endTime: Date;
  prefix: string;
}

/** What the countdown counts to: the end once begun, else the start; nothing without that time. */
export function composeCountdown(item: CollectionComposeList, began: boolean): ComposeCountdown | undefined {
  const text = began ? item.config_compose_end : item.config_compose_begin;
  const endTime = parseServerDate(text ?? '');
  return endTime && { endTime, prefix: began ? '结束还剩' : '开始还剩' };
}
