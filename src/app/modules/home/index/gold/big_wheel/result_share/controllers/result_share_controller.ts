import { Controller } from '@/platform/container';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';

/** The share image of a draw's prizes. */
export class ResultShareController extends Controller {
  constructor(readonly prizes?: readonly ActivityRafflePrizeInfo[]) {
    super();
  }
}
