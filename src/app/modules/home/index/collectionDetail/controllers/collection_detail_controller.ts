import { Controller } from '@/platform/container';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { optionalInt, optionalMap, optionalMember, optionalText } from '@/app/routes/route_arguments';

/** The detail of one collectible: on sale, one of the user's copies, or a market listing. */
export class CollectionDetailController extends Controller {
  readonly id?: number;
  readonly source: CollectionDetailSource;
  readonly previous?: string;

  constructor(args: unknown) {
    super();
    const map = optionalMap(args);
    this.id = optionalInt(map.id, 'id');
    this.source =
      optionalMember(CollectionDetailSource, map.source, 'source') ?? CollectionDetailSource.collectionDetail;
    this.previous = optionalText(map.previous, 'previous');
  }
}
