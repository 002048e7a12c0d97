import { Get } from '@/platform/container';
import type { CollectionComposeList } from '@/app/data/models/compound';
import { currentArguments, requiredMap } from '@/app/routes/route_arguments';
import { CompoundDetailController } from '../controllers/compound_detail_controller';

export const CompoundDetailBinding = {
  dependencies(): void {
    Get.lazyPut(
      CompoundDetailController,
      () => new CompoundDetailController(requiredMap<CollectionComposeList>(currentArguments())),
    );
  },
};
