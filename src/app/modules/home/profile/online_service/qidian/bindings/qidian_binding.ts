import { Get } from '@/platform/container';
import { QidianController } from '../controllers/qidian_controller';
import type { PageContext } from '@/platform/navigation';
import type { QidianArguments } from '../qidian_arguments';

export const QidianBinding = {
  dependencies(page: PageContext<QidianArguments>): void {
    Get.lazyPut(QidianController, () => new QidianController(page.arguments));
  },
};
