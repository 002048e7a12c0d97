/*
 * Pairs the wallet view with the registration its binding performs.
 */
import { WalletView } from './views/wallet_view';
import { WalletBinding } from './bindings/wallet_binding';

export const View = WalletView;
export const binding = WalletBinding.dependencies;
