import { Nav } from '@/platform/navigation';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { BuySquareListController } from './buy_square_list_controller';

export const OWN_OFFER = '不支持转售宠物给自己！';

/** A list of other users' offers, which the user sells into. */
export abstract class BuySquareOfferListController extends BuySquareListController {
  async onItemPressed(index: number): Promise<void> {
    const offer = this.list.at(index);
    if (!offer) return;
    if (offer.self === true) {
      void UIToast.showInfo(OWN_OFFER);
      return;
    }
    const result = await Nav.toNamed(Routes.wantSale, offer);
    // The offer has filled: the list shows how far, from the first page.
    if (result === 'saleSuccess') void this._loadListData();
  }
}
