import { Get } from '@/platform/container';
import { currentArguments } from '@/app/routes/route_arguments';
import { PrewviewPhotosController } from '../controllers/prewview_photos_controller';

export const PrewviewPhotosBinding = {
  dependencies(): void {
    Get.lazyPut(PrewviewPhotosController, () => new PrewviewPhotosController(currentArguments()));
  },
};
