import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import './reset_password_view.css';

/** A page that nothing opens; its route is kept. */
export function ResetPasswordView() {
  return (
    <div className="reset-password-page">
      <UIAppBar.title title="ResetPasswordView" />
      <div className="reset-password-body">ResetPasswordView is working</div>
    </div>
  );
}
