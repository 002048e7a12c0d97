import { Controller } from '@/platform/container';
import type { UserInfo } from '@/app/data/models/user_info';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { showUnRealNameTip } from '../account_tips';

/** The glyphs of the entries, drawn by the view. */
export type SettingIcon = 'person' | 'security' | 'howToReg' | 'lock' | 'creditCard';

export interface SettingItem {
  readonly icon: SettingIcon;
  readonly title: string;
}

/** The settings page; its user part follows every change of the user record. Actions: `HandlerExt`. */
export class SettingController extends Controller<'SettingUser'> {
  readonly items: readonly SettingItem[] = [
    { icon: 'person', title: '个人信息' },
    { icon: 'security', title: '账号与隐私设置' },
    { icon: 'howToReg', title: '实名认证' },
    { icon: 'lock', title: '操作密码' },
    { icon: 'creditCard', title: '绑定银行卡' },
    { icon: 'lock', title: '重置支付密码' },
  ];

  get userInfo(): UserInfo | undefined {
    return UserService.to.userInfo;
  }

  get token(): string | undefined {
    return UserService.to.token;
  }

  get alreadyRealname(): boolean {
    return this.userInfo?.already_realname === true;
  }

  get alreadyOpen(): boolean {
    return this.userInfo?.already_open === true;
  }

  override onInit(): void {
    this.on(UpdateUserInfo, () => this.update(['SettingUser']));
  }

  /** The tip comes at every opening until the real-name check is done. */
  override onReady(): void {
    if (!this.alreadyRealname) showUnRealNameTip();
  }
}
