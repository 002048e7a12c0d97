import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { ECollectionInsideState } from '@/app/data/enums/collection_enums';
import type {
  CollectionPrivateDetail,
  CollectionPrivateMyDetail,
} from '@/app/data/models/collection_private';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { copyShows, isListed } from '@/app/modules/home/collection/copy_now';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { FeeDialogContent } from '../dialogs/fee_dialog_content';
import type { MyCollectionDetailController } from './my_collection_detail_controller';

const LISTED = 2;
const RESOLD = 3;
const PET_TYPE = 2;

/** A held copy opens its detail page. */
export function jumpToDetail(copy: CollectionPrivateMyDetail): void {
  void Nav.toNamed(Routes.collectionDetail, {
    id: copy.private_collection_id,
    source: CollectionDetailSource.collectionPrivateDetail,
  });
}

export function pop(): void {
  Nav.back();
}

/** A held copy opens its page; a listed or resold one shows the fees of its resale. */
export async function jumpOrPop(
  c: MyCollectionDetailController,
  copy: CollectionPrivateMyDetail,
): Promise<void> {
  if (c.state === ECollectionInsideState.collectionIn) {
    jumpToDetail(copy);
    return;
  }
  const detail = await c.loadCollectionPrivateDetail(copy.private_collection_id ?? 0);
  if (detail) showUnRealNameTip(c, detail);
}

/**
 * The fees of a resale, with take-off-sale for a listing that no buyer is paying for (never for
 * pets, which leave the market through their sell orders).
 */
export function showUnRealNameTip(c: MyCollectionDetailController, detail: CollectionPrivateDetail): void {
  const offline = detail.private_collection_state === LISTED && detail.state !== 2 && c.type !== PET_TYPE;
  const listingId = detail.market_collection_id;
  UIDialog.show({
    title: '温馨提示',
    contentWidget: createElement(FeeDialogContent, {
      titles: c.feeTitles,
      detail,
      resold: detail.private_collection_state === RESOLD,
    }),
    ...(offline
      ? {
          confirmText: '下架',
          onConfirmTap: () => void collectionOffLineRequest(c, String(listingId ?? 0)),
        }
      : { onlyOne: true, confirmText: '确定' }),
  });
}

const OFF_SALE = '下架成功';

/** Takes the listing off sale: the copy is held again, here and in the collection tab. */
export async function collectionOffLineRequest(
  c: MyCollectionDetailController,
  marketCollectionId: string,
): Promise<void> {
  const kind = c.kind;
  const outcome = await moneyRequest(c, {
    tag: 'offline',
    send: () => CollectionPrivateImpl.offline(marketCollectionId),
    // A listed copy is named by its listing; taken off sale, it is no longer on sale.
    lookUp: () => copyShows(c, Number(marketCollectionId), (copy) => !isListed(copy) && copy !== 'gone'),
    busy: true,
    refresh: () =>
      EventService.to.fire(
        new UpdateCollectionsEvent(
          [kind],
          [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress],
        ),
      ),
    doneText: OFF_SALE,
  });
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  void UIToast.showSuccess(OFF_SALE);
}
