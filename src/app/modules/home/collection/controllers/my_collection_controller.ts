import { Controller } from '@/platform/container';

/** One kind of the collection tab, with its holding-state tabs. */
export class MyCollectionController extends Controller {
  readonly tabs: readonly string[] = ['收藏中', '转售中', '已转售'];
}
