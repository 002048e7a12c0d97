import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { UserAddressListItem } from '@/app/data/models/account';
import { DeliveryImpl } from '@/app/data/service/http/implement/delivery_impl';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { UserAddressImpl } from '@/app/data/service/http/implement/user_address_impl';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { EValueStatus, ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { lookUpRow, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { EWareHouseType } from '@/app/modules/home/profile/warehouse/warehouse_type';
import type { AddressArguments } from '../address_arguments';
import { EAddressListType } from '../address_list_type';

/** The address list; in confirm mode it picks the address of one warehouse order. */
export class AddressController extends Controller<'AddressList' | 'EditChange'> {
  readonly type: EAddressListType;
  readonly orderId?: number;
  /** Failed only while no list has come: a failed reload keeps the list. */
  readonly addresses = new ValueStatus<UserAddressListItem[]>({ isEmpty: (list) => !list?.length });
  /** The address chosen in confirm mode, by position; a reload keeps it. */
  selectedIndex = 0;
  isManaging = false;

  constructor(args: AddressArguments) {
    super();
    this.type = args?.type ?? EAddressListType.normal;
    this.orderId = args?.orderId;
  }

  get addressList(): UserAddressListItem[] {
    return this.addresses.value ?? [];
  }

  private get hasLoaded(): boolean {
    return this.addresses.isShown || this.addresses.status === EValueStatus.empty;
  }

  get isConfirm(): boolean {
    return this.type === EAddressListType.confirm;
  }

  override onReady(): void {
    void this.listAddressRequest();
  }

  /**
   * The server's list in its order. A failed reload keeps what is on screen and says why; before
   * any list came, the error view says it instead.
   */
  async listAddressRequest(): Promise<void> {
    const reply = await request(this, () => UserAddressImpl.listAddress(), { quiet: !this.hasLoaded });
    if (reply === undefined) return;
    if (reply.ok) this.addresses.success(reply.data ?? []);
    else if (!this.hasLoaded) this.addresses.error(reply.emessage);
    this.update(['AddressList']);
  }

  /** Confirm mode: the chosen address becomes the order's delivery address. */
  onConfirmAddress(addressId: number): Promise<void | undefined> {
    return this.exclusive('confirmAddress', async () => {
      const orderId = this.orderId ?? 0;
      const outcome = await moneyRequest(this, {
        tag: 'confirm',
        send: () => DeliveryImpl.confirmAddress(addressId, orderId),
        lookUp: () => this.deliveryConfirmedTo(orderId, addressId),
        busy: true,
        refresh: () => EventService.to.fire(UpdateWareHouseEvent.instance),
      });
      if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
      Nav.back();
    });
  }

  /** Whether the warehouse holds the order's goods confirmed to this address. */
  private async deliveryConfirmedTo(orderId: number, addressId: number): Promise<LookUpAnswer<undefined>> {
    const goods = await lookUpRow(
      this,
      (page) => OrderImpl.orderMaterialObjectList(page, null),
      (row) => row.orderId === orderId,
    );
    if (!goods) return undefined;
    return goods.deliveryStatus !== EWareHouseType.valueOf(EWareHouseType.unConfirm) &&
      goods.simpleAddressVO?.id === addressId
      ? { took: true, found: undefined }
      : { took: false };
  }
}
