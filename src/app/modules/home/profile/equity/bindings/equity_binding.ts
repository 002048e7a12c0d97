/*
 * Registers lazy factories for the rights page: one list controller per tab, tagged with the tab
 * so that its view can find it, and an untagged controller for the tab bar.
 */
import { Get } from '@/platform/container';
import { EquityController } from '../controllers/equity_controller';
import { EquityTabviewController } from '../controllers/equity_tabview_controller';
import { EEquityTab } from '../equity_tab';

export const EquityBinding = {
  dependencies(): void {
    for (const tab of EEquityTab.list)
      Get.lazyPut(EquityTabviewController, () => new EquityTabviewController(tab), { tag: tab });
    Get.lazyPut(EquityController, () => new EquityController());
  },
};
