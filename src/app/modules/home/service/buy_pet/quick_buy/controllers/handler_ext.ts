import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { Utils } from '@/app/core/utils/utils';
import type { AuctionQuickBuy } from '@/app/data/models/auction';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { request } from '@/app/global_widgets/ui/request';
import { purchase } from '@/app/modules/home/profile/order/order_purchase';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { petKindName } from '@/app/modules/home/service/buy_pet/pet_kind_name';
import { ConfirmText } from '@/app/modules/home/service/buy_pet/dialogs/confirm_text';
import type { QuickBuyController } from './quick_buy_controller';

const PET_ORDER_SCENE = 8;
const CENTS_TEXT = /^\d+$/;

/** A match as it will be ordered: its own quantity, not the one asked for. */
export interface QuickBuyMatch {
  auctionId: number | undefined;
  token: string | undefined;
  num: number;
  unitPrice: number;
}

/** The match the reply describes; undefined when its price is no whole number of cents. */
export function matchOf(reply: AuctionQuickBuy, asked: number): QuickBuyMatch | undefined {
  const price = reply.price ?? '0';
  if (!CENTS_TEXT.test(price)) return undefined;
  return {
    auctionId: reply.auctionId,
    token: reply.token,
    num: reply.num ?? asked,
    unitPrice: Number(price),
  };
}

export function onQuickBuyNumChanged(controller: QuickBuyController, value: number): void {
  controller.buyNum = value;
}

export function onBuyPressed(controller: QuickBuyController): void {
  void quickBuy(controller);
}

/** Asks for a match (one request per tap) and offers it with the figures it will be ordered at. */
export async function quickBuy(controller: QuickBuyController): Promise<void> {
  const asked = controller.buyNum;
  const reply = await request(controller, () => AuctionImpl.quickBuy(controller.id ?? 0, asked), {
    exclusive: 'match',
  });
  if (!reply?.ok || !reply.data) return;
  const match = matchOf(reply.data, asked);
  if (!match) {
    void UIToast.showError();
    unlock(controller);
    return;
  }
  UIDialog.show({
    contentWidget: createElement(ConfirmText, {
      parts: [
        '您将要花费',
        { money: Utils.formatMoney(match.unitPrice * match.num) },
        '，购买',
        { value: String(match.num) },
        '只',
        { value: petKindName(controller.type) },
        '，单价',
        { money: Utils.formatMoney(match.unitPrice) },
        ', 确定购买吗？',
      ],
    }),
    onConfirmTap: () => void buy(controller, match),
    onCancelTap: () => unlock(controller),
    onCloseTap: () => unlock(controller),
  });
}

/** The server lets go of the order it held for this user; the reply is not looked at. */
export function unlock(controller: QuickBuyController): void {
  void request(controller, () => AuctionImpl.unlock(), { quiet: true });
}

/** An order on the match; after the unpaid order this page closes with that page's result. */
export async function buy(controller: QuickBuyController, match: QuickBuyMatch): Promise<void> {
  const made = await purchase(controller, 'buy', PET_ORDER_SCENE, {
    quickBuyToken: match.token,
    auctionCount: match.num,
    auctionId: match.auctionId,
  });
  if (!made) return;
  const result = await Nav.toNamed(Routes.orderUndo, { serialnumber: made.serialnumber, source: 0 });
  if (!controller.isClosed) Nav.back(result);
}
