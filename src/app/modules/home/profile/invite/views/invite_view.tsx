import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIBarCode } from '@/app/global_widgets/ui/ui_bar_code';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { UIValueView } from '@/app/global_widgets/ui/ui_value_view';
import { InviteController } from '../controllers/invite_controller';
import './invite_view.css';

const BAND_HEIGHT = 98.5;

function Poster({ controller, bgUrl }: { controller: InviteController; bgUrl: string }) {
  return (
    <div className="invite-poster" ref={controller.posterKey}>
      <UINetworkImage
        className="invite-poster-bg"
        imageUrl={bgUrl}
        fit="cover"
        placeholder={false}
        errorWidget={Assets.images.homeProfileInviteShare.image({
          className: 'invite-poster-fallback',
          fit: 'cover',
        })}
      />
      <div className="invite-poster-band" style={{ height: BAND_HEIGHT }}>
        {Assets.images.homeProfileInviteScan.image({ className: 'invite-poster-scan', fit: 'fill' })}
        <div className="invite-poster-qr">
          <UIBarCode data={controller.shareUrl} size={BAND_HEIGHT * 0.8} />
        </div>
      </div>
    </div>
  );
}

/** The invite poster, which the user saves as it is shown. */
export function InviteView() {
  const controller = useFind(InviteController);
  return (
    <div className="invite-page">
      <Rebuild of={controller} id="Invite">
        {() => (
          <>
            <UIAppBar.title
              title="邀请好友"
              actions={
                <button
                  type="button"
                  className="invite-save"
                  disabled={controller.state.status === EValueStatus.saving}
                  onClick={() => void controller.onSavePressed()}
                >
                  保存到相册
                </button>
              }
            />
            <div className="invite-body">
              <UIValueView state={controller.state}>
                {(value) => <Poster controller={controller} bgUrl={value?.bgUrl ?? ''} />}
              </UIValueView>
            </div>
          </>
        )}
      </Rebuild>
    </div>
  );
}
