import type { Controller } from '@/platform/container';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import {
  lookUpRequest,
  lookUpRow,
  writtenSince,
  type LookUpAnswer,
} from '@/app/global_widgets/ui/money_request';
import { EAuctionState } from './e_auction_state';

const DAY_MILLIS = 24 * 60 * 60 * 1000;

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
  const made = rows.some(
    (row) =>
      row.collectionId === terms.collectionId &&
      row.price === terms.price &&
      row.num === terms.quantity &&
      writtenSince(row.expireTime, sentAt, terms.activeDays * DAY_MILLIS),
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
