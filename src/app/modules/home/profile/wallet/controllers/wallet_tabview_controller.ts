import { Controller } from '@/platform/container';
import type { BalancePageStatement } from '@/app/data/models/balance';
import { BalanceImpl } from '@/app/data/service/http/implement/balance_impl';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { EWalletTab } from '../wallet_tab';

/** One statement tab of the wallet; its position is the statement type the server reads. */
export class WalletTabviewController extends Controller<'list'> {
  /** More is offered while anything is listed, and stops at the first page that says there is no more. */
  readonly list = new PagedList<BalancePageStatement>({
    request: (page) => BalanceImpl.pageStatement(page, EWalletTab.indexOf(this.tab)),
    onChange: () => this.update(['list']),
    loadMoreWhile: (list) => list.value.length > 0,
  });

  constructor(readonly tab: EWalletTab) {
    super();
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  override onReady(): void {
    void this.list.load();
  }
}
