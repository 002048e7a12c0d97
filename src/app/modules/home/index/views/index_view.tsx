import { useFind } from '@/platform/container';
import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { IndexController } from '../controllers/index_controller';

/** The home index tab. */
export function IndexView() {
  useFind(IndexController);
  return <PlaceholderView title="首页" />;
}
