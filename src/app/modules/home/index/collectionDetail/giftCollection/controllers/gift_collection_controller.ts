import { Controller } from '@/platform/container';
import type {
  CollectionPrivateDetail,
  CollectionPrivateQueryPlayer,
} from '@/app/data/models/collection_private';
import { FocusNode, TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';

export type GiftCollectionId = 'page' | 'info' | 'bottom';

/** Giving an owned copy to another user, found by phone number or wallet address. */
export class GiftCollectionController extends Controller<GiftCollectionId> {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  /** The receiver last found; the gift goes to this one. */
  player?: CollectionPrivateQueryPlayer;

  constructor(readonly detail?: CollectionPrivateDetail) {
    super();
  }
}
