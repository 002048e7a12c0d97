/*
 * Gives an owned copy away in two steps that share the controller. A search stores the receiver
 * found, and confirming takes that receiver's uid through the operation password gate to the
 * transfer. Once the gift is made, the lists are told to reload and the user returns to the home
 * shell.
 */
import { Nav } from '@/platform/navigation';
import { collectionTypeOf, ECollectionInsideState } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { copyShows } from '@/app/modules/home/collection/copy_now';
import { showOperationPasswordGate } from '@/app/global_widgets/ui/ui_operation_password';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import type { GiftCollectionController } from './gift_collection_controller';

export const SEARCH_HINT = '请输入手机号/钱包地址';
export const NOT_TO_SELF = '不可转赠给自己！';
export const NO_RECEIVER = '请先搜索受赠用户';

export function onSearchPressed(c: GiftCollectionController): void {
  if (c.searchController.text === '') {
    void UIToast.showError(SEARCH_HINT);
    return;
  }
  void searchPlayer(c);
}

/** Finds the receiver; the user's own phone number or wallet address is refused without asking. */
export async function searchPlayer(c: GiftCollectionController): Promise<void> {
  const keyword = c.searchController.text;
  const user = UserService.to.userInfo;
  // The match is exact, so an address in other letter case is not refused. A missing number or
  // address counts as an empty text, which onSearchPressed has already turned away with its own
  // hint.
  if (keyword === (user?.mobile ?? '') || keyword === (user?.nft_url ?? '')) {
    void UIToast.showInfo(NOT_TO_SELF);
    return;
  }
  // Cleared only after the check above: a refused search keeps the receiver shown, while a failed
  // one leaves none, which blocks confirming.
  c.player = undefined;
  c.update(['info']);
  const reply = await request(c, () => CollectionPrivateImpl.queryPlayer(keyword), {
    busy: true,
    exclusive: 'search',
  });
  if (!reply?.ok) return;
  if (!reply.data) {
    void UIToast.showError(DATA_ERROR_TEXT);
    return;
  }
  c.player = reply.data;
  c.update(['info']);
}

/** A gift goes only to a receiver that was found, and only with the operation password. */
export function onConfirmPressed(c: GiftCollectionController): void {
  // Fixed when the gate opens, so a later search cannot redirect this gift.
  const receiver = c.player?.uid;
  if (receiver === undefined) {
    void UIToast.showError(NO_RECEIVER);
    return;
  }
  showOperationPasswordGate(c.passwordController, () => void gift(c, receiver));
}

export function onCancelPressed(): void {
  Nav.back();
}

const GIFTED = '赠送成功';

export async function gift(c: GiftCollectionController, receiver: number): Promise<void> {
  const password = c.passwordController.text;
  const copyId = c.detail?.private_collection_id ?? 0;
  const kind = collectionTypeOf(c.detail?.collection_type);
  const outcome = await moneyRequest(c, {
    tag: 'gift',
    send: () => CollectionPrivateImpl.gift(password, copyId, receiver),
    // Given away, the copy is no longer the user's.
    lookUp: () => copyShows(c, copyId, (copy) => copy === 'gone' || copy.owner === false),
    busy: true,
    refresh: () =>
      EventService.to.fire(
        new UpdateCollectionsEvent(
          [kind],
          [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleComplete],
        ),
      ),
    doneText: GIFTED,
  });
  // A gift discovered by the look-up counts as made, just like a direct success. With any other
  // outcome, or none, the user stays on the page.
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  void UIToast.showSuccess(GIFTED);
  // Also closes the detail page underneath, which would still show the copy given away.
  Nav.until((name) => name === Routes.home.name);
}
