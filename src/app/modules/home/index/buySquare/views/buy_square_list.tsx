/*
 * Binds a list controller to the paged list view: its `listState` supplies the rows, and refresh,
 * load and reload go back to the same controller. The list redraws when the controller updates the
 * id "list". Callbacks get a row's index, not its offer, so the receiver has to look the offer up
 * itself.
 */
import { Rebuild } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import type { BuySquareListController } from '../controllers/buy_square_list_controller';
import { BuySquareItem, type BuySquareItemType } from './buy_square_item';

export interface BuySquareListProps {
  controller: BuySquareListController;
  type: BuySquareItemType;
  /** Called with the row's index. */
  onTap?: (index: number) => void;
  onCancel?: (index: number) => void;
}

/**
 * The id keeps a card's identity when rows move. An offer without one is keyed by its position,
 * such as `row-4`, which passes to another offer once the rows shift.
 */
const rowKey = (offer: QiuPage, index: number): string | number => offer.qiu_id ?? `row-${index}`;

/** One tab's offers: loading, the empty view with "重新加载", or the cards in the refresh frame. */
export function BuySquareList({ controller, type, onTap, onCancel }: BuySquareListProps) {
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          nested
          list={controller.listState}
          onRefresh={() => controller.onRefresh()}
          onLoad={() => controller.onLoad()}
          onReload={() => controller.reload()}
          rowsClassName="buy-square-list"
          rowKey={rowKey}
          renderRow={(offer, index) => (
            <BuySquareItem
              type={type}
              item={offer}
              onTap={onTap ? () => onTap(index) : undefined}
              onCancel={onCancel ? () => onCancel(index) : undefined}
            />
          )}
        />
      )}
    </Rebuild>
  );
}
