/*
 * Puts the parts of the square together around one `BuySquareController`. The container reports
 * its scroll position to that controller, and the header takes its folding from the controller's
 * offset. The tab bar and the pages share one tab controller, so both follow the same index, while
 * each page finds the controller of its own list. The button for a new offer stands outside the
 * scroll container.
 */
import type { ComponentType } from 'react';
import { useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import * as HandlerExt from '../controllers/buy_square_controller_handler';
import { BuySquareController, EBuySquareTab } from '../controllers/buy_square_controller';
import { BuySquareAppbar } from './buy_square_appbar';
import { BuySquareHeader } from './buy_square_header';
import { MySaleView } from './my_sale_view';
import { NewComerView } from './new_comer_view';
import { NormalSaleView } from './normal_sale_view';
import './buy_square_view.css';

/**
 * The `Record` type makes the compiler demand a page for each tab, so a tab added without its view
 * does not type-check.
 */
const TAB_PAGES: Record<EBuySquareTab, ComponentType> = {
  newComer: NewComerView,
  normal: NormalSaleView,
  mine: MySaleView,
};

/**
 * The buy-offer square: the collapsing header with the search and the pet filter, the tab bar and
 * the three lists under it in one scroll, and the button that posts a new offer.
 */
export function BuySquareView() {
  const controller = useFind(BuySquareController);
  return (
    <div className="buy-square" style={{ backgroundImage: `url(${Assets.images.buySquareBg.url})` }}>
      <div
        className="buy-square-scroll"
        onScroll={(event) => controller._handleScroll(event.currentTarget.scrollTop)}
      >
        <BuySquareAppbar controller={controller} />
        <BuySquareHeader controller={controller} />
        <UITabbedPage
          controller={controller.tabController}
          tabs={EBuySquareTab.list}
          page={(tab) => {
            // The capital letter matters: JSX would take a lower-case name for an HTML element.
            const Page = TAB_PAGES[tab];
            return <Page />;
          }}
        />
      </div>
      <button
        type="button"
        className="buy-square-new"
        aria-label="我要求购"
        onClick={() => HandlerExt.toWantBuy(controller)}
      >
        {Assets.images.buyEdit.image({ width: 60, height: 60 })}
      </button>
    </div>
  );
}
