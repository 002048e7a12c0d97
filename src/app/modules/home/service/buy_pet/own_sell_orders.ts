import type { Controller } from '@/platform/container';
import { parseServerDate } from '@/app/core/utils/server_date';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { lookUpRequest, lookUpRow, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { EAuctionState } from './e_auction_state';

const DAY_MILLIS = 24 * 60 * 60 * 1000;
/** The server clock as the page knows it lags up to a tick behind, and times are in whole seconds. */
const CLOCK_SLACK_MILLIS = 2000;

/** What a published sell order is made of. */
export interface SellOrderTerms {
  collectionId: number | undefined;
  price: number;
  quantity: number;
  activeDays: number;
}

/**
 * Whether a sell order of these terms was published since `sentAt` (the server clock): the newest
 * of the user's own orders, expiring its days after that moment.
 */
export async function publishedSince(
  owner: Controller<string>,
  terms: SellOrderTerms,
  sentAt: number,
): Promise<LookUpAnswer<undefined>> {
  const rows = (await lookUpRequest(owner, () => AuctionImpl.myAuctionList(1)))?.data;
  if (!rows) return undefined;
  const earliestExpiry = sentAt + terms.activeDays * DAY_MILLIS - CLOCK_SLACK_MILLIS;
  const made = rows.some(
    (row) =>
      row.collectionId === terms.collectionId &&
      row.price === terms.price &&
      row.num === terms.quantity &&
      (parseServerDate(row.expireTime ?? '')?.getTime() ?? 0) >= earliestExpiry,
  );
  return made ? { took: true, found: undefined } : { took: false };
}

/** Whether the user's own sell order `id` stands cancelled; undefined when it is not found. */
export async function cancelledNow(owner: Controller<string>, id: number): Promise<LookUpAnswer<undefined>> {
  const order = await lookUpRow(
    owner,
    (page) => AuctionImpl.myAuctionList(page),
    (row) => row.id === id,
  );
  if (!order) return undefined;
  return order.state === EAuctionState.canceled ? { took: true, found: undefined } : { took: false };
}
