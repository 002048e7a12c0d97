/*
 * Draws the profile tab from one `ProfileController`: header, wallet, menus, list and filing
 * lines. `ProfileView` rebuilds the whole body, while the identity block and the wallet also
 * listen under the ids "UserInfo" and "Wallet" and can be redrawn alone. City partner status picks
 * the VIP pictures and is passed down to the menus and the list. Taps go to `HandlerExt`; the pull
 * gesture stays in the view and changes the header's style without a React render.
 */
import { useRef, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { FileOutline, RightOutline } from 'antd-mobile-icons';
import { Rebuild, useFind } from '@/platform/container';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import { banner, tips, walletBG } from '@/app/data/extensions/user_info_ext';
import { UIAvatar } from '@/app/global_widgets/ui/ui_avatar';
import { UIMoneyText } from '@/app/global_widgets/ui/ui_text';
import { ProfileController } from '../controllers/profile_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { FILING_LINES } from './profile_filing';
import './profile_view.css';

/**
 * The pull distance, in pixels, at which the header's zoom stops growing.
 */
const HEADER_HEIGHT = 210;
/**
 * The upgrade button is hidden from this level on: level 4 still shows it, level 5 doesn't.
 */
const TOP_LEVEL = 5;

/**
 * Flags are compared with `=== true`, so a missing `already_realname` shows the 未实名 button and a
 * missing `isWeeklyCardActive` the inactive card. The level row is indented by 60 pixels when the
 * level is 0 or lower.
 */
function ProfileTop({ controller }: { controller: ProfileController }) {
  return (
    <Rebuild of={controller} id="UserInfo">
      {() => {
        const user = controller.userInfo;
        // Without a user an empty block stands in, and the code below can read the record without
        // further checks.
        if (!user) return <div className="profile-top" />;
        const level = controller.level;
        return (
          <div className="profile-top">
            <div className="profile-top-row">
              <UIAvatar size={72} level={level} imageUrl={user.avatar ?? ''} />
              <div className="profile-identity">
                <div className="profile-name-row">
                  <span className="profile-nickname">{user.nickname ?? ''}</span>
                  {controller.isCityPartner
                    ? Assets.images.profileVip.image({ width: 48, height: 20 })
                    : null}
                </div>
                <div className="profile-badge-row">
                  <button
                    type="button"
                    className="profile-plain-button"
                    aria-label="周卡"
                    onClick={HandlerExt.onEquityPressed}
                  >
                    {(user.isWeeklyCardActive === true
                      ? Assets.images.weeklyCardActive
                      : Assets.images.weeklyCardNotActive
                    ).image({ width: 46, height: 20 })}
                  </button>
                  {user.already_realname === true ? (
                    <span className="profile-real-name">已实名</span>
                  ) : (
                    <button
                      type="button"
                      className="profile-un-real-name"
                      onClick={HandlerExt.onUnRealNamePressed}
                    >
                      未实名
                    </button>
                  )}
                </div>
              </div>
            </div>
            <div className="profile-level" style={{ marginLeft: level <= 0 ? 60 : 0 }}>
              <button
                type="button"
                className="profile-plain-button"
                aria-label="星级"
                onClick={HandlerExt.onLevelupPressed}
              >
                {tips(user).image()}
              </button>
              {level < TOP_LEVEL ? (
                <button type="button" className="profile-small-button" onClick={HandlerExt.onLevelupPressed}>
                  去升级
                </button>
              ) : null}
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

function ProfileWallet({ controller }: { controller: ProfileController }) {
  return (
    <Rebuild of={controller} id="Wallet">
      {() => {
        const user = controller.userInfo;
        // The card is left out altogether until both the user and the balance are there, so no
        // made-up amount is shown.
        if (!user || !controller.blance) return null;
        // Hands the background picture to the stylesheet as a custom property. The cast is needed
        // because `CSSProperties` doesn't know names that begin with `--`.
        const style = { '--profile-wallet-bg': `url("${walletBG(user).url}")` } as CSSProperties;
        return (
          <div className={`profile-wallet${controller.isCityPartner ? ' is-vip' : ''}`} style={style}>
            <span className="profile-wallet-label">钱包余额 </span>
            <span className="profile-wallet-amount">
              <UIMoneyText cent={controller.walletCents} size={24} fontWeight="bold" />
            </span>
            <button type="button" className="profile-small-button" onClick={HandlerExt.onWalletPressed}>
              查看
            </button>
          </div>
        );
      }}
    </Rebuild>
  );
}

/**
 * Shared by the menus and the list; each entry carries both pictures, so switching to the VIP look
 * needs no second table.
 */
interface Entry {
  /**
   * Also serves as the React key, so it must be unique within its array.
   */
  readonly title: string;
  readonly image: AssetGenImage;
  readonly vipImage: AssetGenImage;
  /**
   * Takes no argument, so a handler that needs the controller can't be put here directly.
   */
  readonly onPressed: () => void;
}

/**
 * Drawn in this order, with pictures of 44 by 44.
 */
const MENUS: readonly Entry[] = [
  {
    title: '公告中心',
    image: Assets.images.profileGgzx,
    vipImage: Assets.images.profileGgzxVip,
    onPressed: HandlerExt.onAnnouncementPressed,
  },
  {
    title: '实物仓库',
    image: Assets.images.profileSwck,
    vipImage: Assets.images.profileSwckVip,
    onPressed: HandlerExt.onWarehousePressed,
  },
  {
    title: '合成藏品',
    image: Assets.images.profileHccp,
    vipImage: Assets.images.profileHcwpVip,
    onPressed: HandlerExt.onCompoundPressed,
  },
  {
    title: '在线客服',
    image: Assets.images.profileZxkf,
    vipImage: Assets.images.profileZxkfVip,
    onPressed: HandlerExt.onOnlineServicePressed,
  },
];

/**
 * Drawn in this order as tiles with pictures of 24 by 24. 我的权益 shares its handler with the weekly
 * card button in the header.
 */
const LIST: readonly Entry[] = [
  {
    title: '订单中心',
    image: Assets.icons.profileAssignment,
    vipImage: Assets.icons.profileVipAssignment,
    onPressed: HandlerExt.onOrderPressed,
  },
  {
    title: '邀请好友',
    image: Assets.icons.profileInvite,
    vipImage: Assets.icons.profileVipInvite,
    onPressed: HandlerExt.onInvitePressed,
  },
  {
    title: '我的权益',
    image: Assets.icons.profileEquity,
    vipImage: Assets.icons.profileVipEquity,
    onPressed: HandlerExt.onEquityPressed,
  },
  {
    title: '转赠记录',
    image: Assets.icons.profileHistory,
    vipImage: Assets.icons.profileVipHistory,
    onPressed: HandlerExt.onHistoryPressed,
  },
];

/**
 * Keeps the choice of picture in one place for the menus and the list.
 */
const imageOf = (entry: Entry, vip: boolean): AssetGenImage => (vip ? entry.vipImage : entry.image);

/**
 * Has no `Rebuild` of its own, so a change of partner status reaches it through the builder in
 * `ProfileView`; the same goes for `ProfileList`.
 */
function ProfileMenus({ vip }: { vip: boolean }) {
  return (
    <div className="profile-menus">
      {MENUS.map((menu) => (
        <button key={menu.title} type="button" className="profile-menu" onClick={menu.onPressed}>
          {imageOf(menu, vip).image({ width: 44, height: 44 })}
          <span>{menu.title}</span>
        </button>
      ))}
    </div>
  );
}

function ProfileListTile({ entry, vip }: { entry: Entry; vip: boolean }) {
  return (
    <button type="button" className="profile-list-tile" onClick={entry.onPressed}>
      {imageOf(entry, vip).image({ width: 24, height: 24 })}
      <span className="profile-list-title">{entry.title}</span>
      <RightOutline fontSize={16} aria-hidden />
    </button>
  );
}

function ProfileList({ vip }: { vip: boolean }) {
  return (
    <div className="profile-list">
      {LIST.map((entry) => (
        <ProfileListTile key={entry.title} entry={entry} vip={vip} />
      ))}
    </div>
  );
}

/**
 * Needs no controller, since the lines are constants; a line's text is its key and must not occur
 * twice.
 */
function ProfileFooter() {
  return (
    <footer className="profile-footer">
      {FILING_LINES.map((line): ReactNode => {
        // Held in a constant so that its type stays narrowed to a string inside the click handler.
        const address = line.address;
        // Of the four lines, the second and third have an address and get a link and a copy
        // button; the others end here as plain text. The copy button takes the line's text, not
        // its address.
        if (!address) return <div key={line.text}>{line.text}</div>;
        return (
          <div key={line.text} className="profile-footer-link-row">
            <button
              type="button"
              className="profile-footer-link"
              onClick={() => HandlerExt.onFilingLinkPressed(address)}
            >
              {line.text}
            </button>
            <button
              type="button"
              className="profile-plain-button"
              aria-label={`拷贝${line.text}`}
              onClick={() => void HandlerExt.onCopyPressed(line.text)}
            >
              <FileOutline fontSize={14} aria-hidden />
            </button>
          </div>
        );
      })}
    </footer>
  );
}

/** The header zooms while the page is pulled down from its top. */
function usePullZoom() {
  const header = useRef<HTMLDivElement>(null);
  // The finger's vertical position when the pull began; undefined means that no pull is being
  // followed.
  const start = useRef<number | undefined>(undefined);
  // Writes to the element directly, so a stream of touch moves causes no renders. A scale of 1
  // removes the inline transform instead of leaving `scale(1)` behind.
  const scale = (value: number): void => {
    if (header.current) header.current.style.transform = value === 1 ? '' : `scale(${value})`;
  };
  return {
    header,
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      // A pull counts only if the touch begins with the page at its top; reaching the top later in
      // the same touch starts no zoom. `<=` also covers the negative offsets that some browsers
      // report while overscrolling.
      start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : undefined;
    },
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
      if (start.current === undefined) return;
      // Moving above the starting point counts as 0, so the header never shrinks below its normal
      // size.
      const pulled = Math.max(0, event.touches[0].clientY - start.current);
      // A pull of 105 pixels gives 1 + 105 / 210 / 2 = 1.25; from 210 pixels on the scale stays at
      // 1.5.
      scale(1 + Math.min(pulled, HEADER_HEIGHT) / HEADER_HEIGHT / 2);
    },
    // Clearing the start makes later moves do nothing until a new touch begins, even if another
    // finger is still down.
    onTouchEnd: () => {
      start.current = undefined;
      scale(1);
    },
  };
}

/** The "my" tab: the user, the wallet, and the ways to the account's other pages. */
export function ProfileView() {
  const controller = useFind(ProfileController);
  // The ref goes to the header's background, and the remaining touch handlers to the scroll
  // container. They must sit on that element, because `onTouchStart` reads its `scrollTop`.
  const { header, ...pull } = usePullZoom();
  return (
    <div className="profile-page" style={{ backgroundImage: `url("${Assets.images.profileBg.url}")` }}>
      <div className="profile-scroll" {...pull}>
        <Rebuild of={controller}>
          {() => {
            // Read inside the builder, so each rebuild takes the current record; without a user
            // the header gets no inline background.
            const user = controller.userInfo;
            const vip = controller.isCityPartner;
            return (
              <>
                <div className="profile-header">
                  <div
                    ref={header}
                    className="profile-header-bg"
                    style={user ? { backgroundImage: `url("${banner(user).url}")` } : undefined}
                  />
                  <ProfileTop controller={controller} />
                  <button
                    type="button"
                    className="profile-setting-button"
                    aria-label="设置"
                    onClick={HandlerExt.onSettingPressed}
                  >
                    {Assets.images.profileSetting.image({ width: 33, height: 33 })}
                  </button>
                </div>
                <ProfileWallet controller={controller} />
                <ProfileMenus vip={vip} />
                <ProfileList vip={vip} />
                <ProfileFooter />
              </>
            );
          }}
        </Rebuild>
      </div>
    </div>
  );
}
