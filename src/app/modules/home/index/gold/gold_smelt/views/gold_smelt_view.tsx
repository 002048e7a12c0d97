/*
 * Draws the smelting page: market collections, the user's own items in a two-column grid, a search
 * box, and a bottom bar with the total and the smelt button. GoldSmeltView finds one
 * GoldSmeltController and hands it down as a prop; presses and scrolling go to HandlerExt
 * functions together with that controller. The components keep no state of their own. The parts
 * that change sit in Rebuild blocks with separate ids, so a handler that changes the controller
 * has to update each id that shows the changed value.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Nav, useWillPop } from '@/platform/navigation';
import { screenWidth } from '@/platform/device/screen_size';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import type { PointsAllSmeltCollection, PointsShowUserSmeltCollectionList } from '@/app/data/models/points';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UIImageButton } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIBorderPainter } from '@/app/global_widgets/ui/ui_painters';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { GoldViewTabBarSort } from '@/app/modules/home/index/gold/views/gold_view_tab_bar_sort';
import * as HandlerExt from '../controllers/handler_ext';
import { GoldSmeltController } from '../controllers/gold_smelt_controller';
import { LogoInput } from './logo_input';
import './gold_smelt_view.css';

/**
 * The width makes 3.5 cards as wide as the screen less 45 pixels: on a screen 375 wide, (375 - 45)
 * / 3.5 gives about 94.3 pixels a card. Gaps between cards are not part of this sum. Missing
 * picture, name or points fall back to empty text and 0, so an incomplete item still gets a card.
 */
function MarketCard({ item, onPressed }: { item: PointsAllSmeltCollection; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`smelt-market-card${item.isSelected ? ' is-selected' : ''}`}
      style={{ width: (screenWidth() - 45) / 3.5 }}
      onClick={onPressed}
    >
      <UINetworkImage
        imageUrl={item.materialListImage ?? ''}
        height="auto"
        fit="cover"
        className="smelt-square"
      />
      <span className="smelt-market-name">{item.collectionName ?? ''}</span>
      <span className="smelt-market-points">{`可熔炼:${item.maxIntegral ?? 0}金豆`}</span>
    </button>
  );
}

/**
 * Has its own id inside the header's Rebuild, so a change of the selected card can be shown by
 * updating "market" alone. A press passes on only the position, which means the handler must look
 * it up in the same marketList, in the same order as drawn here. The position also serves as the
 * key when an item has no collectionId.
 */
function GoldSmeltMarketCollection({ controller }: { controller: GoldSmeltController }) {
  return (
    <Rebuild of={controller} id="market">
      {() => (
        <div className="smelt-market">
          {controller.marketList.map((item, index) => (
            <MarketCard
              key={item.collectionId ?? `market-${index}`}
              item={item}
              onPressed={() => HandlerExt.onMarketCollectionPressed(controller, index)}
            />
          ))}
        </div>
      )}
    </Rebuild>
  );
}

/**
 * The sort buttons exist only while the user's list has entries, and that length is read under the
 * id "header". A load that fills or empties the list therefore has to update "header" as well as
 * "list", or the buttons would not appear or go away in step with the rows.
 */
function GoldSmeltHeader({ controller }: { controller: GoldSmeltController }) {
  return (
    <Rebuild of={controller} id="header">
      {() => (
        <div className="smelt-header">
          <div className="smelt-title">当前流转市场可熔炼金豆的藏品</div>
          <GoldSmeltMarketCollection controller={controller} />
          <div className="smelt-mine">
            <div className="smelt-mine-texts">
              <span className="smelt-mine-title">全部藏品</span>
              <span className="smelt-mine-subtitle">当前我可熔炼金豆的藏品</span>
            </div>
            {controller.list.length > 0 ? (
              <GoldViewTabBarSort
                timeSorting={controller.timeSorting}
                priceSorting={controller.priceSorting}
                onTimeSortingPressed={() => void HandlerExt.onTimeSortingPressed(controller)}
                onPriceSortingPressed={() => void HandlerExt.onPriceSortingPressed(controller)}
              />
            ) : null}
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Purely a picture, hidden from screen readers; the button around it announces the state through
 * aria-checked. The ring is drawn in both states, and selection adds the fill and the tick.
 */
function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill={selected ? 'var(--app-primary)' : 'none'}
        stroke="var(--app-primary)"
        strokeWidth="1.5"
      />
      {selected ? (
        <path d="M6 10.5l3 3 5-6" fill="none" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
      ) : null}
    </svg>
  );
}

/**
 * One tile with two press targets: the tile itself runs onPressed, and the checkbox in its corner
 * runs onSelectPressed. The selected flag is read from the item, so the tick and the border follow
 * the controller's data and change only when the list is drawn again.
 */
function GoldSmeltGridItem({
  item,
  onPressed,
  onSelectPressed,
}: {
  item: PointsShowUserSmeltCollectionList;
  onPressed: () => void;
  onSelectPressed: () => void;
}) {
  const selected = item.isSelected;
  // The number is stripped of every "#" before one is put in front, so "12" and "#12" both show as
  // "#12". A missing number leaves a bare "#".
  return (
    <div className="smelt-tile" role="button" tabIndex={0} onClick={onPressed}>
      <UINetworkImage
        imageUrl={item.materialListImage ?? ''}
        height="auto"
        fit="cover"
        className="smelt-square"
      />
      <div className="smelt-tile-name">{item.collectionName ?? ''}</div>
      <div className="smelt-tile-number">{`#${(item.privateCollectionNumber ?? '').replaceAll('#', '')}`}</div>
      <div className="smelt-tile-points">
        <span>{`${item.integral ?? 0}金豆`}</span>
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label="选择"
          className="smelt-tile-select"
          onClick={(event) => {
            // The checkbox lies inside the tile, so its click would go on to the tile's onClick
            // and run onPressed too. Stopping it here keeps a tap on the mark to the selection
            // alone.
            event.stopPropagation();
            onSelectPressed();
          }}
        >
          <SelectionMark selected={selected} />
        </button>
      </div>
      {selected ? <UIBorderPainter color={AppTheme.dark.colorScheme.primary} /> : null}
    </div>
  );
}

/** The user's items under the header, in the frame that stays while they load or are none. */
function GoldSmeltListView({ controller }: { controller: GoldSmeltController }) {
  // The rebuild prop puts the list body under the id "list", while the header keeps its own ids
  // "header" and "market"; each can be updated without naming the others. Row handlers get a
  // position, not an item, so it must still match the controller's list when they run. The key
  // falls back to the position, such as "smelt-0", for an item without a collectionId.
  return (
    <UIPagedListView
      list={controller.listState}
      placeholderAt="inFrame"
      header={<GoldSmeltHeader controller={controller} />}
      rebuild={(body) => (
        <Rebuild of={controller} id="list">
          {body}
        </Rebuild>
      )}
      onRefresh={() => HandlerExt.onRefresh(controller)}
      onLoad={() => HandlerExt.onLoad(controller)}
      onReload={() => void HandlerExt.reloadList(controller)}
      rowKey={(item, index) => item.collectionId ?? `smelt-${index}`}
      grid={{ columns: 2, className: 'smelt-grid', rowGap: 10 }}
      renderRow={(item, index) => (
        <GoldSmeltGridItem
          item={item}
          onPressed={() => HandlerExt.onCollectionItemPressed(controller, index)}
          onSelectPressed={() => HandlerExt.updateTotalNum(controller, index)}
        />
      )}
    />
  );
}

/**
 * The bar needs both a finished load and at least one item, so smelting cannot be started from
 * here while the view state is something else or the list is empty. View state, list length, limit
 * and goldNumber are all read under "bottom", and a change to one of them shows only after that id
 * is updated. The total is displayed as it stands in the controller; nothing is summed here.
 */
function GoldSmeltBottom({ controller }: { controller: GoldSmeltController }) {
  return (
    <Rebuild of={controller} id="bottom">
      {() =>
        controller.viewState === EViewState.done && controller.list.length > 0 ? (
          <div className="smelt-bottom">
            <div className="smelt-bottom-tip">{`*单次最多可熔炼${controller.limit}个藏品，你可分批继续熔炼哦~`}</div>
            <div className="smelt-bottom-row">
              {Assets.images.smeltGold.image({ width: 40 })}
              <div className="smelt-bottom-total">
                <span>
                  <span className="smelt-bottom-number ui-digits" data-testid="smelt-total">
                    {controller.goldNumber}
                  </span>
                  金豆
                </span>
                <span className="smelt-bottom-warning">*藏品一经熔炼将销毁</span>
              </div>
              <UIImageButton
                image={Assets.images.commonButtonConfirm}
                width={110}
                height={37}
                onPressed={() => void HandlerExt.onSmeltPressed(controller)}
                child={<span className="smelt-bottom-button">立即熔炼</span>}
              />
            </div>
          </div>
        ) : null
      }
    </Rebuild>
  );
}

/**
 * A separate id lets the button come and go as showTopButton changes during scrolling, without
 * drawing the grid again.
 */
function TopButton({ controller }: { controller: GoldSmeltController }) {
  return (
    <Rebuild of={controller} id="floatingActionButton">
      {() =>
        controller.showTopButton ? (
          <button
            type="button"
            className="smelt-top"
            aria-label="回到顶部"
            onClick={() => HandlerExt.scrollToTop(controller)}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M12 19V5M5 12l7-7 7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2.2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ) : null
      }
    </Rebuild>
  );
}

/** Reports the page's vertical scrolling to the controller. */
function useScrollNotification(controller: GoldSmeltController) {
  const area = useRef<HTMLDivElement>(null);
  // The listener is attached in an effect because the ref is still null during the first render.
  // It is attached anew if the controller changes, since onScroll holds on to the one it was
  // created with.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const onScroll = (event: Event): void => {
      // The target is the element that actually scrolled, which can be a scroller nested anywhere
      // in the area, so it is passed on instead of the wrapper. The check also narrows the type,
      // as an event target need not be an HTML element.
      if (event.target instanceof HTMLElement) HandlerExt.onScrollNotification(controller, event.target);
    };
    // Scroll events do not bubble: they are heard on their way down.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Removal has to name the same function and the same capture value. Without capture: true the
    // browser would find no match, and the old listener would go on reporting to the old
    // controller.
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [controller]);
  return area;
}

/** Smelting: the market's items that can be smelted, and the user's own to choose from. */
export function GoldSmeltView() {
  const controller = useFind(GoldSmeltController);
  const area = useScrollNotification(controller);
  // The back key and the browser's back leave as the app bar's button does, with the result.
  const leave = useCallback(() => {
    HandlerExt.onBack(controller);
    // False declines the navigator's own pop, because onBack has already been asked to leave; a
    // second pop could close the page beneath.
    return false;
  }, [controller]);
  // The callback is memoised on the controller, so the hook gets the same function from one render
  // to the next.
  useWillPop(Nav, leave);
  // Only the body carries the scroll ref. The app bar and the bottom bar lie outside it, so
  // scrolling within them is not reported to the controller.
  return (
    <div className="smelt-page" style={{ backgroundImage: `url(${Assets.images.smeltBg.url})` }}>
      <header className="smelt-app-bar">
        <UIBackButton onBackTap={() => HandlerExt.onBack(controller)} />
        <div className="smelt-search">
          <LogoInput
            controller={controller.searchController}
            focusNode={controller.focusNode}
            hintText="搜索藏品"
            onSearch={() => void HandlerExt.onSearchPressed(controller)}
          />
        </div>
      </header>
      <div className="smelt-body" ref={area}>
        <GoldSmeltListView controller={controller} />
        <TopButton controller={controller} />
      </div>
      <GoldSmeltBottom controller={controller} />
    </div>
  );
}
