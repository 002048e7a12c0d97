import { WeeklyCardActivation } from '@/app/data/models/service_right';
import { asRecord, Op, pathValue } from '../operation';

export class WeeklyCardImpl {
  /** `id` is the weekly card's right id; async, so a refused id rejects the caller's wait. */
  static async weeklyCardActivation(id: string) {
    return Op.get('/weekly-card/activation/' + pathValue(id), [], asRecord(WeeklyCardActivation));
  }
}
