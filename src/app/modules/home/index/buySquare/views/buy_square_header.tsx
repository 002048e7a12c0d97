/*
 * Draws the tab titles as a tab list and redraws them when the controller updates the id "tab".
 * The bar keeps no selection itself: the shown tab is whatever index the tab controller holds at
 * that moment. A press goes to the handler with the tab's index.
 */
import { Rebuild } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import * as HandlerExt from '../controllers/buy_square_controller_handler';
import type { BuySquareController } from '../controllers/buy_square_controller';

/** The tab bar: each title over its picture, the shown tab's in the primary colour. */
export function BuySquareHeader({ controller }: { controller: BuySquareController }) {
  return (
    <Rebuild of={controller} id="tab">
      {() => (
        <div className="buy-square-header" role="tablist">
          {controller.tabs.map((title, index) => {
            // Read inside the rebuild callback, so each redraw sees the current index; a value
            // taken outside would be as old as the component's last full render.
            const selected = index === controller.tabController.index.value;
            const picture = selected
              ? Assets.images.homeIndexBuySquareTabSel
              : Assets.images.homeIndexBuySquareTabUnsel;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`buy-square-tab${selected ? ' buy-square-tab-selected' : ''}`}
                style={{ backgroundImage: `url(${picture.url})` }}
                onClick={() => HandlerExt.onTabPressed(controller, index)}
              >
                {title}
              </button>
            );
          })}
        </div>
      )}
    </Rebuild>
  );
}
