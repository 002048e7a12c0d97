import { Controller } from '@/platform/container';
import type { ServiceRightMyRights } from '@/app/data/models/service_right';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { UpdateWeeklyCardMixin } from '@/app/global_widgets/mixin/event_mixins';
import { EEquityTab } from '../equity_tab';

/** One rights tab; an activated weekly card reloads it from the first page. */
export class EquityTabviewController extends UpdateWeeklyCardMixin(Controller) {
  page = 1;
  list: ServiceRightMyRights[] = [];

  constructor(readonly tab: EEquityTab) {
    super();
  }

  override onInit(): void {
    this.onUpdateWeeklyCardEnter();
  }

  override onClose(): void {
    this.onUpdateWeeklyCardExit();
  }

  onUpdateWeeklyCardHandler(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    this.page = 1;
    const reply = await ServiceRightImpl.myRights(this.page, EEquityTab.indexOf(this.tab));
    if (reply.ok) this.list = reply.data ?? [];
    this.update();
  }
}
