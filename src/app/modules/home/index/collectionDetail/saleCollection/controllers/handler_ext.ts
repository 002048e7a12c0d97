import { Nav } from '@/platform/navigation';
import { collectionTypeOf, ECollectionInsideState } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { marketAgreementAccepted } from '@/app/global_widgets/ui/ui_form_parts';
import { showOperationPasswordGate } from '@/app/global_widgets/ui/ui_operation_password';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { copyShows, isListed } from '@/app/modules/home/collection/copy_now';
import type { SaleCollectionController } from './sale_collection_controller';

/** No coupon chosen. */
export const NO_RIGHT = -1;

/** The price field's edit finished (focus lost, or its done key). */
export function onEditFinished(c: SaleCollectionController): void {
  const price = c.price;
  if (price !== c.lastPreviewPrice) void c.loadResalePreview(price);
}

/** After the coupon list has set its ticks: the chosen coupon, and the fees again with it. */
export function onCheckboxChange(c: SaleCollectionController, id: number): void {
  c.selectedRightId = c.rights.some((right) => right.id === id && right.selected === true) ? id : NO_RIGHT;
  c.update(['info']);
  if (c.lastPreviewPrice > 0) void c.loadResalePreview(c.lastPreviewPrice);
}

export function onCheckboxSelected(c: SaleCollectionController): void {
  c.isAgree = !c.isAgree;
  c.update(['check']);
}

export function onCancelPressed(): void {
  Nav.back();
}

export function onConfirmPressed(c: SaleCollectionController): void {
  void c.exclusive('confirm', () => confirm(c));
}

async function confirm(c: SaleCollectionController): Promise<void> {
  if (!marketAgreementAccepted(c.isAgree)) return;
  const price = c.price;
  if (price <= 0) {
    void UIToast.showError('售价必须大于0元');
    return;
  }
  // The user confirms the fees shown: they must be those of the price and coupon sent.
  if (!(await c.previewFor(price))) return;
  if (c.isClosed) return;
  showOperationPasswordGate(c.passwordController, () => void sale(c, price));
}

/** Lists the copy; on success the collection lists of its kind reload and the pages above home close. */
const LISTED = '转售成功';

export async function sale(c: SaleCollectionController, price: number): Promise<void> {
  const password = c.passwordController.text;
  const copyId = c.privateCollectionId;
  const kind = collectionTypeOf(c.privateDetail?.collection_type);
  const outcome = await moneyRequest(c, {
    tag: 'sale',
    send: () => CollectionPrivateImpl.resale(password, copyId, price, c.rightIds),
    lookUp: () => copyShows(c, copyId, isListed),
    busy: true,
    refresh: () =>
      EventService.to.fire(
        new UpdateCollectionsEvent(
          [kind],
          [ECollectionInsideState.resaleProgress, ECollectionInsideState.collectionIn],
        ),
      ),
    doneText: LISTED,
  });
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  void UIToast.showSuccess(LISTED);
  Nav.until((name) => name === Routes.home.name);
}
