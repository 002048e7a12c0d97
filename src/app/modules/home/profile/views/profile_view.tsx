import { useFind } from '@/platform/container';
import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ProfileController } from '../controllers/profile_controller';

/** The "my" tab. */
export function ProfileView() {
  useFind(ProfileController);
  return <PlaceholderView title="我的" />;
}
