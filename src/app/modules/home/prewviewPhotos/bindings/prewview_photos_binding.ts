/*
 * Hands the container a factory for the preview controller; the factory keeps hold of the page, so
 * the controller is built from that page's own arguments.
 */
import { Get } from '@/platform/container';
import { PrewviewPhotosController } from '../controllers/prewview_photos_controller';
import type { PageContext } from '@/platform/navigation';
import type { PrewviewPhotosArguments } from '../prewview_photos_arguments';

export const PrewviewPhotosBinding = {
  dependencies(page: PageContext<PrewviewPhotosArguments>): void {
    Get.lazyPut(PrewviewPhotosController, () => new PrewviewPhotosController(page.arguments));
  },
};
