/*
 * Registers a lazy factory for the history controller, which the history view looks up.
 */
import { Get } from '@/platform/container';
import { CompoundHistoryController } from '../controllers/compound_history_controller';

export const CompoundHistoryBinding = {
  dependencies(): void {
    Get.lazyPut(CompoundHistoryController, () => new CompoundHistoryController());
  },
};
