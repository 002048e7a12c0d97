/*
 * Sends the prize wheel's requests through `Op`, each with a fixed path, and where the reply is
 * used names the model that reads it as a record or a list.
 */
import {
  ActivityPrizeInfo,
  ActivityRaffle,
  ActivityRaffleHistory,
  ActivityWinningInfo,
} from '@/app/data/models/wheel';
import { asList, asRecord, Op, paged, param } from '../operation';

export class ActivityBigWheelImpl {
  static prizeInfo() {
    return Op.get('/activity/big-wheel/prize-info', [], asRecord(ActivityPrizeInfo));
  }

  static winningInfo() {
    return Op.get('/activity/big-wheel/winning-infos', [], asList(ActivityWinningInfo));
  }

  /** `type` 1 draws once, 2 ten times. */
  static raffle(type: number) {
    return Op.post('/activity/big-wheel/raffle', [param('type', type)], asRecord(ActivityRaffle));
  }

  /** The extra prize's id goes in the query, not the path. */
  static grantExtraPrize(id: number) {
    return Op.get('/activity/big-wheel/grant-extra-prize', [param('id', id)]);
  }

  /**
   * For page 3 the query holds `page` 3 and `pageSize` 20, both from `paged`.
   */
  static history(page: number) {
    return Op.get('/activity/big-wheel/raffle-history', [...paged(page)], asList(ActivityRaffleHistory));
  }
}
