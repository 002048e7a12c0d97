import { Controller } from '@/platform/container';
import type { CollectionPrivateStateAndSeries } from '@/app/data/models/collection_private';

/** One kind of the collection tab, with its holding-state tabs and their counts. */
export class MyCollectionController extends Controller<'tabCount'> {
  readonly tabs: readonly string[] = ['收藏中', '转售中', '已转售'];
  /** The reply of the list of this kind loaded last, whatever its state; empty before one and after a failure. */
  stateAndSeries?: CollectionPrivateStateAndSeries;
  selectedTab = 0;
  /** State pages shown once stay built from then on. */
  readonly shownTabs = new Set<number>([0]);

  reloadTabCount(record: CollectionPrivateStateAndSeries | undefined): void {
    this.stateAndSeries = record;
    this.update(['tabCount']);
  }

  /** The count of the tab at this index: the stored record's count of that state, 0 without one. */
  countOf(index: number): number {
    const state = this.stateAndSeries?.state;
    return [state?.state1, state?.state2, state?.state3][index] ?? 0;
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.shownTabs.add(index);
    this.update(['tabCount']);
  }
}
