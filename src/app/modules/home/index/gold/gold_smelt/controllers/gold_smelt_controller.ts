import { Controller } from '@/platform/container';
import type { PointsShowUserSmeltCollectionList } from '@/app/data/models/points';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** The controller of smelting items into points. */
export class GoldSmeltController extends RefreshLoad<PointsShowUserSmeltCollectionList>()(Controller) {}
