import { Controller } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** The new-comer buy offers. */
export class BuySquareNewComerController extends RefreshLoad<QiuPage>()(Controller) {}
