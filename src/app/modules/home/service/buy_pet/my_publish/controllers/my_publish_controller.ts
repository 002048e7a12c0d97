import { Controller } from '../../../../../../../platform/container';
import type { AuctionPage } from '../../../../../../data/models/auction';
import { RefreshLoad } from '../../../../../../global_widgets/mixin/refresh_load';

/** The controller of the user's own pet sell orders. */
export class MyPublishController extends RefreshLoad<AuctionPage>(Controller) {}
