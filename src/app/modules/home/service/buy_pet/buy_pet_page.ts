import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BuyPetBinding } from './bindings/buy_pet_binding';

export const View = PlaceholderView;
export const binding = BuyPetBinding.dependencies;
