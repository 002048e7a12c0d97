import { Controller } from '@/platform/container';
import type { AuctionPage } from '@/app/data/models/auction';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';

/** The controller of the user's own pet sell orders. */
export class MyPublishController extends RefreshLoad<AuctionPage>()(Controller) {}
