/*
 * Draws the resale page of one collectible: figures on top, paged listings below, and a floating
 * button while the cart holds something. Four Rebuild scopes split the redraws: "refresh" around
 * the whole list, "header" and "list" inside it, and "cart" beside it. A tap on a listing or its
 * cart toggle calls a handler function with the row's index; the handler changes the controller,
 * whose update redraws the matching scopes.
 */
import { memo } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import { Utils } from '@/app/core/utils/utils';
import type { MarketSearchBuyCollectionId } from '@/app/data/models/market';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIAutoSizeText } from '@/app/global_widgets/ui/ui_auto_size_text';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { ServiceHeader, ServiceTag } from '@/app/modules/home/service/views/service_header';
import { BuyCollectionController } from '../controllers/buy_collection_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './buy_collection_view.css';

/**
 * Rows whose collectionType has this value show no hash line.
 */
const PET_COLLECTION_TYPE = 601;
/**
 * A row in this state carries the 支付中 mark and loses its cart toggle.
 */
const PAYING_STATE = 2;

/**
 * Takes finished text, so the unit or currency sign is added by the caller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="buy-collection-figure">
      <ServiceTag>{label}</ServiceTag>
      <span className="buy-collection-figure-value">{value}</span>
    </div>
  );
}

/**
 * Reads the controller at each "header" update. Until the figures arrive each falls back to 0;
 * afterwards a totalNum of 1000 reads "1000份".
 */
function BuyCollectionHeader({ controller }: { controller: BuyCollectionController }) {
  const count = controller.bannerCount;
  return (
    <ServiceHeader image={controller.collectionImage ?? ''} name={controller.collectionName ?? ''}>
      <Figure label="总量" value={`${count?.totalNum ?? 0}份`} />
      <Figure label="流通" value={`${count?.num ?? 0}份`} />
      <Figure label="发售价" value={`￥${Utils.formatMoney(count?.salePrice ?? 0)}`} />
      <Figure label="限价" value={`￥${Utils.formatMoney(count?.maxPrice ?? 0)}`} />
    </ServiceHeader>
  );
}

interface BuyCollectionItemProps {
  /**
   * memo compares this by reference. The cart toggle copies only the touched row, so the others
   * skip the redraw; a row changed in place would not be drawn again.
   */
  row: MarketSearchBuyCollectionId;
  /**
   * The row's position in controller.list. The handlers look the row up by it, so it has to match
   * the row shown.
   */
  index: number;
  controller: BuyCollectionController;
}

/** One listing: a tap opens it; its cart toggle only on others' listings that no payment holds. */
export const BuyCollectionItem = memo(function BuyCollectionItem({
  row,
  index,
  controller,
}: BuyCollectionItemProps) {
  const paying = row.state === PAYING_STATE;
  // Needs exactly 1, so a row without the field gets no toggle, and state 2 removes it in either
  // case.
  const canCart = !paying && row.ismycollection === 1;
  return (
    <div className="buy-collection-item" onClick={() => HandlerExt.onItemPressed(controller, index)}>
      {Assets.images.homeServiceItemBgRight.image({ className: 'buy-collection-item-edge' })}
      <UINetworkImage imageUrl={row.material_list_image ?? ''} width={70} height={70} fit="cover" />
      <div className="buy-collection-item-info">
        <div className="buy-collection-item-title">
          <span className="buy-collection-item-name">{row.collection_name ?? ''}</span>
          {paying ? (
            <span
              className="buy-collection-paying"
              style={{ backgroundImage: `url(${Assets.images.payStatusBg.url})` }}
            >
              支付中
            </span>
          ) : null}
        </div>
        {row.collectionType === PET_COLLECTION_TYPE ? null : (
          <div className="buy-collection-item-hash">{`nft:${row.nftHash ?? ''}`}</div>
        )}
        <div className="buy-collection-item-price">
          <span className="buy-collection-item-money">
            <UIMoneyText cent={row.resale_price ?? 0} color={AppTheme.dark.colorScheme.tertiary} size={24} />
          </span>
          {canCart ? (
            <button
              type="button"
              className="buy-collection-cart-toggle"
              aria-label={row.in_cart ? '移出购物车' : '加入购物车'}
              aria-pressed={row.in_cart ?? false}
              onClick={(event) => {
                // Without this the click would also reach the surrounding item and open the detail
                // page.
                event.stopPropagation();
                void HandlerExt.onAddCartPressed(controller, index);
              }}
            >
              {(row.in_cart ? Assets.images.selectedCart : Assets.images.unSelectedCart).image({
                width: 22,
                height: 22,
                fit: 'contain',
              })}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/**
 * Drawn in currentColor, so it takes the button's text colour. It is hidden from screen readers
 * because the button has its own label.
 */
function CartIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" fill="none" stroke="currentColor">
      <path d="M3 4h2l2.4 10.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.4-1.1L21 8H6.2" strokeWidth="1.8" />
      <circle cx="9.5" cy="19.5" r="1.5" strokeWidth="1.8" />
      <circle cx="17" cy="19.5" r="1.5" strokeWidth="1.8" />
    </svg>
  );
}

/** The round cart button with its count; shown while the cart holds something. */
export function CartFloatingButton({ count, onPressed }: { count: number; onPressed: () => void }) {
  // The count starts at size 12 and may shrink to 7, so that longer numbers fit the small badge.
  return (
    <button type="button" className="cart-floating-button" aria-label="购物车" onClick={onPressed}>
      <CartIcon />
      <span className="cart-floating-badge">
        <UIAutoSizeText text={String(count)} fontSize={12} minFontSize={7} />
      </span>
    </button>
  );
}

/** The resale listings of one collectible under its figures, with the cart button. */
export function BuyCollectionView() {
  // The cart button has its own scope beside the list, so a changed count does not redraw the
  // listings through it.
  const controller = useFind(BuyCollectionController);
  return (
    <div className="buy-collection-page">
      <UIAppBar.title title="藏品信息" />
      <Rebuild of={controller} id="refresh">
        {() => {
          // Worked out in the "refresh" scope, which the controller updates after the first load
          // and after a reload; a "list" update alone does not run it. Without rows, pulling and
          // load-more are left off and onReload is the way to fetch again.
          const hasRows = controller.list.length > 0;
          return (
            <UIPagedListView
              list={controller.listState}
              placeholderAt="inFrame"
              placeholderClassName="buy-collection-empty"
              rowsClassName="buy-collection-items"
              header={
                <Rebuild of={controller} id="header">
                  {() => <BuyCollectionHeader controller={controller} />}
                </Rebuild>
              }
              footer={<div style={{ height: 50 }} />}
              rebuild={(body) => (
                <Rebuild of={controller} id="list">
                  {body}
                </Rebuild>
              )}
              onRefresh={hasRows ? () => controller.onRefresh() : undefined}
              onLoad={hasRows ? () => controller.onLoad() : undefined}
              onReload={() => void controller.reload()}
              rowKey={(row, index) => row.market_collection_id ?? `row${index}`}
              renderRow={(row, index) => (
                <BuyCollectionItem row={row} index={index} controller={controller} />
              )}
            />
          );
        }}
      </Rebuild>
      <Rebuild of={controller} id="cart">
        {() =>
          controller.cartCount > 0 ? (
            <CartFloatingButton
              count={controller.cartCount}
              onPressed={() => void HandlerExt.toCartPage(controller)}
            />
          ) : null
        }
      </Rebuild>
    </div>
  );
}
