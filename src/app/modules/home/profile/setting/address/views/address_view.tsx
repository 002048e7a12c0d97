/*
 * Draws the delivery-address page in two modes chosen by the controller's `isConfirm`: a list to
 * manage, or a choice of one address. The components keep no state of their own: they read the
 * controller and pass taps to `HandlerExt`, except the retry after a failed load, which calls the
 * controller directly. Two rebuild ids divide the redraws: `AddressList` covers the whole list
 * area with its loading, empty and error states, while `EditChange` covers the rows and the app
 * bar's action.
 */
import { AddOutline } from 'antd-mobile-icons';
import { Rebuild, useFind } from '@/platform/container';
import type { UserAddressListItem } from '@/app/data/models/account';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { BUTTON_SLICE, UICheckbox, UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from '@/app/global_widgets/ui/ui_state_views';
import { UIValueStatusView } from '@/app/global_widgets/ui/ui_value_status_view';
import { AddressController } from '../controllers/address_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { AddressButton } from './address_button';
import './address_view.css';

/**
 * Alpha sits in the top byte: ff, then zero for red, green and blue, which gives an opaque black.
 */
const BLACK = 0xff000000;

/**
 * The row's checkbox has two meanings. In confirm mode it marks the chosen row and changes the
 * selection on the controller; while managing it shows the default flag and sends the new value as
 * a request. The delete button stands beside it in both cases, but the edit button appears only
 * while managing. Outside both modes the action row is gone and the default address carries a tag
 * instead.
 */
function AddressCell({
  controller,
  item,
  index,
}: {
  controller: AddressController;
  item: UserAddressListItem;
  /**
   * Position in `controller.addressList`, compared with `selectedIndex`. The selection follows the
   * position and not the address id, so a reordered list with an unchanged index marks another
   * address.
   */
  index: number;
}) {
  // Confirm mode wins over managing: with both flags true this is false, so the edit button stays
  // hidden and the checkbox selects.
  const managing = controller.isManaging && !controller.isConfirm;
  // The flag arrives as a number; any value other than exactly 1 counts as not default.
  const isDefault = item.isDefault === 1;
  return (
    <div className="address-cell">
      <img className="address-cell-bg" src={Assets.images.addressItemBg.url} alt="" draggable={false} />
      <div className="address-cell-main">
        <div className="address-cell-text">
          <div className="address-cell-person">
            <span className="address-cell-name">{item.name}</span>
            <span>{item.mobile}</span>
            {isDefault && !controller.isManaging ? <span className="address-cell-tag">默认</span> : null}
          </div>
          <div className="address-cell-line">
            {item.province}
            {item.city}
            {item.county}
          </div>
          <div className="address-cell-line">{item.detail}</div>
        </div>
        {managing ? (
          <button
            type="button"
            className="address-cell-edit"
            aria-label="编辑地址"
            onClick={() => void HandlerExt.onEditAddressButtonClick(controller, item)}
          >
            {Assets.images.addressEditImage.image({ width: 24, height: 24 })}
          </button>
        ) : null}
      </div>
      {managing || controller.isConfirm ? (
        <div className="address-cell-actions">
          {controller.isConfirm ? (
            <UICheckbox
              value={index === controller.selectedIndex}
              padding="0 6px 0 0"
              onChanged={() => HandlerExt.selectAddress(controller, index)}
            />
          ) : (
            <UICheckbox
              value={isDefault}
              padding="0 6px 0 0"
              onChanged={(value) => void HandlerExt.updateAddressRequest(controller, item, value)}
            />
          )}
          <span className="address-cell-check-text">{controller.isConfirm ? '选择地址' : '默认地址'}</span>
          <button
            type="button"
            className="address-cell-delete"
            onClick={() => HandlerExt.showAlert(controller, item.id)}
          >
            删除
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The rebuilds are nested so that an `EditChange` update, such as a new selection, redraws the
 * rows without passing through the status view again. An error with an empty message falls back to
 * the fixed text, and its button asks for the list anew.
 */
function AddressList({ controller }: { controller: AddressController }) {
  return (
    <Rebuild of={controller} id="AddressList">
      {() => (
        <UIValueStatusView
          of={controller.addresses}
          loading={<UILoadingWidget />}
          empty={<UIEmptyWidget style={UIEmptyStyle.noData} />}
          error={(message) => (
            <UIEmptyWidget
              style={UIEmptyStyle.custom}
              customText={message || '加载失败'}
              showButton
              onPressed={() => void controller.listAddressRequest()}
            />
          )}
        >
          {() => (
            <Rebuild of={controller} id="EditChange">
              {() => (
                <div className="address-list">
                  {controller.addressList.map((item, index) => (
                    <AddressCell key={item.id} controller={controller} item={item} index={index} />
                  ))}
                </div>
              )}
            </Rebuild>
          )}
        </UIValueStatusView>
      )}
    </Rebuild>
  );
}

/** The user's delivery addresses; in confirm mode the choice of one for a warehouse order. */
export function AddressView() {
  const controller = useFind(AddressController);
  // Read while the page itself renders, outside the rebuilds, so an `EditChange` update does not
  // refresh it. `isManaging` is read inside the builder below and does follow such updates.
  const confirm = controller.isConfirm;
  // The two buttons swap roles with the mode. In confirm mode the app bar adds an address and the
  // bottom button confirms; otherwise the bottom button adds and the app bar switches between
  // managing and done. The handlers bound here are the same in both modes, so they have to tell
  // the modes apart from the controller.
  return (
    <div className="address-page">
      <UIAppBar.title
        title={confirm ? '待确认' : '我的收货地址'}
        backgroundColor={BLACK}
        actions={
          <Rebuild of={controller} id="EditChange">
            {() => (
              <button
                type="button"
                className={`address-app-bar-action${confirm ? ' is-add' : ''}`}
                onClick={() => void HandlerExt.onActionButtonClick(controller)}
              >
                {confirm ? '添加' : controller.isManaging ? '完成' : '管理'}
              </button>
            )}
          </Rebuild>
        }
      />
      <div className="address-body">
        <AddressList controller={controller} />
      </div>
      <div className="address-bottom-bar">
        <UINavigationBarBorder>
          <AddressButton
            picture={Assets.images.commonButtonConfirm}
            height={37}
            centerSlice={BUTTON_SLICE}
            onPressed={() => void HandlerExt.onAddAddressButtonClick(controller)}
            child={
              <span className="address-bottom-label">
                {confirm ? null : <AddOutline aria-hidden />}
                {confirm ? '确认地址' : '添加地址'}
              </span>
            }
          />
        </UINavigationBarBorder>
      </div>
    </div>
  );
}
