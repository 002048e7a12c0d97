/*
 * Fetches the star-level view as one record, without parameters.
 */
import { FhsStarLevel } from '@/app/data/models/egg';
import { asRecord, Op } from '../operation';

export class FhsImpl {
  static starLevel() {
    return Op.get('/app/fuhuashi/holdView', [], asRecord(FhsStarLevel));
  }
}
