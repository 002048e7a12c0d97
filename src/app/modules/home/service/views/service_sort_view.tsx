/*
 * Draws the market's tab row and its filter button, and passes taps to the handlers together with
 * the controller. The selected tab follows the tab controller's index by itself through useRx. The
 * filter button reads showSortPop, a plain read at render time, so it changes only when the
 * parent's "sort" id is updated.
 */
import { useRx } from '@/platform/container';
import { SortDropState, UISortDropButton } from '@/app/global_widgets/ui/ui_sort_drop_button';
import type { ServiceController } from '../controllers/service_controller';
import { EServiceTags } from '../controllers/service_tags';
import * as HandleExt from '../controllers/handler_ext';

/** Four equal slots: the three kinds, each followed by a thin line, and the filter button. */
export function ServiceSortView({ controller, height }: { controller: ServiceController; height: number }) {
  // Compared with positions in EServiceTags.list, so the tab controller must count in the same
  // order: index 1 marks the second tab, 藏品.
  const index = useRx(controller.tabController.index);
  return (
    <div className="service-sort" style={{ height }} role="tablist">
      {EServiceTags.list.map((tag, position) => (
        <div key={tag} className="service-sort-slot">
          <button
            type="button"
            role="tab"
            aria-selected={position === index}
            className={`service-sort-tab${position === index ? ' service-sort-tab-selected' : ''}`}
            onClick={() => HandleExt.onTabPressed(controller, position)}
          >
            {EServiceTags.titleOf(tag)}
          </button>
          <span className="service-sort-line" />
        </div>
      ))}
      <div className="service-sort-slot">
        <UISortDropButton
          title="筛选"
          single
          state={controller.showSortPop ? SortDropState.all : SortDropState.none}
          onTap={() => void HandleExt.onFilterPressed(controller)}
        />
      </div>
    </div>
  );
}
