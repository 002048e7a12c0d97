import type { Controller } from '@/platform/container';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { lookUpRequest, lookUpRow, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';

/** What a buy offer is posted for. */
export interface OfferTerms {
  petType: number;
  count: number;
  prepay: boolean;
}

/**
 * The ids of the user's newest offers for a pet, taken before posting: an offer posted since is
 * the one not among them. Empty when they cannot be had.
 */
export async function newestOwnOfferIds(owner: Controller<string>, petType: number): Promise<Set<number>> {
  const rows = (await lookUpRequest(owner, () => QiuImpl.getOwn(1, petType)))?.data ?? [];
  return new Set(rows.flatMap((row) => (row.qiu_id === undefined ? [] : [row.qiu_id])));
}

/** Whether an offer of these terms was posted since `earlier` was taken; found is its id. */
export async function postedOffer(
  owner: Controller<string>,
  terms: OfferTerms,
  earlier: Set<number>,
): Promise<LookUpAnswer<number>> {
  const rows = (await lookUpRequest(owner, () => QiuImpl.getOwn(1, terms.petType)))?.data;
  if (!rows) return undefined;
  const made = rows.find(
    (row) =>
      row.qiu_id !== undefined &&
      !earlier.has(row.qiu_id) &&
      row.want_quantity === terms.count &&
      row.prepay === terms.prepay &&
      !row.already_quantity,
  );
  return made?.qiu_id === undefined ? { took: false } : { took: true, found: made.qiu_id };
}

/** Whether the user's offer `qiuId` is cancelled: cancelled offers leave the user's own list. */
export async function offerCancelled(
  owner: Controller<string>,
  petType: number,
  qiuId: number,
): Promise<LookUpAnswer<undefined>> {
  const offer = await lookUpRow(
    owner,
    (page) => QiuImpl.getOwn(page, petType),
    (row) => row.qiu_id === qiuId,
  );
  if (offer === undefined) return undefined;
  return offer === null ? { took: true, found: undefined } : { took: false };
}
