import { useFind } from '@/platform/container';
import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CollectionController } from '../controllers/collection_controller';

/** The collection tab. */
export function CollectionView() {
  useFind(CollectionController);
  return <PlaceholderView title="藏品" />;
}
