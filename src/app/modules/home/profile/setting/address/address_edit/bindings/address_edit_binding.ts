import { Get } from '@/platform/container';
import { AddressEditController } from '../controllers/address_edit_controller';

export const AddressEditBinding = {
  dependencies(): void {
    Get.lazyPut(AddressEditController, () => new AddressEditController());
  },
};
