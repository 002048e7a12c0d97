import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { GameBinding } from './bindings/game_binding';

export const View = PlaceholderView;
export const binding = GameBinding.dependencies;
