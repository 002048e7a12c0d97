/*
 * Draws the home index tab from one IndexController, which IndexView finds and passes down to the
 * sections. The unread dot, the banners, the release list and the real-name bar each sit in a
 * Rebuild with an id of their own, so the controller can redraw one without the others. Taps go to
 * the functions of handler_ext with the controller and, where a list is involved, the index of the
 * entry. A listener around the scrolling part also tells the handlers when scrolling starts and
 * ends.
 */
import { useEffect, useRef } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { screenWidth } from '@/platform/device/screen_size';
import { Assets } from '@/app/core/gen/assets';
import { UIBannerPage } from '@/app/global_widgets/ui/ui_banner_page';
import { UIListRows } from '@/app/global_widgets/ui/ui_list_rows';
import { UIRefreshWidget } from '@/app/global_widgets/ui/ui_refresh_widget';
import * as HandlerExt from '../controllers/handler_ext';
import { INDEX_ENTRIES } from '../controllers/handler_ext';
import { IndexController } from '../controllers/index_controller';
import { IndexCollectionItem } from './index_collection_item';
import './index_view.css';

/** The pictures the tab draws before any reply has come. */
export const INDEX_VIEW_PICTURES: readonly string[] = [
  Assets.images.wordArt.url,
  Assets.images.homeIndexMessage.url,
  Assets.images.announcement.url,
  Assets.images.homeIndexNotice.url,
  ...INDEX_ENTRIES.map((entry) => entry.image.url),
];

/** As high as `.index-item` is. */
const RELEASE_ROW_HEIGHT = 320;

/**
 * Has its own Rebuild inside the message button, so a new count redraws the dot alone. A count of
 * 1 or more shows the same dot; 0 shows nothing.
 */
function IndexUnread({ controller }: { controller: IndexController }) {
  return (
    <Rebuild of={controller} id="unread">
      {() =>
        controller.unreadCount >= 1 ? <span className="index-unread" data-testid="unread-dot" /> : null
      }
    </Rebuild>
  );
}

/**
 * The bar itself stands outside any Rebuild, since nothing but the dot in it depends on the
 * controller's state.
 */
function IndexAppBar({ controller }: { controller: IndexController }) {
  return (
    <header className="index-app-bar">
      {Assets.images.wordArt.image({ width: 120, alt: '澜星艺术' })}
      <button
        type="button"
        className="index-message"
        aria-label="消息"
        onClick={() => HandlerExt.onMessagePressed(controller)}
      >
        {Assets.images.homeIndexMessage.image({ width: 22 })}
        <IndexUnread controller={controller} />
      </button>
    </header>
  );
}

/**
 * The height keeps the banner at 690 to 275 after 20 are taken off the screen width: a width of
 * 390 gives 370 * 275 / 690, about 147. A banner without a picture stays in the list as an empty
 * address, so the tapped index still points at the right entry of controller.banners.
 */
function IndexBanner({ controller }: { controller: IndexController }) {
  return (
    <Rebuild of={controller} id="banner">
      {() => (
        <UIBannerPage
          controller={controller.carouselController}
          images={controller.banners.map((banner) => banner.image_url ?? '')}
          height={((screenWidth() - 20) * 275) / 690}
          onTap={(index) => HandlerExt.onBannerPressed(controller, index)}
        />
      )}
    </Rebuild>
  );
}

/**
 * Its text and pictures are fixed, so it needs no Rebuild; the controller is only passed on to the
 * tap handler.
 */
function IndexNotice({ controller }: { controller: IndexController }) {
  return (
    <button
      type="button"
      className="index-notice"
      style={{ backgroundImage: `url(${Assets.images.announcement.url})` }}
      onClick={() => HandlerExt.onNoticePressed(controller)}
    >
      {Assets.images.homeIndexNotice.image({ width: 33 })}
      <span className="index-notice-text">欢迎来到澜星宇宙，跟数字藏友一起去探索</span>
      <svg className="index-notice-arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The entry row; it scrolls up with the page, then stays pinned at the top. */
function NoticeSliverPersistentHeaderDelegate({ controller }: { controller: IndexController }) {
  // The handler gets the position in INDEX_ENTRIES, so reordering that list changes which index an
  // entry sends. The text serves as key and has to differ between entries.
  return (
    <nav className="index-entries">
      {INDEX_ENTRIES.map((entry, index) => (
        <button
          key={entry.text}
          type="button"
          className="index-entry"
          onClick={() => HandlerExt.onTabPressed(controller, index)}
        >
          {entry.image.image({ width: 44 })}
          <span>{entry.text}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Both callbacks carry the index into controller.collections, not the item, so the handlers depend
 * on that list still having the order drawn here. A release without an id gets a key from its
 * position, such as index-2. The row height is just the estimate for rows not yet drawn.
 */
function IndexList({ controller }: { controller: IndexController }) {
  return (
    <Rebuild of={controller} id="list">
      {() => (
        <div className="index-list">
          {/* Drawn near the view only: a release scrolled in again counts its sale from the clock. */}
          <UIListRows
            rows={controller.collections}
            rowKey={(item, index) => item.collection_id ?? `index-${index}`}
            estimatedRowHeight={RELEASE_ROW_HEIGHT}
            renderRow={(item, index) => (
              <IndexCollectionItem
                item={item}
                onPressed={() => HandlerExt.onCollectionDetailPressed(controller, index)}
                onSaleTimeout={() => HandlerExt.onPrepareSaleTimeout(controller, index)}
              />
            )}
          />
        </div>
      )}
    </Rebuild>
  );
}

function IndexRealName({ controller }: { controller: IndexController }) {
  return (
    <Rebuild of={controller} id="realname">
      {() => {
        // Compared with false itself, so an undefined value keeps the bar hidden instead of
        // flashing it before the answer is known.
        const shown = controller.realNameDone === false;
        // The bar stays in the page and only its class changes. While it is hidden, inert keeps
        // its button out of reach of clicks and the keyboard, and aria-hidden keeps it from screen
        // readers.
        return (
          <div className={`index-real-name${shown ? ' is-shown' : ''}`} aria-hidden={!shown} inert={!shown}>
            <span>实名认证后方可购买数字藏品哦~</span>
            <button
              type="button"
              className="index-real-name-button"
              onClick={() => HandlerExt.onRealNamePressed(controller)}
            >
              去认证
            </button>
          </div>
        );
      }}
    </Rebuild>
  );
}

/** Vertical scrolls inside the page hold the carousel still while they last. */
function useScrollNotifications(controller: IndexController) {
  // Filled once the element that gets this ref is mounted, which is why it is read inside the
  // effect and not while rendering.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // A plain variable of the effect rather than state, so changing it renders nothing. A new
    // controller runs the effect again and starts from false.
    let scrolling = false;
    const onScroll = (): void => {
      // A single movement fires many scroll events and only the first may report a start: thirty
      // of them followed by one scrollend give one "start" and one "end".
      if (scrolling) return;
      scrolling = true;
      HandlerExt.onScrollViewNotification(controller, 'start');
    };
    const onScrollEnd = (): void => {
      // Without this reset the next movement would find the flag still set and report no start.
      scrolling = false;
      HandlerExt.onScrollViewNotification(controller, 'end');
    };
    // Scroll events do not bubble: they are heard on their way down.
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // This event does not bubble from an element either, so it needs the same capture as the one
    // above.
    element.addEventListener('scrollend', onScrollEnd, { capture: true, passive: true });
    // A listener is removed only if the function and the capture flag match those it was added
    // with; without this cleanup the old controller would go on getting notifications.
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('scrollend', onScrollEnd, { capture: true });
    };
  }, [controller]);
  return area;
}

/** The home index tab: banners, the announcement bar, the entries and the current releases. */
export function IndexView() {
  const controller = useFind(IndexController);
  // The ref has to sit on an element around the scrolling widget, because capturing listeners hear
  // only what happens inside their own element.
  const area = useScrollNotifications(controller);
  // The real-name bar is placed beside the refresh widget, not in it, so it does not scroll away
  // with the releases.
  return (
    <div className="index-page">
      <IndexAppBar controller={controller} />
      <div className="index-body" ref={area}>
        <UIRefreshWidget
          controller={controller.refreshController}
          onRefresh={() => HandlerExt.onRefresh(controller)}
          className="index-scroll"
        >
          <IndexBanner controller={controller} />
          <IndexNotice controller={controller} />
          <NoticeSliverPersistentHeaderDelegate controller={controller} />
          <IndexList controller={controller} />
        </UIRefreshWidget>
        <IndexRealName controller={controller} />
      </div>
    </div>
  );
}
