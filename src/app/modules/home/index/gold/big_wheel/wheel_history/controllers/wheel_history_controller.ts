import { Controller } from '@/platform/container';
import type { ActivityRaffleHistory } from '@/app/data/models/wheel';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** The controller of the draw history. */
export class WheelHistoryController extends RefreshLoad<ActivityRaffleHistory>()(Controller) {}
