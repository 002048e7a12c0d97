import { Nav } from '@/platform/navigation';
import { debounce } from '@/app/core/utils/c_function';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { showOperationPasswordGate } from '@/app/global_widgets/ui/ui_operation_password';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { PREVIEW_DELAY_MILLIS, PREVIEW_TAG, type WantSaleController } from './want_sale_controller';

export const ZERO_SALE_QUANTITY = '转售数量不能为0';
const SOLD = '转售成功';

/** The counter: up to the offer's wanted quantity; the fees follow once it rests for half a second. */
export function onSaleNumberChanged(c: WantSaleController, quantity: number): void {
  if (quantity > (c.offer.want_quantity ?? 0)) return;
  c.saleQuantity = quantity;
  c.previewWaiting = true;
  debounce(() => void c._loadResalePreview(), PREVIEW_TAG, { duration: PREVIEW_DELAY_MILLIS });
}

export function onCheckboxSelected(c: WantSaleController, value: boolean): void {
  c.isAgree = value;
  c.update(['check']);
}

export function onPrivacyPressed(_c: WantSaleController): void {
  void Nav.toNamed(Routes.privacyAgreement);
}

export function onCancelPressed(c: WantSaleController): void {
  c.leave();
}

/** Whether the fees on screen are those of the quantity to sell, after the preview it waits for. */
async function feesShownFor(c: WantSaleController, quantity: number): Promise<boolean> {
  if (c.previewWaiting) {
    debounce(() => void c._loadResalePreview(), PREVIEW_TAG, { duration: 0 });
  }
  await c.previewRunning;
  return c.previewQuantity === quantity && c.preview !== undefined;
}

/** "确认转售": the agreement, a quantity, the fees of that quantity, then the operation password. */
export async function onConfirmPressed(c: WantSaleController): Promise<void> {
  if (!c.isAgree) {
    void UIToast.showInfo(`请先阅读并同意${c.agreementTitle}`);
    return;
  }
  const quantity = c.saleQuantity;
  if (quantity === 0) {
    void UIToast.showInfo(ZERO_SALE_QUANTITY);
    return;
  }
  // A failed preview has said why; its quantity cannot be sold until the fees are known.
  if (!(await feesShownFor(c, quantity)) || c.saleQuantity !== quantity) return;
  showOperationPasswordGate(c.passwordController, () => void _sale(c, quantity));
}

async function _sale(c: WantSaleController, quantity: number): Promise<void> {
  const qiuId = c.offer.qiu_id;
  if (qiuId === undefined) return;
  const password = c.passwordController.text;
  const before = c.ownedCount;
  const outcome = await moneyRequest(c, {
    tag: 'sale',
    send: () => QiuImpl.sale(password, qiuId, quantity),
    // Sold pets leave the user's holding.
    lookUp: async () => {
      const held = await c.heldNow();
      if (held === undefined) return undefined;
      return held <= before - quantity ? { took: true, found: undefined } : { took: false };
    },
    busy: true,
    doneText: SOLD,
  });
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  void UIToast.showSuccess(SOLD);
  c.leave('saleSuccess');
}
