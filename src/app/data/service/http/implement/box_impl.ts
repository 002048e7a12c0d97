/*
 * Posts the opening of one owned box, named by its copy id, and reads the result as a record.
 */
import { BoxOpen } from '@/app/data/models/collection';
import { asRecord, Op, param } from '../operation';

export class BoxImpl {
  static open(boxPrivateCollectionId: number) {
    return Op.post(
      '/app/box/open',
      [param('box_private_collection_id', boxPrivateCollectionId)],
      asRecord(BoxOpen),
    );
  }
}
