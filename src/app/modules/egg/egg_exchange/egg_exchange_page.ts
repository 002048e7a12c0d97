import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { EggExchangeBinding } from './bindings/egg_exchange_binding';

export const View = PlaceholderView;
export const binding = EggExchangeBinding.dependencies;
