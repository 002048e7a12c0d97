import { Controller } from '../../../../../platform/container';
import type { MarketNewSearch } from '../../../../../app/data/models/market';
import type { EServiceTags } from './service_tags';

/** One market list, of one kind. */
export class ServiceViewListController extends Controller {
  page = 1;
  list: MarketNewSearch[] = [];

  constructor(readonly tag: EServiceTags) {
    super();
  }
}
