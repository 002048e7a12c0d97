import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { optionalInt, optionalMap, optionalMember } from '@/app/routes/route_arguments';
import { DeliveryImpl } from '@/app/data/service/http/implement/delivery_impl';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EAddressListType } from '../address_list_type';

/** The address list; in confirm mode it picks the address of one warehouse order. */
export class AddressController extends Controller {
  type = EAddressListType.normal;
  orderId?: number;

  override onInit(): void {
    const args = optionalMap();
    this.type = optionalMember(EAddressListType, args.type, 'type') ?? EAddressListType.normal;
    this.orderId = optionalInt(args.orderId, 'orderId');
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
