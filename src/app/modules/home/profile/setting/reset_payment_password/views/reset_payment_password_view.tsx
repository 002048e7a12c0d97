import { useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { ResetPaymentPasswordController } from '../controllers/reset_payment_password_controller';
import '@/app/modules/frame_pages.css';

/** A page that nothing opens: the reset goes through the payment company's page from the settings. */
export function ResetPaymentPasswordView() {
  useFind(ResetPaymentPasswordController);
  return (
    <div className="frame-page">
      <UIAppBar.title title="ResetPaymentPasswordView" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
        ResetPaymentPasswordView is working
      </div>
    </div>
  );
}
