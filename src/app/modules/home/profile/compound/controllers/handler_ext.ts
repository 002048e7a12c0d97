import { Nav } from '@/platform/navigation';
import type { CollectionComposeList } from '@/app/data/models/compound';
import { Routes } from '@/app/routes/app_routes';
import type { CompoundController } from './compound_controller';

/** Opens the item whether or not its period has begun; the detail page says what can be done. */
export function onTilePressed(_c: CompoundController, item: CollectionComposeList): void {
  void Nav.toNamed(Routes.compoundDetail, item);
}

export function onHistoryPressed(_c: CompoundController): void {
  void Nav.toNamed(Routes.compoundHistory);
}
