import { Controller } from '@/platform/container';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import type { CollectionDetailArguments } from '../collection_detail_arguments';

/** The detail of one collectible: on sale, one of the user's copies, or a market listing. */
export class CollectionDetailController extends Controller {
  readonly id?: number;
  readonly source: CollectionDetailSource;
  readonly previous?: string;

  constructor(args: CollectionDetailArguments) {
    super();
    this.id = args?.id;
    this.source = args?.source ?? CollectionDetailSource.collectionDetail;
    this.previous = args?.previous;
  }
}
