/*
 * Draws the cart page from the CartController in the container: an app bar with the edit toggle,
 * the rows, and a bottom bar with the totals. The components keep no state; taps go to the
 * handlers, which change the controller. Its fields are plain ones, so a change shows when
 * `update` names the id of the Rebuild block that reads it: 'edit', 'list' or 'bottom'.
 */
import { memo } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { AppTheme } from '@/app/core/themes/app_theme';
import type { MarketCartQuery } from '@/app/data/models/market';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import {
  UICheckbox,
  UIDefaultButton,
  UIDivider,
  UINavigationBarBorder,
} from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { CartController } from '../controllers/cart_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './cart_view.css';

/**
 * Read once when the module loads, from the dark theme, and shared by the row prices and the
 * total.
 */
const ACCENT = AppTheme.dark.colorScheme.tertiary;

/**
 * `index` is the row's position in `controller.list`. The tick handler looks the row up by it, so
 * it has to come from the same list that is being drawn.
 */
interface CartViewItemProps {
  row: MarketCartQuery;
  index: number;
  controller: CartController;
}

/** One listing in the cart, always one piece; only its box reacts to a tap. */
export const CartViewItem = memo(function CartViewItem({ row, index, controller }: CartViewItemProps) {
  // Under `memo` this runs again when `row`, `index` or `controller` is a different value. A tick
  // therefore has to arrive as a new row object; setting `isSelected` in place would leave the box
  // drawn as before. Missing texts show as blanks and a missing price as 0 cents, the same 0 that
  // `handlerPrice` adds to the total.
  return (
    <div className="cart-item">
      <div className="cart-item-row">
        <UICheckbox
          value={row.isSelected}
          onChanged={(value) => HandlerExt.onCheckBoxPressed(controller, value, index)}
        />
        <div className="cart-item-card" style={{ backgroundImage: `url(${Assets.images.cartBg.url})` }}>
          <UINetworkImage imageUrl={row.material_list_image ?? ''} width={70} height={70} fit="cover" />
          <div className="cart-item-info">
            <div className="cart-item-name">{row.collection_name ?? ''}</div>
            <div className="cart-item-number">{`编号：${row.private_collection_number ?? ''}`}</div>
            <div className="cart-item-price">
              <span className="cart-item-price-label">价格</span>
              <span className="cart-item-money">
                <UIMoneyText cent={row.resale_price ?? 0} color={ACCENT} size={24} />
              </span>
              <span className="cart-item-quantity">
                x <span className="cart-item-quantity-one">1</span>
              </span>
            </div>
          </div>
        </div>
      </div>
      <UIDivider />
    </div>
  );
});

function CartList({ controller }: { controller: CartController }) {
  // Checked before the rows, because `reload` returns to init without emptying `list`: the old
  // rows are hidden until the reply is in.
  if (controller.viewState === EViewState.init) return <UILoadingWidget />;
  // The button calls `reload`, which goes back to init, so the loading view replaces this one
  // while the cart is asked for again.
  if (controller.viewState === EViewState.error) {
    return (
      <UIEmptyWidget style={UIEmptyStyle.invalidData} showButton onPressed={() => controller.reload()} />
    );
  }
  // A cart without rows also ends up here and draws an empty list. The id as key lets a row keep
  // its element when an earlier one goes: after row 0 of three is deleted, the other two get
  // indexes 0 and 1 under unchanged keys. The position stands in where a row has no id.
  return (
    <div className="cart-list">
      {controller.list.map((row, index) => (
        <CartViewItem
          key={row.market_collection_id ?? `row${index}`}
          row={row}
          index={index}
          controller={controller}
        />
      ))}
    </div>
  );
}

/**
 * Shows the count and total stored on the controller and computes neither, so a change to the rows
 * has to pass through `handlerPrice` or `clearState` before it is drawn. Count and select-all stay
 * in both modes, since buying and deleting work on the same ticks; edit mode swaps the total and
 * the buy button for the delete button.
 */
export function CartViewBottom({ controller }: { controller: CartController }) {
  // The checkbox passes on the value it reports, while the label is a plain button and has to
  // negate `allSelected` itself. Both end in the same handler.
  return (
    <UINavigationBarBorder>
      <div className="cart-bottom">
        <div className="cart-bottom-left">
          <div className="cart-bottom-count">
            共选中<span className="cart-bottom-number">{controller.selectedCount}</span>件
          </div>
          <div className="cart-bottom-all">
            <UICheckbox
              value={controller.allSelected}
              padding="4px 4px 4px 0"
              onChanged={(value) => HandlerExt.onAllSelectedPressed(controller, value)}
            />
            <button
              type="button"
              className="cart-bottom-all-label"
              onClick={() => HandlerExt.onAllSelectedPressed(controller, !controller.allSelected)}
            >
              全选
            </button>
          </div>
        </div>
        {controller.editMode ? (
          <UIDefaultButton text="删除" onPressed={() => HandlerExt.onDeletePressed(controller)} />
        ) : (
          <div className="cart-bottom-right">
            <span className="cart-bottom-total">
              <UIMoneyText cent={controller.totalPrice} color={ACCENT} size={30} fontWeight="bold" />
            </span>
            <UIDefaultButton text="立即购买" onPressed={() => HandlerExt.onBuyPressed(controller)} />
          </div>
        )}
      </div>
    </UINavigationBarBorder>
  );
}

/** The cart: the rows, buying or (in edit mode) deleting the selected ones. */
export function CartView() {
  const controller = useFind(CartController);
  // Each Rebuild takes a function, so the controller's fields are read when that block is drawn.
  // Reading `editMode` outside it would keep the value from the page's own last render.
  return (
    <div className="cart-page">
      <UIAppBar.title
        title="购物车"
        onBackTap={() => HandlerExt.onBackTap(controller)}
        actions={
          <Rebuild of={controller} id="edit">
            {() => (
              <button
                type="button"
                className="cart-edit"
                onClick={() => HandlerExt.onEditPressed(controller)}
              >
                {controller.editMode ? '完成' : '编辑'}
              </button>
            )}
          </Rebuild>
        }
      />
      <div className="cart-body">
        <Rebuild of={controller} id="list">
          {() => <CartList controller={controller} />}
        </Rebuild>
      </div>
      <Rebuild of={controller} id="bottom">
        {() => <CartViewBottom controller={controller} />}
      </Rebuild>
    </div>
  );
}
