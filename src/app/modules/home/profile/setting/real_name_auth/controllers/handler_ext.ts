/*
 * Stores the real-name form's input in its controller and submits it. Each edit updates the
 * `RealNameButton` id, so whatever is drawn under that id follows the typed values. A successful
 * request marks the user as verified, fires `UpdateEggsEvent` and replaces the page.
 */
import { Nav } from '@/platform/navigation';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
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
  // A missing phone is sent as an empty string.
  const { phone = '', idCard, realName } = controller;
  const reply = await request(controller, () => RealNameImpl.realName(phone, idCard, realName), {
    busy: true,
    exclusive: 'realName',
  });
  // After a failure the typed values stay in the controller and the form stays open for another
  // try.
  if (!reply?.ok) return;
  // Updates the local record before leaving, so pages that read it see the new state.
  UserService.to.refreshAlreadyRealName();
  EventService.to.fire(UpdateEggsEvent.instance);
  void Nav.offNamed(Routes.realNameInfo);
}
