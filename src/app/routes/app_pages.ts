import type { RouteDef } from '../../platform/navigation';
import { PlaceholderView } from '../modules/placeholder/views/placeholder_view';

const placeholder = () => import('../modules/placeholder/views/placeholder_view');

export const AppPages = {
  routes: [
    { name: '/splash', page: placeholder, transition: 'none' },
    { name: '/login', page: placeholder, transition: 'fade' },
  ] satisfies RouteDef[] as RouteDef[],
  NOTFOUNDPAGE: { name: '/not-found', page: placeholder } as RouteDef,
  notFoundView: PlaceholderView,
};
