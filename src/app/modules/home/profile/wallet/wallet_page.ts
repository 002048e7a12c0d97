import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WalletBinding } from './bindings/wallet_binding';

export const View = PlaceholderView;
export const binding = WalletBinding.dependencies;
