import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { ServiceRightMyRights } from '@/app/data/models/service_right';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWeeklyCardEvent } from '@/app/data/service/event/events';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { WeeklyCardImpl } from '@/app/data/service/http/implement/weekly_card_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UpdateWeeklyCardMixin } from '@/app/global_widgets/mixin/event_mixins';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { lookUpRow, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { cardNameOfType } from '../card_cell_type';
import { EEquityTab } from '../equity_tab';

const INVITE_CARD = 3;
const PET_CARD = 4;
const AIRDROP_CARD = 5;
const ACTIVE_CARD = 2;

/** Not held yet: the server says -1 or 0. */
export const isCardNotHeld = (state: number | undefined): boolean => state === -1 || state === 0;

/** One rights tab; an activated weekly card reloads every open tab from the first page. */
export class EquityTabviewController extends UpdateWeeklyCardMixin(Controller<'list'>) {
  /** Its tab's position is the "scene" the server reads; a pull-up always asks for the next page. */
  readonly list = new PagedList<ServiceRightMyRights>({
    request: (page) => ServiceRightImpl.myRights(page, EEquityTab.indexOf(this.tab)),
    onChange: () => this.update(['list']),
    loadMoreWhile: () => true,
  });

  constructor(readonly tab: EEquityTab) {
    super();
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  override onInit(): void {
    this.onUpdateWeeklyCardEnter();
  }

  override onReady(): void {
    void this.list.load();
  }

  override onClose(): void {
    this.onUpdateWeeklyCardExit();
  }

  onUpdateWeeklyCardHandler(): void {
    void this.refreshData();
  }

  /** From an empty list at page 1; the frame hears success whatever the load gave. */
  async refreshData(): Promise<UIRefreshResult> {
    await this.list.reset();
    return UIRefreshResult.success;
  }

  /** Only weekly cards act: a card not held is obtained elsewhere, a held one is activated. */
  cardButtonClick(right: ServiceRightMyRights): void {
    const { type, weekCardState } = right;
    if ((type === INVITE_CARD || type === PET_CARD) && isCardNotHeld(weekCardState)) {
      void Nav.toNamed(type === INVITE_CARD ? Routes.invite : Routes.compound);
      return;
    }
    if ((type === INVITE_CARD || type === PET_CARD || type === AIRDROP_CARD) && weekCardState === 1) {
      // The activation is addressed by the card's id; a card without one cannot be activated.
      if (right.id === undefined) void UIToast.showError();
      else this.showConfirmAlert(String(right.id), type);
    }
  }

  showConfirmAlert(id: string, type: number): void {
    UIDialog.show({
      title: '温馨提示',
      contentText: '确定激活这张卡吗？',
      confirmText: '确定',
      cancelText: '取消',
      onConfirmTap: () => void this.activeWeeklyCard(id, type),
    });
  }

  async activeWeeklyCard(id: string, type: number): Promise<void> {
    const outcome = await moneyRequest(this, {
      tag: 'activate',
      send: () => WeeklyCardImpl.weeklyCardActivation(id),
      lookUp: () => this.activeNow(id),
      busy: true,
      refresh: () => {
        EventService.to.fire(UpdateWeeklyCardEvent.instance);
        UserService.to.refreshWeeklyCardStatus();
      },
    });
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
    this.showSuccessActiveView(type);
  }

  /** Whether the rights list shows the card `id` active. */
  private async activeNow(id: string): Promise<LookUpAnswer<undefined>> {
    const scene = EEquityTab.indexOf(this.tab);
    const right = await lookUpRow(
      this,
      (page) => ServiceRightImpl.myRights(page, scene),
      (row) => String(row.id) === id,
    );
    if (!right) return undefined;
    return right.weekCardState === ACTIVE_CARD ? { took: true, found: undefined } : { took: false };
  }

  /** Named by the row's type, not by the reply. */
  showSuccessActiveView(type: number): void {
    UIDialog.show({
      title: '提示',
      contentText: `您已激活${cardNameOfType(type)}，有效期为7天`,
      onlyOne: true,
    });
  }
}
