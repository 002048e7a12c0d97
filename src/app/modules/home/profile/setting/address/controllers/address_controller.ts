import { Controller } from '@/platform/container';
import type { UserAddressListItem } from '@/app/data/models/account';
import { UserAddressImpl } from '@/app/data/service/http/implement/user_address_impl';
import { EValueStatus, ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { request } from '@/app/global_widgets/ui/request';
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
}
