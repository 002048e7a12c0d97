/*
 * Registers one record controller per history tab, tagged with its tab because they share a class,
 * and a single controller for the tab bar.
 */
import { Get } from '@/platform/container';
import { HistoryController } from '../controllers/history_controller';
import { HistoryTabviewController } from '../controllers/history_tabview_controller';
import { EHistoryTab } from '../history_tab';

export const HistoryBinding = {
  dependencies(): void {
    for (const tab of EHistoryTab.list)
      Get.lazyPut(HistoryTabviewController, () => new HistoryTabviewController(tab), { tag: tab });
    Get.lazyPut(HistoryController, () => new HistoryController());
  },
};
