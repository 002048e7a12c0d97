import { Controller } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** Other users' buy offers. */
export class BuySquareNormalSaleController extends RefreshLoad<QiuPage>()(Controller) {}
