/*
 * Draws the settings list from the controller's `items`, with the sign-out button below it. Rows
 * are told apart by position: a tap hands the row's index to `HandlerExt.jumpPage`, and one fixed
 * index shows the real-name state.
 */
import type { ComponentType, SVGProps } from 'react';
import {
  BankcardOutline,
  CheckShieldOutline,
  LockOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { SettingController, type SettingIcon } from '../controllers/setting_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { SettingPage, SettingRow } from './setting_list';

/**
 * The `Record` type makes the compiler demand a component for each `SettingIcon`, so a new icon
 * name can't be left without a picture.
 */
const ICONS: Record<SettingIcon, ComponentType<SVGProps<SVGSVGElement>>> = {
  person: UserOutline,
  security: CheckShieldOutline,
  howToReg: UserContactOutline,
  lock: LockOutline,
  creditCard: BankcardOutline,
};

/**
 * Zero-based index into `controller.items`, so the third row shows 已实名 or 未实名. It has to move
 * along if the items are reordered.
 */
const REAL_NAME_ROW = 2;

/** The six entries of the account, and signing out. */
export function SettingView() {
  const controller = useFind(SettingController);
  return (
    <SettingPage appBar={<UIAppBar.title title="设置" />}>
      <Rebuild of={controller} id="SettingUser">
        {() => (
          <div>
            {controller.items.map((item, index) => {
              // The capital letter matters: JSX would take a lower-case name for an HTML tag.
              const Icon = ICONS[item.icon];
              return (
                <SettingRow
                  key={item.title}
                  leading={<Icon className="setting-row-icon" aria-hidden />}
                  title={item.title}
                  detail={
                    index === REAL_NAME_ROW ? (controller.alreadyRealname ? '已实名' : '未实名') : undefined
                  }
                  onTap={() => HandlerExt.jumpPage(controller, index)}
                />
              );
            })}
          </div>
        )}
      </Rebuild>
      <div className="setting-bottom">
        <button type="button" className="setting-wide-button" onClick={HandlerExt.showLogoutView}>
          退出登录
        </button>
      </div>
    </SettingPage>
  );
}
