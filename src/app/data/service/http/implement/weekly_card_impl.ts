import { WeeklyCardActivation } from '../../../models/service_right';
import { asRecord, Op, pathValue } from '../operation';

export class WeeklyCardImpl {
  /** `id` is the weekly card's right id. */
  static weeklyCardActivation(id: string) {
    return Op.get('/weekly-card/activation/' + pathValue(id), [], asRecord(WeeklyCardActivation));
  }
}
