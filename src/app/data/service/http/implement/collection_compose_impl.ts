import {
  CollectionComposeList,
  CollectionComposeRangeRule,
  CollectionComposeRecord,
} from '@/app/data/models/compound';
import { asList, Op, paged, param } from '../operation';

export class CollectionComposeImpl {
  static list(page: number) {
    return Op.get(
      '/app/collection-compose/pageComposeCollectionList',
      [...paged(page)],
      asList(CollectionComposeList),
    );
  }

  /** Every recipe of one collectible in one reply. */
  static rangeRule(collectionId: number) {
    return Op.get(
      '/app/collection-compose/rangeRule',
      [param('collection_id', collectionId)],
      asList(CollectionComposeRangeRule),
    );
  }

  /** The recipe id goes as text; "data" holds the new copy's "private_collection_id". */
  static compose(ruleId: string) {
    return Op.post('/app/collection-compose/compose', [param('rule_id', ruleId)]);
  }

  static record(page: number) {
    return Op.get(
      '/app/collection-compose/pageComposeRecord',
      [...paged(page)],
      asList(CollectionComposeRecord),
    );
  }
}
