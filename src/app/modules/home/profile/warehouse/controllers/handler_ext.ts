import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { copyText } from '@/platform/clipboard';
import type { OrderMaterialObjectListItem } from '@/app/data/models/order';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { EAddressListType } from '@/app/modules/home/profile/setting/address/address_list_type';
import { WarehouseTracking } from '../dialogs/warehouse_tracking';
import type { WarehouseController } from './warehouse_controller';

/** The carrier's name and the tracking number, run together as the carrier gives them. */
export function trackingText(item: OrderMaterialObjectListItem): string {
  const delivery = item.deliveryVO;
  return `${delivery?.name ?? ''}${delivery?.deliveryCode ?? ''}`;
}

/** "待确认" asks for the address of the order, "待收货" shows the tracking number; others do nothing. */
export function onStatusTypeButtonClick(
  c: WarehouseController,
  deliveryStatus: number | undefined,
  item: OrderMaterialObjectListItem,
): void {
  if (deliveryStatus === 0) {
    // Without an order there is nothing to give an address to.
    if (item.orderId === undefined) return;
    void Nav.toNamed(Routes.address, { type: EAddressListType.confirm, orderId: item.orderId });
  } else if (deliveryStatus === 2) {
    showAlert(c, trackingText(item));
  }
}

/** The tracking dialog; copying leaves it open. */
export function showAlert(_c: WarehouseController, text: string): void {
  UIDialog.show({
    title: '物流单号',
    showClose: false,
    onlyOne: true,
    contentWidget: createElement(WarehouseTracking, { text, onCopy: () => void onCopyPressed(text) }),
  });
}

export async function onCopyPressed(text: string): Promise<void> {
  if (await copyText(text)) void UIToast.showInfo('复制成功');
}

/** The bottom button: the user's address list, for managing addresses. */
export function toAddress(): void {
  void Nav.toNamed(Routes.address);
}
