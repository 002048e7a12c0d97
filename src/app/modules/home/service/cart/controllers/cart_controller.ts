import { Controller } from '@/platform/container';
import type { MarketCartQuery } from '@/app/data/models/market';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import { sumBy } from '@/app/core/utils/utils';

/** The cart: every row starts selected; the selection's count and total follow each change. */
export class CartController extends Controller<'list' | 'bottom' | 'edit'> {
  viewState = EViewState.init;
  list: MarketCartQuery[] = [];
  selectedCount = 0;
  /** Cents. */
  totalPrice = 0;
  allSelected = false;
  editMode = false;
  /** A row was deleted or bought since the page opened; the opener reloads on it. */
  changed = false;

  override onReady(): void {
    void this.loadCartData();
  }

  async loadCartData(): Promise<void> {
    const reply = await request(this, () => MarketImpl.queryCart(), { quiet: true });
    if (!reply) return;
    if (reply.ok && reply.data) {
      this.list = reply.data;
      this.viewState = EViewState.done;
      this.handlerPrice({ allSelected: true });
      return;
    }
    this.viewState = EViewState.error;
    this.update(['list']);
  }

  /** Sets every row to `allSelected`, or recomputes the totals from the rows' own ticks. */
  handlerPrice({ allSelected }: { allSelected?: boolean } = {}): void {
    if (allSelected !== undefined) {
      this.allSelected = allSelected;
      this.list = this.list.map((row) =>
        row.isSelected === allSelected ? row : { ...row, isSelected: allSelected },
      );
    }
    const selected = this.list.filter((row) => row.isSelected);
    this.totalPrice = sumBy(selected, (row) => row.resale_price ?? 0);
    this.selectedCount = selected.length;
    if (allSelected === undefined) this.allSelected = selected.length === this.list.length;
    this.update(['list', 'bottom']);
  }

  /** Every row unticked and the totals at zero; nothing rebuilds. */
  clearState(): void {
    this.list = this.list.map((row) => (row.isSelected ? { ...row, isSelected: false } : row));
    this.allSelected = false;
    this.totalPrice = 0;
    this.selectedCount = 0;
  }

  reload(): void {
    this.viewState = EViewState.init;
    this.update(['list']);
    void this.loadCartData();
  }

  get selectedRows(): MarketCartQuery[] {
    return this.list.filter((row) => row.isSelected);
  }
}
