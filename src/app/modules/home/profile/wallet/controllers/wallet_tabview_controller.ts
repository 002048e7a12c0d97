import { Controller } from '@/platform/container';
import type { EWalletTab } from '../wallet_tab';

/** One statement tab of the wallet. */
export class WalletTabviewController extends Controller {
  constructor(readonly tab: EWalletTab) {
    super();
  }
}
