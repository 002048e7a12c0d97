import { Rebuild, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UILoaderView } from '@/app/global_widgets/ui/ui_state_views';
import { OnlineServiceController } from '../controllers/online_service_controller';
import './online_service_view.css';

function OnlineQrcode({ controller }: { controller: OnlineServiceController }) {
  return (
    <Rebuild of={controller} id="QrCode">
      {() =>
        controller.qrCodeUrl === undefined ? (
          <div className="online-service-qr-loading">
            <UILoaderView />
          </div>
        ) : (
          <UINetworkImage imageUrl={controller.qrCodeUrl} width="50vw" height="50vw" placeholder />
        )
      }
    </Rebuild>
  );
}

/** Customer service: how to reach it, with the QR code of its account. */
export function OnlineServiceView() {
  const controller = useFind(OnlineServiceController);
  return (
    <div className="online-service-page">
      <UIAppBar.title title="联系客服" />
      <div className="online-service-body">
        {Assets.images.customServiceBg.image({
          className: 'online-service-bg',
          fit: 'cover',
          alignment: 'top',
        })}
        <div className="online-service-list">
          {Assets.images.onlineServiceTips.image({ className: 'online-service-tips' })}
          <div className="online-service-card">
            {Assets.images.customServiceImage1.image({ scale: 2 })}
            <div className="online-service-divider" />
            {Assets.images.customServiceImage2.image({ scale: 2 })}
            <OnlineQrcode controller={controller} />
            {Assets.images.customServiceImage3.image({ scale: 2 })}
          </div>
        </div>
      </div>
    </div>
  );
}
