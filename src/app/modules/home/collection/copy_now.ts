import type { Controller } from '@/platform/container';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import type { LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';

/** A copy is on sale in the market in this `private_collection_state`. */
const ON_SALE_STATE = 2;

/**
 * The user's copy as the server holds it now, for the look-up of an action on it: its detail,
 * "gone" when the server answers that it is not there, undefined when nothing readable came back.
 */
export async function copyNow(
  owner: Controller<string>,
  copyId: number,
): Promise<CollectionPrivateDetail | 'gone' | undefined> {
  const reply = await request(owner, () => CollectionPrivateImpl.detail(copyId), {
    quiet: true,
    outlivesPage: true,
  });
  if (!reply || reply.transportFailure) return undefined;
  return reply.ok ? reply.data : 'gone';
}

/** The look-up of an action on a copy: whether the copy as the server holds it now shows it taken. */
export async function copyShows(
  owner: Controller<string>,
  copyId: number,
  taken: (copy: CollectionPrivateDetail | 'gone') => boolean,
): Promise<LookUpAnswer<void>> {
  const copy = await copyNow(owner, copyId);
  if (copy === undefined) return undefined;
  return taken(copy) ? { took: true, found: undefined } : { took: false };
}

/** Whether the copy is listed in the market. */
export const isListed = (copy: CollectionPrivateDetail | 'gone'): boolean =>
  copy !== 'gone' && copy.private_collection_state === ON_SALE_STATE;
