import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { request } from '@/app/global_widgets/ui/request';
import { Routes } from '@/app/routes/app_routes';
import type { BuyCollectionController } from './buy_collection_controller';

/** A listing opens its detail page; nothing waits for it. */
export function onItemPressed(controller: BuyCollectionController, index: number): void {
  const row = controller.list[index];
  if (!row) return;
  void Nav.toNamed(Routes.collectionDetail, {
    id: row.market_collection_id,
    source: CollectionDetailSource.collectionMarketDetail,
  });
}

/** Puts the listing into the cart or takes it out; the count and the row follow the server. */
export async function onAddCartPressed(controller: BuyCollectionController, index: number): Promise<void> {
  const row = controller.list[index];
  if (!row) return;
  const inCart = row.in_cart ?? false;
  const reply = await request(
    controller,
    () => MarketImpl.updateCart(row.market_collection_id ?? 0, inCart ? 0 : 1),
    { busy: true, exclusive: 'cart' },
  );
  if (!reply?.ok) return;
  controller.cartCount = Math.max(0, controller.cartCount + (inCart ? -1 : 1));
  controller.list = controller.list.map((shown) => (shown === row ? { ...shown, in_cart: !inCart } : shown));
  controller.update(['cart', 'list']);
}

/** The cart; when it comes back changed, everything of this page is fetched anew. */
export async function toCartPage(controller: BuyCollectionController): Promise<void> {
  const changed = await Nav.toNamed(Routes.cart);
  if (changed === true && !controller.isClosed) controller.loadData();
}
