/*
 * Registers the address editor's controller lazily and hands it the arguments of the page being
 * opened, which are read only when the controller is built.
 */
import { Get } from '@/platform/container';
import { AddressEditController } from '../controllers/address_edit_controller';
import type { PageContext } from '@/platform/navigation';
import type { AddressEditArguments } from '../address_edit_arguments';

export const AddressEditBinding = {
  dependencies(page: PageContext<AddressEditArguments>): void {
    Get.lazyPut(AddressEditController, () => new AddressEditController(page.arguments));
  },
};
