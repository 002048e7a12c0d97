import { Rebuild } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { UIListRows } from '@/app/global_widgets/ui/ui_list_rows';
import { UIRefreshWidget } from '@/app/global_widgets/ui/ui_refresh_widget';
import type { BuySquareListController } from '../controllers/buy_square_list_controller';
import { BuySquareItem, type BuySquareItemType } from './buy_square_item';
import { listPlaceholder } from '@/app/global_widgets/ui/ui_list_placeholder';

export interface BuySquareListProps {
  controller: BuySquareListController;
  type: BuySquareItemType;
  /** Called with the row's index. */
  onTap?: (index: number) => void;
  onCancel?: (index: number) => void;
}

const rowKey = (offer: QiuPage, index: number): string | number => offer.qiu_id ?? `row-${index}`;

/** One tab's offers: loading, the empty view with "重新加载", or the cards in the refresh frame. */
export function BuySquareList({ controller, type, onTap, onCancel }: BuySquareListProps) {
  return (
    <Rebuild of={controller} id="list">
      {() => {
        const placeholder = listPlaceholder(controller.viewState, controller.list.length === 0, () =>
          controller.reload(),
        );
        if (placeholder) return placeholder;
        return (
          <UIRefreshWidget
            nested
            controller={controller.refreshController}
            onRefresh={() => controller.onRefresh()}
            onLoad={() => controller.onLoad()}
          >
            <div className="buy-square-list">
              <UIListRows
                rows={controller.list}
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
            </div>
          </UIRefreshWidget>
        );
      }}
    </Rebuild>
  );
}
