import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { parseServerDate } from '@/app/core/utils/server_date';
import type {
  ActivityPrizeInfo,
  ActivityPrizeInfoPrizeInfo,
  ActivityRaffle,
  ActivityRafflePrizeInfo,
  ActivityWinningInfo,
} from '@/app/data/models/wheel';
import { EAudioKeys, EAudioKeysExt } from '@/app/data/service/audio/audio_service';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent } from '@/app/data/service/event/events';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { HttpECode } from '@/app/data/service/http/business_codes';
import { ActivityBigWheelImpl } from '@/app/data/service/http/implement/activity_big_wheel_impl';
import { LoadGeneration } from '@/app/global_widgets/mixin/load_generation';
import { lookUpRequest, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { EBigWheelType } from '../e_big_wheel_type';
import { loadWheelPicture, type WheelPictures } from '../wheel_picture';
import { BigWheelResultDialog } from '../dialogs/big_wheel_result_dialog';
import { LUCKY_DRAW_DURATION_MILLIS, type LuckyDrawKey } from '../lucky_draw/lucky_draw_state';
import type { LuckyPrizes } from '../lucky_draw/lucky_prizes';

export type BigWheelPart = 'page' | 'wheel' | 'info' | 'information' | 'addition' | 'rule';

/** Where one extra prize stands. */
export enum AdditionPrizesState {
  already,
  available,
  unavailable,
}

const MAX_SECTORS = 8;
const MAX_EXTRA_PRIZES = 5;
const LOOP_STEP_MILLIS = 1000;
const POLL_MILLIS = 1000;
const MARKET_TAB = 1;
const SINGLE_DRAW = 1;
const TEN_DRAWS = 2;

/** The prize wheel: the activity, the sectors and extra prizes, the idle highlight and the draws. */
export class BigWheelController extends Controller<BigWheelPart> {
  static readonly animationDuration = LUCKY_DRAW_DURATION_MILLIS;

  /** Absent until a load finds the activity running. */
  wheelType: EBigWheelType | undefined;
  luckyPrizes: LuckyPrizes[] = [];
  extraPrizes: ActivityPrizeInfoPrizeInfo[] = [];
  winningInfos: ActivityWinningInfo[] = [];
  raffleCount = 0;
  /** What the user holds of the wheel's currency. */
  availableAmount = 0;
  activityInfo: ActivityPrizeInfo | undefined;
  isDrawing = false;
  isSingleDraw = true;
  raffleResult: ActivityRaffle | undefined;
  resultArrived = false;
  /** At least one draw succeeded since the page opened. */
  hasDrawn = false;
  /** The smelting page opened from the shortage dialog answered true. */
  smeltResult = false;
  /** Set once a load finds the activity not running; never cleared. */
  inactive: true | undefined;
  readonly luckyDrawKey: LuckyDrawKey = { current: null };

  /** Cancels the poll that waits for the draw's answer. */
  private pollTimer: (() => void) | undefined;
  /** Cancels the idle highlight's next step: one loop at a time. */
  private loopTimer: (() => void) | undefined;
  /** The sector the running idle highlight goes to next. */
  private loopNext: number | undefined;
  private onScreen = true;
  private readonly loads = new LoadGeneration();
  private readonly pictures: WheelPictures = new Map();

  /** The activity's period is compared with the device's clock, not the server's. */
  constructor(private readonly deviceNow: () => Date = () => new Date()) {
    super();
  }

  override onReady(): void {
    void this._loadInfoData();
  }

  override onClose(): void {
    this._stopAnimationTimer();
    this.stopLoop();
  }

  /** How the page names the wheel's currency. */
  get unitText(): string {
    const info = this.activityInfo;
    return (this.wheelType ?? EBigWheelType.fromCollectionType(info?.collectionType)).unitText(
      info?.elementType,
    );
  }

  /** Within the activity's period by the device's clock, both ends included; an unreadable period is not. */
  private isInPeriod(info: ActivityPrizeInfo): boolean {
    const begin = parseServerDate(info.beginTime ?? '');
    const end = parseServerDate(info.endTime ?? '');
    if (!begin || !end) return false;
    const now = this.deviceNow().getTime();
    return now >= begin.getTime() && now <= end.getTime();
  }

  /** Asks for the activity; a full load also starts the idle highlight and asks for the winners. */
  async _loadInfoData({ onlyData = false }: { onlyData?: boolean } = {}): Promise<void> {
    const generation = this.loads.next();
    const reply = await request(this, () => ActivityBigWheelImpl.prizeInfo());
    if (!reply || !this.loads.isCurrent(generation)) return;
    const info = reply.ok ? reply.data : undefined;
    if (!info) {
      if (reply.ecode === HttpECode.bigWheelInactive) {
        this.inactive = true;
        this.update(['wheel']);
      }
      return;
    }
    this.activityInfo = info;
    if (!this.isInPeriod(info)) {
      this.inactive = true;
      this.update(['wheel']);
      return;
    }
    this.wheelType = EBigWheelType.fromCollectionType(info.collectionType);
    if (this.wheelType === EBigWheelType.collection) {
      this.update(['wheel']);
      return;
    }
    const { sectors, extras } = await this._initData(info.prizeInfo ?? []);
    if (!this.loads.isCurrent(generation) || this.isClosed) return;
    this.luckyPrizes = sectors;
    this.extraPrizes = extras
      .slice(0, MAX_EXTRA_PRIZES)
      .sort((a, b) => (a.extraPrizeLimitNum ?? 0) - (b.extraPrizeLimitNum ?? 0));
    this.raffleCount = info.userRaffleCount ?? 0;
    this.availableAmount = info.embraceIntegral ?? 0;
    if (onlyData) {
      // A reload comes while a dialog opens: the disc, whose stocks are painted again, gets a task of its own.
      this.update(['info', 'addition', 'rule']);
      this.after(0, () => this.update(['wheel']));
      return;
    }
    this.update(['wheel', 'info', 'addition', 'rule']);
    this.loopPrizes();
    void this._loadWinningInfo();
  }

  async _loadWinningInfo(): Promise<void> {
    const reply = await request(this, () => ActivityBigWheelImpl.winningInfo());
    if (!reply?.ok || reply.data === undefined) return;
    this.winningInfos = reply.data;
    this.update(['information']);
  }

  /**
   * The sectors (at most 8, in reply order) with their pictures, and the extra prizes. Entries
   * without their ids, and extra prizes without the draws they need, are left out.
   */
  async _initData(
    list: readonly ActivityPrizeInfoPrizeInfo[],
  ): Promise<{ sectors: LuckyPrizes[]; extras: ActivityPrizeInfoPrizeInfo[] }> {
    const complete = list.filter((entry) => entry.id !== undefined && entry.prizeId !== undefined);
    const entries = complete.filter((entry) => entry.isExtra === 0).slice(0, MAX_SECTORS);
    const extras = complete.filter((entry) => entry.isExtra !== 0 && entry.extraPrizeLimitNum !== undefined);
    const images = await Promise.all(entries.map((entry) => this._loadImage(entry.prizeImg ?? '')));
    const sectors = entries.map((entry, index) => ({
      id: entry.id ?? 0,
      name: entry.prizeName ?? '',
      image: images[index],
      highlighted: false,
      stock: entry.displayStock === 1 ? (entry.stockNum ?? 0) : 0,
    }));
    return { sectors, extras };
  }

  _loadImage(path: string) {
    return loadWheelPicture(path, this.pictures);
  }

  /** The idle highlight: one sector a second, round and round, until a draw starts. */
  loopPrizes(startIndex = 0): void {
    this.stopLoop();
    if (this.isDrawing || this.luckyPrizes.length === 0) return;
    const index = startIndex < this.luckyPrizes.length ? startIndex : 0;
    this.luckyPrizes.forEach((prize, i) => (prize.highlighted = i === index));
    this.update(['wheel']);
    this.nextLoopStep(index + 1);
  }

  /** Out of sight the idle highlight waits on its sector; back in sight it goes on from there. */
  setOnScreen(shown: boolean): void {
    if (this.onScreen === shown) return;
    this.onScreen = shown;
    const next = this.loopNext;
    if (next === undefined) return;
    if (shown) this.nextLoopStep(next);
    else this.cancelLoopTimer();
  }

  private nextLoopStep(index: number): void {
    this.loopNext = index;
    if (this.onScreen) this.loopTimer = this.after(LOOP_STEP_MILLIS, () => this.loopPrizes(index));
  }

  private cancelLoopTimer(): void {
    this.loopTimer?.();
    this.loopTimer = undefined;
  }

  stopLoop(): void {
    this.cancelLoopTimer();
    this.loopNext = undefined;
  }

  /** Takes the highlight off every sector; the wheel shows it at its next rebuild. */
  clearLoopState(): void {
    for (const prize of this.luckyPrizes) prize.highlighted = false;
  }

  buttonClickSoundEffect(): void {
    // A browser may refuse to play before the user has touched the page; the draw goes on.
    void EAudioKeysExt.play(EAudioKeys.bigWheelButton).catch(() => undefined);
  }

  /** The cost of a draw in the wheel's currency. */
  costOf(single: boolean): number {
    return (
      (single ? this.activityInfo?.singleResidualIntegral : this.activityInfo?.manyResidualIntegral) ?? 0
    );
  }

  _numberNotEnough(): void {
    const gold = this.wheelType !== EBigWheelType.pet;
    UIDialog.show({
      contentText: `${this.unitText}不足`,
      confirmText: gold ? '去熔炼' : '去市场看看',
      onConfirmTap: () => void (gold ? this.toSmelt() : this.toMarket()),
    });
  }

  private async toSmelt(): Promise<void> {
    const smelted = await Nav.toNamed(Routes.goldSmelt);
    if (smelted !== true) return;
    void this._loadInfoData();
    this.smeltResult = true;
  }

  private toMarket(): void {
    Nav.until((name) => name === Routes.home.name);
    EventService.to.fire(new SwitchHomeTabEvent(MARKET_TAB));
  }

  async _raffle(isOne: boolean): Promise<void> {
    const outcome = await moneyRequest(this, {
      tag: 'raffle',
      send: () => ActivityBigWheelImpl.raffle(isOne ? SINGLE_DRAW : TEN_DRAWS),
      lookUp: () => this.lookUpDraw(),
    });
    if (this.isClosed) return;
    const drawn =
      outcome?.kind === 'done' ? outcome.reply.data : outcome?.kind === 'found' ? outcome.found : undefined;
    if (drawn?.prizeInfo?.length) {
      this.raffleResult = drawn;
      this.hasDrawn = true;
      this.resultArrived = true;
      return;
    }
    this.endFailedDraw();
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
    // The server took the draw but named no prize: nothing can be shown as won, and the amounts moved.
    this.hasDrawn = true;
    void UIToast.showError(DATA_ERROR_TEXT);
    void this._loadInfoData({ onlyData: true });
  }

  /**
   * Whether a draw whose reply was lost was taken: the count of draws grew. Its prizes are those of
   * the newest draw of the history, each with the sector it lands on.
   */
  private async lookUpDraw(): Promise<LookUpAnswer<ActivityRaffle>> {
    const before = this.raffleCount;
    const info = (await lookUpRequest(this, () => ActivityBigWheelImpl.prizeInfo()))?.data;
    if (!info) return undefined;
    if ((info.userRaffleCount ?? 0) <= before) return { took: false };
    const rows = (await lookUpRequest(this, () => ActivityBigWheelImpl.history(1)))?.data ?? [];
    const batch = rows[0]?.batchNum;
    const won = new Map<number, number>();
    for (const row of rows)
      if (row.batchNum === batch && row.prizeId !== undefined)
        won.set(row.prizeId, (won.get(row.prizeId) ?? 0) + 1);
    const sectors = info.prizeInfo ?? [];
    const prizeInfo = [...won].flatMap(([prizeId, winnings]) => {
      const sector = sectors.find((candidate) => candidate.prizeId === prizeId);
      return sector ? [{ ...sector, winningsNumber: winnings }] : [];
    });
    return {
      took: true,
      found: { consumeNum: rows[0]?.consumeNum, prizeInfo, residueNum: info.embraceIntegral },
    };
  }

  private endFailedDraw(): void {
    this.isDrawing = false;
    this._stopAnimationTimer();
    this._stopGo();
    this.loopPrizes();
  }

  _startAnimationTimer(): void {
    this._stopAnimationTimer();
    this.pollTimer = this.every(POLL_MILLIS, () => this._animationDurationFunction());
  }

  _stopAnimationTimer(): void {
    this.pollTimer?.();
    this.pollTimer = undefined;
  }

  /** At the first tick after the answer, the disc lands and the result dialog waits for it to rest. */
  _animationDurationFunction(): void {
    const prizes = this.raffleResult?.prizeInfo;
    if (!this.resultArrived || !prizes?.length) return;
    const [first] = prizes;
    this._onGoAction(this.luckyPrizes.findIndex((prize) => prize.id === first.id));
    this.resultArrived = false;
    this._stopAnimationTimer();
    const single = this.isSingleDraw;
    this.after(BigWheelController.animationDuration, () => {
      this.isDrawing = false;
      Nav.closeTopDialog();
      BigWheelResultDialog.show({ prizes, single, onShare: () => this.toShare(prizes) });
      // The amounts are asked for again once the dialog is on its way.
      this.after(0, () => void this._loadInfoData({ onlyData: true }));
    });
  }

  /** The share page opens over the result dialog, which waits under it. */
  private toShare(prizes: ActivityRafflePrizeInfo[]): void {
    void Nav.toNamed(Routes.resultShare, prizes);
  }

  /** Without a target the disc spins freely; with one it lands there. Nothing while no disc shows. */
  _onGoAction(index: number | undefined): void {
    this.luckyDrawKey.current?.goDraw(index);
  }

  _stopGo(): void {
    this.luckyDrawKey.current?.stop();
  }

  additionStateOf(prize: ActivityPrizeInfoPrizeInfo): AdditionPrizesState {
    if (prize.extraFlag === true) return AdditionPrizesState.already;
    return this.raffleCount < (prize.extraPrizeLimitNum ?? 0)
      ? AdditionPrizesState.unavailable
      : AdditionPrizesState.available;
  }

  async _grantExtraPrize(index: number): Promise<void> {
    const prize = this.extraPrizes[index];
    if (!prize || this.isClosed) return;
    const reply = await request(this, () => ActivityBigWheelImpl.grantExtraPrize(prize.id ?? 0), {
      exclusive: 'grantExtraPrize',
    });
    if (!reply?.ok) return;
    UIDialog.show({ contentText: `您已领取${prize.prizeName ?? ''}!` });
    prize.extraFlag = true;
    this.update(['addition']);
  }
}
