/*
 * Registers the registration page's controller with the route's argument, which picks the mode,
 * and its full name, whose query may carry an inviter.
 */
import { Get } from '@/platform/container';
import { SinginController } from '../controllers/singin_controller';
import type { PageContext } from '@/platform/navigation';
import type { SinginArguments } from '../singin_arguments';

export const SinginBinding = {
  dependencies(page: PageContext<SinginArguments>): void {
    Get.lazyPut(SinginController, () => new SinginController(page.arguments, page.name));
  },
};
