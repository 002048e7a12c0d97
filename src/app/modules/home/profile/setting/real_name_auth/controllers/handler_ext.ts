import { Nav } from '@/platform/navigation';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { busyRequest } from '@/app/global_widgets/ui/busy_request';
import type { RealNameAuthController } from './real_name_auth_controller';
import { Routes } from '@/app/routes/app_routes';

export function onRealNameChanged(controller: RealNameAuthController, text: string): void {
  controller.realName = text;
  controller.update(['RealNameButton']);
}

export function onIdCardChanged(controller: RealNameAuthController, text: string): void {
  controller.idCard = text;
  controller.update(['RealNameButton']);
}

/** Sends name and identity number once; on success the form gives way to the info page. */
export async function realNameRequest(controller: RealNameAuthController): Promise<void> {
  await controller.exclusive('realName', async () => {
    const { phone = '', idCard, realName } = controller;
    const reply = await busyRequest(() => RealNameImpl.realName(phone, idCard, realName));
    if (!reply) return;
    if (!reply.ok) {
      void UIToast.showError(reply.emessage);
      return;
    }
    UserService.to.refreshAlreadyRealName();
    EventService.to.fire(UpdateEggsEvent.instance);
    void Nav.offNamed(Routes.realNameInfo);
  });
}
