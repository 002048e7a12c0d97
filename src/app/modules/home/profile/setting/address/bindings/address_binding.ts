/*
 * Registers the address list's controller lazily, with a factory that hands it the arguments the
 * page was opened with.
 */
import { Get } from '@/platform/container';
import { AddressController } from '../controllers/address_controller';
import type { PageContext } from '@/platform/navigation';
import type { AddressArguments } from '../address_arguments';

export const AddressBinding = {
  dependencies(page: PageContext<AddressArguments>): void {
    Get.lazyPut(AddressController, () => new AddressController(page.arguments));
  },
};
