import { Nav } from '@/platform/navigation';
import { UserService } from '@/app/data/service/user/user_service';
import { busyRequest } from '@/app/global_widgets/ui/busy_request';
import { CustomPageType } from '../singin/custom_page_type';
import { requestCodeForPhone } from '../sms_code_request';
import type { LoginController } from './login_controller';

export { onGraphicChanged, showCodeView, verifyCodeCaptch, verifyCodeRequest } from '../sms_code_request';

/** The actions of the sign-in page. */
export function onSwitchPressed(controller: LoginController): void {
  controller.isPassword = !controller.isPassword;
  controller.password = '';
  controller.update(['SwitchButton', 'PasswordInput', 'LoginButton']);
}

export function onResetPasswordPressed(): void {
  void Nav.toNamed('/login/singin', CustomPageType.resetPassword);
}

export function onSinginPressed(): void {
  void Nav.toNamed('/login/singin', CustomPageType.register);
}

export function onSmsPressed(controller: LoginController): void {
  requestCodeForPhone(controller);
}

/** Signs in by password or SMS code; a refusal's text comes from the response interceptor. */
export async function onLoginPressed(controller: LoginController): Promise<void> {
  await controller.exclusive('login', async () => {
    controller.isLoading = true;
    controller.update(['LoginButton']);
    try {
      const { phone, password, isPassword } = controller;
      // The button shows "正在登录" with its ring: the busy layer only takes taps.
      const signedIn = await busyRequest(() => UserService.to.login(phone, password, isPassword), {
        blockOnly: true,
      });
      if (signedIn) void Nav.offAllNamed('/home');
    } finally {
      controller.isLoading = false;
      controller.update(['LoginButton']);
    }
  });
}
