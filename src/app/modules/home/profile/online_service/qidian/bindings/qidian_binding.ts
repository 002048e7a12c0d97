import { Get } from '@/platform/container';
import { currentArguments, requiredText } from '@/app/routes/route_arguments';
import { QidianController } from '../controllers/qidian_controller';

export const QidianBinding = {
  dependencies(): void {
    Get.lazyPut(
      QidianController,
      () => new QidianController(requiredText(currentArguments(), '(arguments)')),
    );
  },
};
