import { Get } from '@/platform/container';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { offerCancelled } from '../own_offers';
import { BuySquareController } from './buy_square_controller';
import { BuySquareListController, type BuySquareFilter } from './buy_square_list_controller';

export const CANCEL_OFFER = '确定取消您的求购单？';
export const CANCEL_PREPAID_OFFER = `取消求购成功后剩余金额将自动返回原账户，买家收到取消匹配退款短信提示。${CANCEL_OFFER}`;

/** The user's own buy offers, which can be cancelled; the nickname search does not apply. */
export class BuySquareMySaleController extends BuySquareListController {
  protected pageRequest(page: number, { petFilter }: BuySquareFilter) {
    return QiuImpl.getOwn(page, petFilter);
  }

  onPayCancelPressed(index: number): void {
    const offer = this.list.at(index);
    const qiuId = offer?.qiu_id;
    if (qiuId === undefined) return;
    // The list shows the offers of the pet the square filters by.
    const { petFilter } = Get.find(BuySquareController);
    UIDialog.show({
      contentText: offer?.prepay === true ? CANCEL_PREPAID_OFFER : CANCEL_OFFER,
      confirmText: '确定',
      onConfirmTap: () => void this.cancelOffer(qiuId, petFilter),
    });
  }

  private async cancelOffer(qiuId: number, petType: number): Promise<void> {
    const outcome = await moneyRequest(this, {
      tag: 'cancel',
      send: () => QiuImpl.cancelNormalOrder(String(qiuId)),
      lookUp: () => offerCancelled(this, petType, qiuId),
      busy: true,
    });
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
    void UIToast.showSuccess('取消求购');
    void this._loadListData();
  }
}
