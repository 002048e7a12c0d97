import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { AddressArguments } from '../address_arguments';
import { DeliveryImpl } from '@/app/data/service/http/implement/delivery_impl';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EAddressListType } from '../address_list_type';

/** The address list; in confirm mode it picks the address of one warehouse order. */
export class AddressController extends Controller {
  readonly type: EAddressListType;
  readonly orderId?: number;

  constructor(args: AddressArguments) {
    super();
    this.type = args?.type ?? EAddressListType.normal;
    this.orderId = args?.orderId;
  }

  /** Confirm mode: the chosen address becomes the order's delivery address. */
  onConfirmAddress(addressId: number): Promise<void | undefined> {
    return this.exclusive('confirmAddress', async () => {
      const reply = await DeliveryImpl.confirmAddress(addressId, this.orderId ?? 0);
      if (!reply.ok) {
        void UIToast.showInfo(reply.emessage);
        return;
      }
      EventService.to.fire(UpdateWareHouseEvent.instance);
      Nav.back();
    });
  }
}
