/*
 * Shows the rows of one market kind as a two-column grid of tappable cells. The view finds the
 * list controller registered for its kind and redraws when that controller updates "list";
 * refresh, next page and retry go back to the same controller. A tapped cell reports its position,
 * and the handler gets the controller along with it.
 */
import { memo } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import type { MarketNewSearch } from '@/app/data/models/market';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import * as HandlerExt from '../controllers/handler_ext';
import { EServiceTags } from '../controllers/service_tags';
import { ServiceViewListController } from '../controllers/service_view_list_controller';
import './service_view.css';

/**
 * memo compares these props by identity, so a cell is skipped while its row object, position and
 * controller stay the same. A row changed in place would therefore keep its old picture; put a new
 * object in the list instead.
 */
interface ServiceViewListItemProps {
  row: MarketNewSearch;
  isPet: boolean;
  index: number;
  controller: ServiceViewListController;
}

/** One cell: the picture, the name, the stock (not for pets) and the lowest price. */
export const ServiceViewListItem = memo(function ServiceViewListItem({
  row,
  isPet,
  index,
  controller,
}: ServiceViewListItemProps) {
  // Missing fields fall back instead of hiding the cell: no name gives an empty line, no stock
  // count shows 0, and no price shows as 0 cents. The tap sends the index, not the row, so the
  // index must match the row's place in the controller's list.
  return (
    <button
      type="button"
      className="service-cell"
      onClick={() => HandlerExt.onCollectionItemPressed(controller, index)}
    >
      <UINetworkImage imageUrl={row.material_list_image ?? ''} fit="cover" className="service-cell-image" />
      <div className="service-cell-card">
        <div className="service-cell-name">{row.collection_name ?? ''}</div>
        {isPet ? null : (
          <div className="service-cell-stock">
            {Assets.images.homeServiceItemBox.image({ width: 12, fit: 'contain' })}
            <span>{`库存数量 ${row.totalNum ?? 0} 件`}</span>
          </div>
        )}
        <div className="service-cell-price">
          <span className="service-cell-money">
            <UIMoneyText
              cent={row.resale_price_min ?? 0}
              color={AppTheme.dark.colorScheme.tertiary}
              size={24}
            />
          </span>
          {isPet ? (
            <span className="service-cell-lowest">
              {Assets.images.homeServiceItemLowestPrice.image({ width: 12, fit: 'contain' })}
              最低单价
            </span>
          ) : null}
        </div>
      </div>
    </button>
  );
});

/** The list of one market tab: loading, empty with "重新加载", or the grid in its refresh frame. */
export function ServiceViewListView({ tag }: { tag: EServiceTags }) {
  // One controller class serves every kind, so the kind's text picks the instance; it has to be
  // registered under the same text.
  const controller = useFind(ServiceViewListController, EServiceTags.textOf(tag));
  // Rows are keyed by collectionId, so a cell keeps its identity when it moves. A row without an
  // id is keyed by position, for example "row3", and a different row landing there reuses that
  // cell.
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <UIPagedListView
          list={controller.listState}
          onRefresh={() => controller.onRefresh()}
          onLoad={() => controller.onLoad()}
          onReload={() => controller.onReloadData()}
          rowKey={(row, index) => row.collectionId ?? `row${index}`}
          grid={{ columns: 2, className: 'service-grid', rowGap: 10 }}
          renderRow={(row, index) => (
            <ServiceViewListItem row={row} isPet={controller.isPet} index={index} controller={controller} />
          )}
        />
      )}
    </Rebuild>
  );
}
