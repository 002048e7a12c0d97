/*
 * Lays out the market tab and connects its parts to one ServiceController. The search box, the tab
 * row and the swiped pages share that controller's text, focus and tab index, while each page
 * finds a list controller of its own. The tab row and the pop-up redraw under separate ids, "sort"
 * and "sortPop". Both read showSortPop, so a change to it has to update both ids, or the filter
 * button and the pop-up disagree.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import { LogoInput } from '@/app/modules/home/index/gold/gold_smelt/views/logo_input';
import { ServiceController } from '../controllers/service_controller';
import { EServiceTags } from '../controllers/service_tags';
import * as HandleExt from '../controllers/handler_ext';
import { ServiceSortView } from './service_sort_view';
import { ServiceViewListView } from './service_view_list_view';
import { ServiceViewSortPop } from './service_view_sort_pop';
import './service_view.css';

/**
 * These heights are used twice: for the layout itself and, added up, as the pop-up's top. With
 * SERVICE_VIEW_SIZES that top is 56 + 30 + 10 = 96.
 */
export interface ServiceViewProps {
  searchHeight: number;
  sortHeight: number;
  sortBottomGap: number;
}

/** The sizes every place that shows the market tab creates it with. */
export const SERVICE_VIEW_SIZES: ServiceViewProps = { searchHeight: 56, sortHeight: 30, sortBottomGap: 10 };

/** The market tab: the search box, the tab row with the filter button, the lists and the pop-up. */
export function ServiceView({ searchHeight, sortHeight, sortBottomGap }: ServiceViewProps) {
  // Found, not created here, so the controller must be registered before this view is drawn.
  const controller = useFind(ServiceController);
  return (
    <div className="service-page" style={{ backgroundImage: `url(${Assets.images.smeltBg.url})` }}>
      <div className="service-body">
        <div style={{ height: searchHeight }}>
          <LogoInput
            hintText="搜索名称"
            controller={controller.searchController}
            focusNode={controller.searchFocus}
            onSearch={() => HandleExt.onSearchPressed(controller, true)}
          />
        </div>
        <div style={{ height: 5 }} />
        <Rebuild of={controller} id="sort">
          {() => <ServiceSortView controller={controller} height={sortHeight} />}
        </Rebuild>
        <div style={{ height: sortBottomGap }} />
        <UITabbedPage
          controller={controller.tabController}
          tabs={EServiceTags.list}
          page={(tag) => (
            <div className="service-tab-page" data-service-tab={tag}>
              <ServiceViewListView tag={tag} />
            </div>
          )}
        />
      </div>
      <Rebuild of={controller} id="sortPop">
        {() => <ServiceViewSortPop controller={controller} top={searchHeight + sortHeight + sortBottomGap} />}
      </Rebuild>
    </div>
  );
}
