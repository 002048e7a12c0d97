import { Controller } from '../../../../../../platform/container';
import type { EGoldTags } from '../gold_tags';

/** One points area. */
export class GoldListController extends Controller {
  constructor(readonly tag: EGoldTags) {
    super();
  }
}
