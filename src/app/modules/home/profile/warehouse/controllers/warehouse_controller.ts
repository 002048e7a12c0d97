import { Controller } from '@/platform/container';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';
import type { Color } from '@/app/core/themes/app_theme';
import type { OrderMaterialObjectListItem } from '@/app/data/models/order';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { UpdateWareHouseMixin } from '@/app/global_widgets/mixin/event_mixins';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { EWareHouseType } from '../warehouse_type';

/** What a cell's button shows for a delivery state. */
export interface StateButton {
  label: string;
  image: AssetGenImage;
  labelColor: Color;
}

const WHITE: Color = 0xffffffff;
const DARK_GREY: Color = 0xff2a2a2a;

/** 0 waits for the user's address, 1 for shipment, 2 is shipped. */
export function stateButtonOf(deliveryStatus: number | undefined): StateButton {
  switch (deliveryStatus) {
    case 0:
      return { label: '待确认', image: Assets.images.orderConfirmButton, labelColor: WHITE };
    case 1:
      return { label: '待发货', image: Assets.images.orderSendButton, labelColor: DARK_GREY };
    case 2:
      return { label: '待收货', image: Assets.images.orderReceiveButton, labelColor: DARK_GREY };
    default:
      return { label: '', image: Assets.images.orderSendButton, labelColor: DARK_GREY };
  }
}

/**
 * One warehouse tab; a confirmed delivery address reloads it from the first page, except on
 * "待收货". The "待确认" tab also keeps the count of goods waiting for an address for its badge.
 */
export class WarehouseController extends UpdateWareHouseMixin(Controller<'list' | 'TipsCount'>) {
  /** Goods waiting for an address; kept on the "待确认" tab only. */
  pendingCount = 0;

  /** Load-more is offered while anything is listed. */
  readonly list = new PagedList<OrderMaterialObjectListItem>({
    request: (page) => OrderImpl.orderMaterialObjectList(page, EWareHouseType.valueOf(this.tab)),
    onChange: () => this.update(['list']),
    loadMoreWhile: (list) => list.value.length > 0,
    onReply: (reply, page) => {
      if (page !== 1 || this.tab !== EWareHouseType.unConfirm) return;
      this.pendingCount = reply.total ?? 0;
      this.update(['TipsCount']);
    },
  });

  constructor(readonly tab: EWareHouseType) {
    super();
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  override onInit(): void {
    this.onUpdateWareHouseEnter();
  }

  override onReady(): void {
    void this.list.load();
  }

  override onClose(): void {
    this.onUpdateWareHouseExit();
  }

  /** Shipped goods do not change when an address is confirmed. */
  onUpdateWareHouseHandler(): void {
    if (this.tab !== EWareHouseType.receive) void this.refreshRequest();
  }

  refreshRequest() {
    return this.list.reset();
  }
}
