import { Controller } from '@/platform/container';
import { parseServerDate } from '@/app/core/utils/server_date';
import type { PointsIntegral } from '@/app/data/models/points';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { EStorageKeys, StorageKeysExt } from '@/app/data/service/storage/storage_service';
import { request } from '@/app/global_widgets/ui/request';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EGoldTags } from '../gold_tags';

/** How many pieces one exchange may take. */
export const EXCHANGE_LIMIT = 5;

/** The points centre: the balance, the sort flags of its lists and the exchange count. */
export class GoldController extends Controller<'appbar' | 'tabBar' | 'payCount'> {
  readonly tabLabels = EGoldTags.list.map((tag) => EGoldTags.titleOf(tag));
  readonly tabController = new UITabController(EGoldTags.list.length);
  timeSorting = false;
  priceSorting = false;
  /** 0 after the last sort press was on time, 1 after it was on price. */
  sortType = 0;
  /** Absent until the first load succeeded. */
  balance: PointsIntegral | undefined;
  /** The count chosen in the exchange dialog. */
  saleNumber = 1;
  /** Whether the prize wheel's period, as the home page stored it, holds now. */
  showBigWheel = false;

  /** The points shown and spent; 0 while none are known. */
  get goldNumber(): number {
    return this.balance?.userIntegral ?? 0;
  }

  override onInit(): void {
    void this._checkPrizesState();
  }

  override onReady(): void {
    void this._loadGoldNumData();
  }

  /** The draw entry, decided once per opening on the device clock, both ends of the period included. */
  async _checkPrizesState(): Promise<void> {
    const beginText = await StorageKeysExt.get(EStorageKeys.bigWheelBeginTime);
    const endText = await StorageKeysExt.get(EStorageKeys.bigWheelEndTime);
    if (beginText === null || endText === null) return;
    const begin = parseServerDate(beginText);
    const end = parseServerDate(endText);
    const now = new Date();
    if (!begin || !end || now < begin || now > end) return;
    this.showBigWheel = true;
    this.update(['appbar']);
  }

  async _loadGoldNumData(): Promise<void> {
    const reply = await request(this, () => PointsImpl.integralNum());
    if (!reply?.ok || !reply.data) return;
    this.balance = reply.data;
    this.update(['appbar']);
  }
}
