import { Get } from '@/platform/container';
import { AddressController } from '../controllers/address_controller';

export const AddressBinding = {
  dependencies(): void {
    Get.lazyPut(AddressController, () => new AddressController());
  },
};
