import { Assets } from '@/app/core/gen/assets';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { EEggType } from '@/app/data/enums/egg_enums';
import type { Cycle, EggStateEgg } from '@/app/data/models/egg';

/** The day progress of an egg, 0 to 1; a day over no days counts as done. */
export function eggProgress(egg: EggStateEgg | undefined): number {
  const value = (egg?.day ?? 0) / (egg?.days ?? 1);
  return Number.isNaN(value) ? 1 : Math.min(1, Math.max(0, value));
}

export interface CycleMarker {
  key: string;
  image: AssetGenImage;
  days: number;
}

function markerImage(cycle: Cycle): AssetGenImage {
  switch (cycle.cycle_state ?? 0) {
    case 0:
      return Assets.images.eggProgressLock;
    case 1:
      return Assets.images.eggProgressDone;
    default:
      return Assets.images.eggProgressDisable;
  }
}

/** One marker per cycle under the bar; the primary egg shows only its last one. */
export function cycleMarkers(egg: EggStateEgg | undefined): CycleMarker[] {
  const cycles = egg?.cycles ?? [];
  const shown = egg?.egg_collection_type === EEggType.primary.type ? cycles.slice(-1) : cycles;
  return shown.map((cycle, index) => ({
    key: String(cycle.task_id ?? index),
    image: markerImage(cycle),
    days: cycle.days ?? egg?.days ?? 1,
  }));
}

const KIND_NAMES: Record<string, string> = {
  primary: '初级蛋',
  white: '白蛋',
  green: '绿蛋',
  blue: '蓝蛋',
  purple: '紫蛋',
  orange: '橙蛋',
  gold: '金蛋',
  diamond: '钻石蛋',
};

const NUMERALS = ['壹', '貳', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];

/** The slot tag beside the egg: its kind and the slot's numeral ("零" past nine). */
export function slotTipText(type: number | undefined, eggIndex: number): string {
  const kind = EEggType.fromId(type ?? EEggType.primary.type);
  return `${KIND_NAMES[kind.name]}槽位・${NUMERALS[eggIndex] ?? '零'}`;
}
