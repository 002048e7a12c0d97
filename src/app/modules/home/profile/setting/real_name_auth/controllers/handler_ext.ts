import { Nav } from '../../../../../../../platform/navigation';
import { EventService } from '../../../../../../data/service/event/event_service';
import { UpdateEggsEvent } from '../../../../../../data/service/event/events';
import { RealNameImpl } from '../../../../../../data/service/http/implement/real_name_impl';
import { UserService } from '../../../../../../data/service/user/user_service';
import { UIToast } from '../../../../../../global_widgets/ui/ui_toast';
import { busyRequest } from '../../../../../../global_widgets/ui/busy_request';
import type { RealNameAuthController } from './real_name_auth_controller';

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
    void Nav.offNamed('/home/setting/real-name-info');
  });
}
