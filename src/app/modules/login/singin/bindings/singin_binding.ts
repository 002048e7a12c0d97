import { Get } from '@/platform/container';
import { currentArguments, optionalMember } from '@/app/routes/route_arguments';
import { CustomPageType } from '../custom_page_type';
import { SinginController } from '../controllers/singin_controller';

export const SinginBinding = {
  dependencies(): void {
    Get.lazyPut(
      SinginController,
      () => new SinginController(optionalMember(CustomPageType, currentArguments(), '(arguments)')),
    );
  },
};
