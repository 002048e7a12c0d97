/*
 * Draws the avatar and nickname rows from the controller and hands taps to `HandlerExt`, which
 * uploads a picture or opens the nickname dialog. Both rows sit in one `Rebuild` on the
 * `PersonalInfo` id, so an update from either action, or from a changed user record, redraws them
 * together.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import * as HandlerExt from '../controllers/handler_ext';
import { PersonalInfoController } from '../controllers/personal_info_controller';
import './personal_info_view.css';

const AVATAR_SIZE = 40;

function buildAvatar(controller: PersonalInfoController) {
  // A picture saved on this page wins over the stored address, so its local bytes are shown
  // without a download.
  if (controller.avatarObjectUrl !== undefined) {
    return <img className="personal-info-avatar" src={controller.avatarObjectUrl} alt="头像" />;
  }
  const avatar = controller.avatar;
  // Built up front because it serves two cases: no stored avatar at all, and a stored one that
  // fails to load.
  const fallback = Assets.images.defaultAvatar.image({
    className: 'personal-info-avatar',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    alt: '头像',
  });
  // An empty address counts as no avatar, just like `undefined`.
  if (!avatar) return fallback;
  return (
    <UINetworkImage
      className="personal-info-avatar"
      imageUrl={avatar}
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      fit="cover"
      errorWidget={fallback}
      placeholder
    />
  );
}

/** Avatar and nickname of the signed-in user. */
export function PersonalInfoView() {
  // Needs the controller to be registered first, which `PersonalInfoBinding` does.
  const controller = useFind(PersonalInfoController);
  return (
    <div className="personal-info-page">
      <UIAppBar.title title="个人信息" />
      <Rebuild of={controller} id="PersonalInfo">
        {() => (
          <div className="personal-info-list">
            <button
              type="button"
              className="personal-info-row"
              onClick={() => void HandlerExt.openPhotos(controller)}
            >
              <span className="personal-info-label">头像</span>
              {buildAvatar(controller)}
            </button>
            <div className="personal-info-divider" />
            <button
              type="button"
              className="personal-info-row"
              onClick={() => HandlerExt.showChangeNameView(controller)}
            >
              <span className="personal-info-label">昵称</span>
              <span className="personal-info-value">{controller.getUserNickName()}</span>
              <RightOutline className="personal-info-arrow" aria-hidden />
            </button>
          </div>
        )}
      </Rebuild>
    </div>
  );
}
