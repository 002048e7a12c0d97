/*
 * Lays out the detail page of one collectible around a single shared controller. The header, the
 * tabs, the body and the bottom bar sit in separate Rebuild regions, so the controller can refresh
 * one by its id without the others. Data flows down from detailData, while the views hand their
 * DOM elements back: sections go into sectionKeys and the scrolling element into scrollController.
 * A tab press goes to the handlers, and tabIndex and showTitle come back as the selected tab and
 * the collapsed toolbar.
 */
import { Rebuild, useFind } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UIBackButton } from '@/app/global_widgets/ui/ui_app_bar';
import { UICardContanier } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import {
  ANCHOR,
  CollectionDetailController,
  SECTION_HEADING_HEIGHT,
  TAB_BAR_HEIGHT,
  TOOLBAR_HEIGHT,
} from '../controllers/collection_detail_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { pictureOf } from '../collection_detail_data';
import { CollectionDetailBottom } from './collection_detail_bottom';
import { CollectionDetailInfo } from './collection_detail_info';
import './collection_detail_view.css';

/**
 * The same text for every collectible: it does not come from the detail, so the last section is
 * present even when both section pictures are missing.
 */
const PURCHASE_NOTICE =
  '澜星艺术平台倡导理性消费，防范恶意投机炒作，鼓励消费者理性看待数字藏品价值，抵制引诱和煽动用户非理性购买行为。数字藏品为虚拟商品，仅限实名认证为年满18周岁的中国大陆居民购买。请您先通过实名认证流程后，理性购买或竞买数字藏品。因数字藏品的特殊性，一经购买或竞买成功，将不支持退换。除另外取得版权相关权利人的书面同意外，您不得将数字藏品用于任何商业用途，请勿对数字藏品进行炒作、洗钱、场外交易、欺诈，或以任何其他方式进行使用。具体详见澜星《使用条例》《隐私协议》《流转市场用户条例》等协议。';

/** The toolbar pinned over the page: the way back, and the name once the tabs have reached the top. */
function CollectionDetailAppbar({ controller }: { controller: CollectionDetailController }) {
  // The child is a function so that showTitle is read again at each rebuild of "title". The one
  // flag drives both the class and the text, so the name cannot appear on an uncollapsed toolbar.
  return (
    <Rebuild of={controller} id="title">
      {() => (
        <header className={`collection-detail-toolbar${controller.showTitle ? ' is-collapsed' : ''}`}>
          <UIBackButton onBackTap={HandlerExt.goBack} />
          <div className="collection-detail-toolbar-title">
            {controller.showTitle ? (controller.detailData?.collection_name ?? '') : ''}
          </div>
        </header>
      )}
    </Rebuild>
  );
}

/**
 * The titles serve as React keys, so controller.tabs must not hold the same title twice. The
 * position in that list is what tabIndex is compared with and what a press reports, so reordering
 * the tabs changes the meaning of both.
 */
function CollectionDetailTab({ controller }: { controller: CollectionDetailController }) {
  return (
    <Rebuild of={controller} id="tab">
      {() => (
        <div
          className="collection-detail-tabs"
          role="tablist"
          style={{
            height: TAB_BAR_HEIGHT,
            backgroundImage: `url(${Assets.images.homeIndexDetailTabLeft.url})`,
          }}
        >
          {controller.tabs.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === controller.tabIndex}
              className={`collection-detail-tab${index === controller.tabIndex ? ' is-selected' : ''}`}
              onClick={() => HandlerExt.onTabPressed(controller, index)}
            >
              {title}
            </button>
          ))}
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Makes the ref callback for one anchor. The entry in sectionKeys must already exist, because only
 * its element is set. Each render builds a new callback, so React calls the old one with null and
 * then the new one with the element; the entry is briefly undefined in between.
 */
function anchorRef(controller: CollectionDetailController, anchor: number) {
  return (element: HTMLElement | null): void => {
    controller.sectionKeys[anchor].element = element ?? undefined;
  };
}

/**
 * The series wrapper stays in place without a picture, so its anchor still has an element. The
 * detail block is left out as a whole when its picture is missing, which leaves detailHeading and
 * detail without elements; code that reads these anchors has to cope with undefined.
 */
function Sections({ controller }: { controller: CollectionDetailController }) {
  const series = pictureOf(controller.detailData?.series_intro_image);
  const detail = pictureOf(controller.detailData?.material_detail_image);
  // The minimum height takes off both bars because they still cover the top of the scroll area
  // when the last section is reached. The unit cqh measures the nearest size container and falls
  // back to the small viewport when there is none, so the style sheet has to keep such a container
  // around the sections.
  return (
    <div className="collection-detail-sections">
      <div ref={anchorRef(controller, ANCHOR.series)}>
        {series ? <UINetworkImage imageUrl={series} fit="cover" height="auto" placeholder={false} /> : null}
      </div>
      {detail ? (
        <div className="collection-detail-section">
          <div ref={anchorRef(controller, ANCHOR.detailHeading)} className="collection-detail-heading">
            {Assets.images.homeIndexCollectionDetail.image({
              height: SECTION_HEADING_HEIGHT,
              fit: 'contain',
            })}
          </div>
          <div ref={anchorRef(controller, ANCHOR.detail)}>
            <UINetworkImage imageUrl={detail} fit="cover" height="auto" placeholder={false} />
          </div>
        </div>
      ) : null}
      {/* At least a screen under the tab bar, so that the last section can scroll up to it. */}
      <div style={{ minHeight: `calc(100cqh - ${TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}px)` }}>
        <div ref={anchorRef(controller, ANCHOR.noticeHeading)} className="collection-detail-heading">
          {Assets.images.homeIndexCollectionDetailPay.image({
            height: SECTION_HEADING_HEIGHT,
            fit: 'contain',
          })}
        </div>
        <div ref={anchorRef(controller, ANCHOR.notice)} className="collection-detail-notice">
          <UICardContanier padding="16px">
            <p className="collection-detail-notice-text">{PURCHASE_NOTICE}</p>
          </UICardContanier>
        </div>
      </div>
    </div>
  );
}

/**
 * The status of controller.detail picks the view: a spinner, the error message with a button that
 * goes back, or the page itself. The scrolling element exists only in the last case, so
 * scrollController is attached when that view mounts and gets undefined when it goes.
 */
function CollectionDetailBody({ controller }: { controller: CollectionDetailController }) {
  // The tab bar is a sticky child of the scrolling element and stops at TOOLBAR_HEIGHT, just under
  // the toolbar laid over the page. The header picture has neither placeholder nor error widget,
  // so the background image behind it is what shows when it cannot be drawn.
  return (
    <UIValueStatusView
      of={controller.detail}
      loading={<UILoadingWidget />}
      error={(message) => (
        <UIEmptyWidget
          style={UIEmptyStyle.custom}
          customText={message}
          showButton
          buttonText="返回"
          onPressed={() => Nav.back()}
        />
      )}
    >
      {() => (
        <div
          className="collection-detail-scroll"
          ref={(element) => controller.scrollController.attach(element ?? undefined)}
          onScroll={() => controller.scrollController.notify()}
        >
          <div
            className="collection-detail-header"
            style={{
              height: controller.expandedHeight,
              backgroundImage: `url(${Assets.images.imgNormal.url})`,
            }}
          >
            <UINetworkImage
              imageUrl={controller.detailData?.material_main_image ?? ''}
              fit="cover"
              placeholder={false}
              errorWidget={null}
            />
          </div>
          <CollectionDetailInfo controller={controller} />
          <div className="collection-detail-sticky" style={{ top: TOOLBAR_HEIGHT }}>
            <CollectionDetailTab controller={controller} />
          </div>
          <Sections controller={controller} />
        </div>
      )}
    </UIValueStatusView>
  );
}

/** One collectible: header picture, information, section tabs and sections, and the status bar. */
export function CollectionDetailView() {
  // Looked up once and passed down as a prop, so the parts of the page work on the same state.
  const controller = useFind(CollectionDetailController);
  // The toolbar stands outside the body's status view, so its back button is there during loading
  // and after an error too. The bottom bar is a sibling of the body and does not scroll with it.
  return (
    <div className="collection-detail-page">
      <div className="collection-detail-body">
        <Rebuild of={controller} id="collection_detail">
          {() => <CollectionDetailBody controller={controller} />}
        </Rebuild>
        <CollectionDetailAppbar controller={controller} />
      </div>
      <Rebuild of={controller} id="bottomBar">
        {() => <CollectionDetailBottom controller={controller} />}
      </Rebuild>
    </div>
  );
}
