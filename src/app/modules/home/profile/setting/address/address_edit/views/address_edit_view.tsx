/*
 * Draws the address form and passes each input on to `HandlerExt`. The text fields own their text
 * through controllers created on the first render, and every edit is copied into the controller's
 * model by `onChange`. The region row and the default checkbox work the other way round: their
 * handlers change the controller and call `update`, and the `Rebuild` with the matching id draws
 * them again. Saving and deleting then work from the model, not from the widgets.
 */
import { useState, type ReactNode } from 'react';
import { EnvironmentOutline, ExclamationCircleFill, RightOutline } from 'antd-mobile-icons';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { Pickers, type PickerStyle } from '@/app/data/city/pickers';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import {
  BUTTON_SLICE,
  UICheckbox,
  UIImageButton,
  UINavigationBarBorder,
} from '@/app/global_widgets/ui/ui_buttons';
import { UISpecialInput } from '@/app/global_widgets/ui/ui_input';
import { UIKeyboardActionWrapper } from '@/app/global_widgets/ui/ui_keyboard_action';
import { TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { EAddressEditType } from '../address_edit_type';
import { AddressEditController } from '../controllers/address_edit_controller';
import * as HandlerExt from '../controllers/handler_ext';
import './address_edit_view.css';

const BLACK = 0xff000000;

/**
 * Kept at module level because nothing in it depends on the address or on a render, so each
 * opening of the picker gets the same object.
 */
const PICKER_STYLE: PickerStyle = {
  commitButton: <span className="address-picker-commit-button">确定</span>,
  cancelButton: <span className="address-picker-cancel-button">取消</span>,
  title: <div className="address-picker-heading">请选择所在地区</div>,
  headDecoration: { background: 'var(--app-page-background)', borderRadius: '10px 10px 0 0' },
  backgroundColor: 'var(--app-background)',
  textColor: 'var(--app-secondary-text)',
};

/**
 * The label and field layout shared by the name, phone, region and detail rows, which keeps them
 * aligned through one set of classes.
 */
function AddressEditItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="address-edit-item">
      <span className="address-edit-label">{label}</span>
      <div className="address-edit-field">{children}</div>
    </div>
  );
}

/**
 * The whole row is the tap target and the input inside is read-only, so the region can be changed
 * only through the picker. The names the picker hands back are spread into `onAreaSelectChange`,
 * which must take them in the order province, city, town. That handler updates `RefreshArea`, and
 * the row is rebuilt with a new text controller made from the new `areaText`; reusing the old one
 * would leave the old text in place.
 */
function AreaRow({ controller }: { controller: AddressEditController }) {
  return (
    <div
      className="address-edit-area"
      role="button"
      aria-label="所在地区"
      onClick={() =>
        void Pickers.showAddressPicker(
          (...names) => HandlerExt.onAreaSelectChange(controller, ...names),
          PICKER_STYLE,
        )
      }
    >
      <AddressEditItem label="所在地区">
        <Rebuild of={controller} id="RefreshArea">
          {() => (
            <UISpecialInput
              controller={new TextEditingController(controller.areaText)}
              hintText="省、市、县"
              readOnly
              maxLines={2}
              suffix={<EnvironmentOutline className="address-edit-location" aria-hidden />}
            />
          )}
        </Rebuild>
      </AddressEditItem>
    </div>
  );
}

/** Creates, changes or deletes one delivery address; the server checks what is typed. */
export function AddressEditView() {
  // The same instance is handed to the handlers and to both `Rebuild` blocks, so an `update` made
  // by a handler reaches this page.
  const controller = useFind(AddressEditController);
  // The initializer runs once per mounted view, so a later render keeps what has been typed. It
  // reads the model at that moment, which means `onInit` must already have filled it; a model
  // changed afterwards does not flow back into these fields. Absent values become an empty string:
  // a new address starts with three blank inputs, and an edited one with its name, mobile and
  // detail.
  const [fields] = useState(() => ({
    name: new TextEditingController(controller.addressModel.name ?? ''),
    mobile: new TextEditingController(controller.addressModel.mobile ?? ''),
    detail: new TextEditingController(controller.addressModel.detail ?? ''),
  }));
  // The delete button is left out only when adding, so view mode shows it as well. Name, phone and
  // detail need no `Rebuild`, because their text lives in `fields`. The ids `RefreshArea` and
  // `RefreshCheckButton` must match the strings the handlers pass to `update`; otherwise a new
  // choice would be stored but not drawn.
  return (
    <div className="address-edit-page">
      <UIAppBar.title
        title={controller.title}
        backgroundColor={BLACK}
        actions={
          controller.editType === EAddressEditType.add ? null : (
            <button
              type="button"
              className="address-edit-delete"
              onClick={() => HandlerExt.onDeleteButtonClick(controller)}
            >
              删除
            </button>
          )
        }
      />
      <div className="address-edit-notice">
        <ExclamationCircleFill className="address-edit-notice-icon" aria-hidden />
        <span> 请您填写所有信息，以便顺利收货!</span>
      </div>
      <div className="address-edit-body">
        <UIKeyboardActionWrapper>
          <div className="address-edit-form">
            <AddressEditItem label="收货人">
              <UISpecialInput
                controller={fields.name}
                hintText="名字"
                onChange={(text) => HandlerExt.onNameChange(controller, text)}
              />
            </AddressEditItem>
            <AddressEditItem label="手机号码">
              <UISpecialInput
                controller={fields.mobile}
                hintText="手机号"
                keyboardType="number"
                onChange={(text) => HandlerExt.onPhoneChange(controller, text)}
                suffix={
                  <span className="address-edit-phone-suffix">
                    +86
                    <RightOutline className="address-edit-arrow" aria-hidden />
                  </span>
                }
              />
            </AddressEditItem>
            <AreaRow controller={controller} />
            <AddressEditItem label="详细地址">
              <UISpecialInput
                controller={fields.detail}
                hintText="街道/小区楼栋/乡村名称"
                maxLines={4}
                onChange={(text) => HandlerExt.onDetailChange(controller, text)}
              />
            </AddressEditItem>
            <div className="address-edit-default">
              <span>设为默认收货地址</span>
              <Rebuild of={controller} id="RefreshCheckButton">
                {() => (
                  <UICheckbox
                    value={controller.isDefaultChecked}
                    padding={0}
                    onChanged={(value) => HandlerExt.onDefaultButtonClick(controller, value)}
                  />
                )}
              </Rebuild>
            </div>
          </div>
        </UIKeyboardActionWrapper>
      </div>
      <div className="address-edit-bottom-bar">
        <UINavigationBarBorder>
          <UIImageButton
            image={Assets.images.commonButtonConfirm}
            height={37}
            centerSlice={BUTTON_SLICE}
            onPressed={() => void HandlerExt.onBottomButtonClick(controller)}
            child={<span className="address-edit-save">保存</span>}
          />
        </UINavigationBarBorder>
      </div>
    </div>
  );
}
