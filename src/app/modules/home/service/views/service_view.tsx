import { useRef, useState, type TouchEvent } from 'react';
import { Rebuild, useFind, useRx } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { LogoInput } from '@/app/modules/home/index/gold/gold_smelt/views/logo_input';
import { ServiceController } from '../controllers/service_controller';
import { EServiceTags } from '../controllers/service_tags';
import * as HandleExt from '../controllers/handler_ext';
import { ServiceSortView } from './service_sort_view';
import { ServiceViewListView } from './service_view_list_view';
import { ServiceViewSortPop } from './service_view_sort_pop';
import './service_view.css';

export interface ServiceViewProps {
  searchHeight: number;
  sortHeight: number;
  sortBottomGap: number;
}

/** The sizes every place that shows the market tab creates it with. */
export const SERVICE_VIEW_SIZES: ServiceViewProps = { searchHeight: 56, sortHeight: 30, sortBottomGap: 10 };

// A horizontal move this long, clearly more sideways than down, turns the page.
const SWIPE_DISTANCE = 60;

/** One list per kind, side by side; each mounts when first shown and then stays. */
function ServiceTabView({ controller }: { controller: ServiceController }) {
  const index = useRx(controller.tabController);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const start = useRef<{ x: number; y: number }>(undefined);

  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    start.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < EServiceTags.list.length) controller.tabController.value = next;
  };

  return (
    <div className="service-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div className="service-tab-track" style={{ transform: `translateX(${-index * 100}%)` }}>
        {EServiceTags.list.map((tag, position) => (
          <div
            key={tag}
            className="service-tab-page"
            inert={position !== index}
            aria-hidden={position !== index}
            data-service-tab={tag}
          >
            {shown.has(position) ? <ServiceViewListView tag={tag} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The market tab: the search box, the tab row with the filter button, the lists and the pop-up. */
export function ServiceView({ searchHeight, sortHeight, sortBottomGap }: ServiceViewProps) {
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
        <ServiceTabView controller={controller} />
      </div>
      <Rebuild of={controller} id="sortPop">
        {() => <ServiceViewSortPop controller={controller} top={searchHeight + sortHeight + sortBottomGap} />}
      </Rebuild>
    </div>
  );
}
