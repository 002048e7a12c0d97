import { Controller } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** The user's own buy offers. */
export class BuySquareMySaleController extends RefreshLoad<QiuPage>()(Controller) {}
