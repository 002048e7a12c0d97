import { Controller } from '@/platform/container';
import type { MarketNewSearch } from '@/app/data/models/market';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { EServiceTags } from './service_tags';

/** One market list, of one kind. */
export class ServiceViewListController extends RefreshLoad<MarketNewSearch>()(Controller) {
  viewState = EViewState.init;

  constructor(readonly tag: EServiceTags) {
    super();
  }
}
