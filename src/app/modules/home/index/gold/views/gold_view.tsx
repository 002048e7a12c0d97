/*
 * Draws the points page: a header with the balance and its buttons, then tabs that each show a
 * grid of items to exchange. Two kinds of controller serve it. One GoldController holds the
 * balance, the tab state and the sort flags, while each tab looks up its own GoldListController.
 * Header and sort presses go to HandlerExt with the first, and paging and item presses with the
 * second.
 */
import type { ReactNode } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { screenWidth } from '@/platform/device/screen_size';
import { Assets } from '@/app/core/gen/assets';
import type { PointsRecommend } from '@/app/data/models/points';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UITabbedPage } from '@/app/global_widgets/ui/ui_tabbed_page';
import * as HandlerExt from '../controllers/handler_ext';
import { GoldController } from '../controllers/gold_controller';
import { GoldListController } from '../controllers/gold_list_controller';
import { EGoldTags } from '../gold_tags';
import { GoldViewTabBarSort } from './gold_view_tab_bar_sort';
import './gold_view.css';

/**
 * The balance and the "抽奖" button are both read under "appbar", so a new goldNumber or
 * showBigWheel shows only once that id is updated. onExchangeRulePressed is passed directly
 * because it takes no controller from here; the other handlers are wrapped to receive theirs.
 */
function GoldHeader({ controller }: { controller: GoldController }) {
  return (
    <Rebuild of={controller} id="appbar">
      {() => (
        <div className="gold-header">
          <UIAppBar.title
            title="金豆中心"
            backgroundColor={0x00000000}
            elevation={0}
            actions={
              <button type="button" className="gold-text-button" onClick={HandlerExt.onExchangeRulePressed}>
                兑换规则
              </button>
            }
          />
          <div className="gold-card">
            {Assets.images.homeIndexGoldIcon.image({ width: 110, className: 'gold-card-icon' })}
            <div className="gold-card-row">
              <span>账户可用金豆</span>
              <button
                type="button"
                className="gold-outlined-button"
                onClick={() => HandlerExt.toGoldRecord(controller)}
              >
                兑换记录
              </button>
              {controller.showBigWheel ? (
                <button
                  type="button"
                  className="gold-outlined-button"
                  onClick={() => void HandlerExt.toBigWheel(controller)}
                >
                  抽奖
                </button>
              ) : null}
            </div>
            <div className="gold-card-balance ui-digits" data-testid="gold-balance">
              {controller.goldNumber}
            </div>
            <button
              type="button"
              className="gold-card-smelt"
              aria-label="熔炼"
              onClick={() => void HandlerExt.toGoldSmelt(controller)}
            >
              {Assets.images.homeIndexGoldSmelt.image({ width: 78 })}
            </button>
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/** The tab bar, with the sort buttons beside it. */
function GoldTabRow({ controller, bar }: { controller: GoldController; bar: ReactNode }) {
  // The bar arrives ready made from UITabbedPage and is only placed here. What the id "tabBar"
  // refreshes is the pair of sort flags, so a handler that changes them has to update it.
  return (
    <Rebuild of={controller} id="tabBar">
      {() => (
        <div className="gold-tab-row">
          {bar}
          <GoldViewTabBarSort
            timeSorting={controller.timeSorting}
            priceSorting={controller.priceSorting}
            onTimeSortingPressed={() => HandlerExt.onTimeSortingPressed(controller)}
            onPriceSortingPressed={() => HandlerExt.onPriceSortingPressed(controller)}
          />
        </div>
      )}
    </Rebuild>
  );
}

/**
 * The whole tile opens the item, and the button in it starts the exchange. The div around the
 * button stops the click from bubbling; without it, pressing "立即兑换" would run onPressed as well.
 * As the stop sits on the div, a click beside the button but still within that div does not open
 * the item either.
 */
function GoldListItem({
  item,
  onPressed,
  onExchangePressed,
}: {
  item: PointsRecommend;
  onPressed: () => void;
  onExchangePressed: () => void;
}) {
  return (
    <div className="gold-item" role="button" tabIndex={0} onClick={onPressed}>
      <UINetworkImage
        imageUrl={item.materialListImage ?? ''}
        height="auto"
        fit="cover"
        className="gold-item-picture"
      />
      <div className="gold-item-name">{item.collectionName ?? ''}</div>
      <div className="gold-item-price">
        {Assets.images.exchangeGold.image({ width: 16 })}
        <span className="ui-digits">{item.integral ?? 0}</span>
      </div>
      <div className="gold-item-action" onClick={(event) => event.stopPropagation()}>
        <UIImageButton
          image={Assets.images.commonButtonConfirm}
          width={110}
          height={30}
          onPressed={onExchangePressed}
          child={<span className="gold-item-exchange">立即兑换</span>}
        />
      </div>
    </div>
  );
}

function GoldListView({ tag }: { tag: EGoldTags }) {
  // Controllers of the same class are told apart by this text, so the lookup finds one only if it
  // was registered under the same textOf value.
  const controller = useFind(GoldListController, EGoldTags.textOf(tag));
  // The whole list view is inside the Rebuild, so an update of "list" draws rows and placeholder
  // together. Presses pass a position in this tab's list, and an item without a collectionId is
  // keyed by that position, such as "gold-0".
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <div className="gold-list">
          <UIPagedListView
            list={controller.listState}
            onRefresh={() => HandlerExt.onRefresh(controller)}
            onLoad={() => HandlerExt.onLoad(controller)}
            onReload={() => void HandlerExt.reload(controller)}
            placeholderAt="over"
            placeholderClassName="gold-list-cover"
            rowsClassName="gold-grid-body"
            rowKey={(item, index) => item.collectionId ?? `gold-${index}`}
            grid={{ columns: 2, className: 'gold-grid', rowGap: 10 }}
            renderRow={(item, index) => (
              <GoldListItem
                item={item}
                onPressed={() => HandlerExt.onItemPressed(controller, index)}
                onExchangePressed={() => HandlerExt.onExchangePressed(controller, index)}
              />
            )}
          />
        </div>
      )}
    </Rebuild>
  );
}

/** The points centre: the balance card, the four areas with their sorts, and the exchange. */
export function GoldView() {
  // The tab width shares out the screen less 125 pixels, which leaves that much of the row for
  // what stands beside the tabs: at 375 wide, (375 - 125) / 4 is 62.5 for each. The divisor 4 is
  // written out and matches the four entries of EGoldTags, so adding or removing a tab means
  // changing it too.
  const controller = useFind(GoldController);
  return (
    <div className="gold-page">
      <GoldHeader controller={controller} />
      <UITabbedPage
        controller={controller.tabController}
        tabs={EGoldTags.list}
        bar={{
          labels: controller.tabLabels,
          tabWidth: (screenWidth() - 125) / 4,
          // The sort flags belong to the one GoldController and are shared by all tabs, so a tap
          // on the bar goes to resetSorting with that controller.
          onTap: () => HandlerExt.resetSorting(controller),
          className: 'gold-tabs',
          minLabelSize: 9,
        }}
        header={(bar) => <GoldTabRow controller={controller} bar={bar} />}
        page={(tag) => <GoldListView tag={tag} />}
      />
    </div>
  );
}
