import dayjs from 'dayjs';
import { Nav } from '@/platform/navigation';
import { parseServerDate } from '@/app/core/utils/server_date';
import { isJsonObject } from '@/app/data/models/reader';
import type { BannerPageByPosition } from '@/app/data/models/content';
import { EStorageKeys, StorageKeysExt } from '@/app/data/service/storage/storage_service';
import { AnimatedDialog } from '@/app/global_widgets/ui/animated_dialog';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { Routes } from '@/app/routes/app_routes';
import { ActivityDialog } from '../dialogs/activity_dialog';
import type { IndexController } from './index_controller';

export const HOME_TIP_TEXT = '请树立正确的数字藏品消费理念，不以投资为名参与虚假炒作，谨防欺诈风险。';

const ACTIVITY_AFTER_TIP_MILLIS = 500;

/** The activity dialog's key: the first activity banner's title and the local calendar day. */
export function activityDialogKey(banners: readonly BannerPageByPosition[], now: Date): string {
  return `${banners[0]?.title ?? ''}${dayjs(now).format('YYYY-MM-DD')}`;
}

export interface ActivityPeriod {
  beginText: string;
  endText: string;
  begin: Date;
  end: Date;
}

/** The period an activity banner carries in its link as {"beginTime", "endTime"}; none when it does not read. */
export function activityPeriodOf(banner: BannerPageByPosition): ActivityPeriod | undefined {
  let json: unknown;
  try {
    json = JSON.parse(banner.hyper_link ?? '');
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const { beginTime, endTime } = json;
  if (typeof beginTime !== 'string' || typeof endTime !== 'string') return undefined;
  const begin = parseServerDate(beginTime);
  const end = parseServerDate(endTime);
  if (!begin || !end) return undefined;
  return { beginText: beginTime, endText: endTime, begin, end };
}

/** The first-run notice, until it has been confirmed once on this device. */
export async function _loadTipData(c: IndexController): Promise<void> {
  if ((await StorageKeysExt.get(EStorageKeys.homeTip)) !== null || c.isClosed) return;
  c.tipShowing = true;
  UIDialog.show({
    contentText: HOME_TIP_TEXT,
    onlyOne: true,
    showClose: false,
    onConfirmTap: () => {
      void (async () => {
        await StorageKeysExt.set(EStorageKeys.homeTip, '1');
        c.tipShowing = false;
        c.after(ACTIVITY_AFTER_TIP_MILLIS, () => void showActivityDialog(c));
      })();
    },
  });
}

/**
 * The prize wheel's activity dialog, at most once a day while the activity runs. The period is
 * stored for the points centre whenever it reads well, whether the dialog then shows or not.
 */
export async function showActivityDialog(c: IndexController): Promise<void> {
  if (c.tipShowing) return;
  const dismissedKey = await StorageKeysExt.get(EStorageKeys.bigWheelDialog);
  const banners = c.activityBanners;
  if (banners.length === 0) return;
  const period = activityPeriodOf(banners[0]);
  if (!period) return;
  await StorageKeysExt.set(EStorageKeys.bigWheelBeginTime, period.beginText);
  await StorageKeysExt.set(EStorageKeys.bigWheelEndTime, period.endText);
  const now = new Date();
  if (dismissedKey === activityDialogKey(banners, now)) return;
  if (now < period.begin || now > period.end || c.isClosed || c.tipShowing) return;
  void AnimatedDialog.animatedDialog(
    <ActivityDialog
      onGo={() => void Nav.toNamed(Routes.bigWheel)}
      onClose={(noMoreToday) => {
        if (noMoreToday)
          void StorageKeysExt.set(EStorageKeys.bigWheelDialog, activityDialogKey(banners, new Date()));
      }}
    />,
    { barrierDismissible: false },
  );
}
