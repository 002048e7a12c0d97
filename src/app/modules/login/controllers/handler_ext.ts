import { drawNextTask } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
import { CustomPageType } from '../singin/custom_page_type';
import { requestCodeForPhone } from '../sms_code_request';
import type { LoginController } from './login_controller';
import { Routes } from '@/app/routes/app_routes';

export { onGraphicChanged, showCodeView, verifyCodeCaptch, verifyCodeRequest } from '../sms_code_request';

/** The actions of the sign-in page. */
export function onSwitchPressed(controller: LoginController): void {
  controller.isPassword = !controller.isPassword;
  controller.password = '';
  controller.update(['SwitchButton', 'PasswordInput', 'LoginButton']);
}

export function onResetPasswordPressed(): void {
  void Nav.toNamed(Routes.singin, CustomPageType.resetPassword);
}

export function onSinginPressed(): void {
  void Nav.toNamed(Routes.singin, CustomPageType.register);
}

export function onSmsPressed(controller: LoginController): void {
  requestCodeForPhone(controller);
}

/**
 * Signs in by password or SMS code; what went wrong is said once by the request helper. The tap's
 * own task only sends the request: the busy layer is up (a reply always finds it) and the button
 * says "正在登录" at once, but both are drawn in the next task.
 */
export async function onLoginPressed(controller: LoginController): Promise<void> {
  await controller.exclusive('login', async () => {
    const { phone, password, isPassword } = controller;
    const replied = drawNextTask(() => {
      controller.isLoading = true;
      // The button shows "正在登录" with its ring: the busy layer only takes taps.
      const reply = request(controller, () => UserService.to.login(phone, password, isPassword), {
        busy: true,
        blockOnly: true,
      });
      controller.update(['LoginButton']);
      return reply;
    });
    try {
      const reply = await replied;
      if (reply?.ok) void Nav.offAllNamed(Routes.home);
    } finally {
      controller.isLoading = false;
      controller.update(['LoginButton']);
    }
  });
}
