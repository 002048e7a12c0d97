import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { EEggType } from '@/app/data/enums/egg_enums';
import type { EggState, EggStateEgg, EggStateState } from '@/app/data/models/egg';
import { isJsonObject, record, t } from '@/app/data/models/reader';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { EggImpl } from '@/app/data/service/http/implement/egg_impl';
import { EStorageKeys, StorageService } from '@/app/data/service/storage/storage_service';
import { UserService } from '@/app/data/service/user/user_service';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { lookUpRequest, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { showEggTipsDialog, showPickedDialog } from '../egg_dialogs';
import { eggStatusOf, type SelectedEgg } from './egg_status';

/** The server settles an egg change a moment after it is reported. */
const RELOAD_DELAY_MILLIS = 1000;

/** The egg page's three server actions run one at a time: a second tap while one runs is dropped. */
const EGG_ACTION = 'eggAction';
const PICKED = '领取成功';

/** The part of the feed reply the page reads. */
const FeedReply = record('FeedReply', { feed_fragment_num: t.int() });

/**
 * The egg page: the egg state, the selected kind and egg, and the three actions. Every egg change
 * reloads the egg state one second later.
 */
export class EggController extends Controller<'EggPage' | 'Solts' | 'EggStatus'> {
  readonly eggState = new ValueStatus<EggState>({ onChange: () => this.onEggStateChanged() });
  /** The selected kind's index in the state list. */
  kindIndex = 0;
  /** The selected egg's index within that kind. */
  eggIndex = 0;
  private cancelReload = (): void => undefined;

  override onInit(): void {
    this.on(UpdateEggsEvent, () => {
      this.cancelReload();
      this.cancelReload = this.after(RELOAD_DELAY_MILLIS, () => void this.loadEggState());
    });
  }

  override onReady(): void {
    void this.loadEggState().then(() => this.showTips());
  }

  /** One load of the egg state; overlapping loads apply only the newest reply. */
  async loadEggState(): Promise<void> {
    await this.eggState.load(this, () => EggImpl.getEggState());
  }

  private onEggStateChanged(): void {
    if (this.eggState.status === EValueStatus.success && this.kindIndex === 0) {
      const first = (this.eggState.value?.state ?? []).findIndex((kind) => (kind.eggs ?? []).length > 0);
      if (first > 0) this.kindIndex = first;
    }
    this.eggIndex = this.selectedEgg.eggIndex;
    this.update();
  }

  get slectedEggState(): EggStateState | undefined {
    return this.eggState.value?.state?.[this.kindIndex];
  }

  get isRealname(): boolean {
    return UserService.to.userInfo?.already_realname === true;
  }

  get selectedEgg(): SelectedEgg {
    return eggStatusOf(this.slectedEggState, this.eggIndex, this.isRealname);
  }

  /**
   * The advice shows until it is confirmed once on this device; not over a page that a refused
   * session is leaving, whose sign-out message it would hide.
   */
  private async showTips(): Promise<void> {
    if (this.isClosed || !UserService.to.token) return;
    if ((await StorageService.to.getBool(EStorageKeys.eggTips)) !== null) return;
    showEggTipsDialog(() => void StorageService.to.set(EStorageKeys.eggTips, true));
  }

  async activeEgg(egg: EggStateEgg): Promise<void> {
    await this.exclusive(EGG_ACTION, async () => {
      const copyId = egg.private_collection_id ?? 0;
      const outcome = await moneyRequest(this, {
        tag: 'activate',
        send: () => EggImpl.activeEgg(copyId),
        // An activated egg has its cycles.
        lookUp: () =>
          this.eggNow((state) =>
            (state.eggs ?? []).some(
              (shown) => shown.private_collection_id === copyId && (shown.cycles ?? []).length > 0,
            ),
          ),
        busy: '激活中',
      });
      if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
      if (egg.egg_collection_type === EEggType.primary.type) {
        UIDialog.show({
          title: '恭喜您！',
          contentText: '解锁见习孵化师身份，快去投喂开启真正的孵化晋级之旅吧！',
          onlyOne: true,
        });
      } else {
        void UIToast.showSuccess('激活成功');
      }
      await this.loadEggState();
    });
  }

  /** The server feeds the day's eggs; the busy layer stays until the new state is in. */
  async feedEgg(): Promise<void> {
    await this.exclusive(EGG_ACTION, async () => {
      const outcome = await moneyRequest(this, {
        tag: 'feed',
        send: async () => {
          const fed = await EggImpl.feedEgg();
          if (fed.ok) await this.loadEggState();
          return fed;
        },
        lookUp: async () => {
          const answer = await this.eggNow((state) => state.alreadyTodayFeed === true);
          if (answer?.took) await this.loadEggState();
          return answer;
        },
        busy: '喂养中',
      });
      if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
      const data = outcome.kind === 'done' ? outcome.reply.rawData?.data : undefined;
      const fragments = (isJsonObject(data) ? FeedReply.fromJson(data).feed_fragment_num : undefined) ?? 0;
      if (fragments === 0) {
        void UIToast.showSuccess('投喂成功');
        return;
      }
      UIDialog.show({
        title: '投喂成功',
        contentText: `获取碎片x${fragments}`,
        cancelText: '关闭',
        confirmText: '去看看',
        onConfirmTap: () => void Nav.toNamed(Routes.eggChips),
      });
    });
  }

  /** Whether the egg state the server holds now shows an action taken. */
  private async eggNow(taken: (state: EggState) => boolean): Promise<LookUpAnswer<void>> {
    const state = (await lookUpRequest(this, () => EggImpl.getEggState()))?.data;
    if (!state) return undefined;
    return taken(state) ? { took: true, found: undefined } : { took: false };
  }

  async pickPet(privateCollectionId: number): Promise<void> {
    await this.exclusive(EGG_ACTION, async () => {
      const outcome = await moneyRequest(this, {
        tag: 'pick',
        send: () => EggImpl.receiveEgg(privateCollectionId),
        // A picked egg can be picked no more.
        lookUp: () =>
          this.eggNow(
            (state) =>
              !(state.eggs ?? []).some(
                (egg) => egg.private_collection_id === privateCollectionId && egg.canPick === true,
              ),
          ),
        busy: '领取中',
        doneText: PICKED,
      });
      if (outcome?.kind === 'done') showPickedDialog(outcome.reply.data ?? {});
      // What the pick gave was in the lost reply.
      else if (outcome?.kind === 'found') void UIToast.showSuccess(PICKED);
      else return;
      void this.loadEggState();
    });
  }
}
