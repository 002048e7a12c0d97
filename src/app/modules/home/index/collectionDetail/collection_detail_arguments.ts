import { Field, JsonReadError } from '@/app/data/models/reader';
import {
  CollectionDetailSource,
  collectionDetailSourceOf,
  collectionDetailSourceText,
} from '@/app/data/enums/collection_detail_source';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** A member by its name or its text form ("CollectionDetailSource.collectionDetail"). */
const source = new Field<CollectionDetailSource>(
  'CollectionDetailSource',
  (value, path) => {
    const member = collectionDetailSourceOf(value);
    if (member === undefined) throw new JsonReadError(path, 'CollectionDetailSource', value);
    return member;
  },
  collectionDetailSourceText,
  false,
);

/**
 * The collectible and where the page was opened from, which decides what it loads: always a map,
 * whose id and source the page shows its error state without.
 */
export const CollectionDetailArguments = declareArguments(
  arg
    .map('CollectionDetailArguments', {
      id: arg.int(),
      source,
      previous: arg.text(),
    })
    .required(),
);
export type CollectionDetailArguments = ArgumentsOfDeclaration<typeof CollectionDetailArguments>;
